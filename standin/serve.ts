import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './src/seed';
import { startStandinServer } from './src/server';

// Starts the stand-in service, and with --web DIR the web app beside it.
function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  // `--port` wins over the `PORT` variable, and 8787 serves when both are absent.
  const port = Number(option('--port') ?? process.env.PORT ?? 8787);
  const webRoot = option('--web');
  const { url } = await startStandinServer({ port, webRoot });
  console.log(`Stand-in service of Kalmordex on ${url}${webRoot ? ` (app at ${url}/)` : ''}`);
  console.log(`API at ${url}/api/v1 — demo data, in memory, lost on exit.`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  console.log(`  administrator   ${DEMO_ACCOUNTS.admin}`);
  console.log(`  technicians     ${DEMO_ACCOUNTS.technician}, ${DEMO_ACCOUNTS.secondTechnician}`);
  console.log(`  operator        ${DEMO_ACCOUNTS.operator}`);
  console.log(`  unverified      ${DEMO_ACCOUNTS.unverified}`);
  console.log(`  other role      ${DEMO_ACCOUNTS.otherRole}`);
}

// A failed start ends the process with code 1, so a calling script notices it.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

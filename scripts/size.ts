// npm run size: the gzip size of the web build's first load and of all its
// chunks, failing when the first load passes the budget in size-budget.json.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { budgetBytes, firstLoadScripts, sizeReport, type ScriptSize } from './sizeReport';

const root = path.resolve(__dirname, '..');
/**
 * An optional argument names the build folder. It is resolved from the project root, not from the
 * directory the command runs in.
 */
const distDir = path.resolve(root, process.argv[2] ?? 'dist');
const budgetFile = path.join(root, 'size-budget.json');

function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function scriptsUnder(dir: string): string[] {
  const found: string[] = [];
  // Sorted, so the list does not depend on the order the file system returns.
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...scriptsUnder(full));
    else if (name.endsWith('.js')) found.push(full);
  }
  return found;
}

/**
 * Returns the exit code: 1 for a missing build, a page whose scripts are absent or a passed
 * budget, otherwise 0. A missing or invalid budget file throws instead.
 */
function main(): number {
  const indexHtml = path.join(distDir, 'index.html');
  if (!existsSync(indexHtml)) {
    console.error(`No web build in ${distDir}: run "npm run export:web" first.`);
    return 1;
  }
  const named = firstLoadScripts(readFileSync(indexHtml, 'utf8'));
  // Checked before measuring, because reading an absent file would throw without naming the cause
  // as clearly.
  const missing = named.filter((file) => !existsSync(path.join(distDir, file)));
  if (named.length === 0 || missing.length > 0) {
    console.error(
      named.length === 0
        ? 'index.html names no script.'
        : `index.html names scripts the build lacks: ${missing.join(', ')}`,
    );
    return 1;
  }
  const measure = (file: string): ScriptSize => ({
    file: path.relative(distDir, file),
    gzipBytes: gzipBytes(file),
  });
  const firstLoad = named.map((file) => measure(path.join(distDir, file)));
  // The first-load scripts lie under the same folder, so this total includes them.
  const all = scriptsUnder(distDir).map(measure);
  const { ok, lines } = sizeReport(
    firstLoad,
    all,
    budgetBytes(JSON.parse(readFileSync(budgetFile, 'utf8'))),
  );
  (ok ? console.log : console.error)(lines.join('\n'));
  return ok ? 0 : 1;
}

process.exit(main());

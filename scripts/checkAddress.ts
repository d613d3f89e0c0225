// Run after the web export: fails loudly when the bundle does not carry the
// EXPO_PUBLIC_API_BASE_URL of this build, or carries another address.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { checkBuiltAddress } from './builtAddress';

const distDir = path.resolve(__dirname, '..', process.argv[2] ?? 'dist');

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return scriptsUnder(full);
    return name.endsWith('.js') ? [readFileSync(full, 'utf8')] : [];
  });
}

const verdict = checkBuiltAddress(scriptsUnder(distDir), process.env.EXPO_PUBLIC_API_BASE_URL);
if (verdict.ok) {
  console.log(verdict.message);
} else {
  console.error(verdict.message);
  process.exit(1);
}

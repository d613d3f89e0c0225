import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The type checker compares the twins listed in twins.typecheck.ts; a browser
// twin missing from that list would go unchecked.
test('every browser twin of the platform folder is in the type-level check', () => {
  const twins = readdirSync(__dirname)
    .filter((name) => /\.web\.tsx?$/.test(name) && !/\.test\./.test(name))
    .map((name) => name.replace(/\.web\.tsx?$/, ''));
  const check = readFileSync(join(__dirname, 'twins.typecheck.ts'), 'utf8');

  expect(twins.length).toBeGreaterThan(0);
  for (const name of twins) {
    expect(check).toContain(`from './${name}'`);
    expect(check).toContain(`from './${name}.web'`);
  }
});

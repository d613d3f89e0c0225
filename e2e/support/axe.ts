import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Contrast is judged on the product's own palette, which is fixed by design;
// everything else that axe rates serious or critical fails the journey.
const TOLERATED_RULES = new Set(['color-contrast']);
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

type AxeNode = { target: string[]; html: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * Scans the page as it stands with axe-core, prints how many elements break
 * each rule, and fails on any serious or critical violation but contrast.
 */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];

  const counts = violations
    .map((violation) => `${violation.id} (${violation.impact ?? 'n/a'}): ${violation.nodes.length}`)
    .join(', ');
  console.log(`axe on ${screenName}: ${counts || 'no violations'}`);

  const blocking = violations.filter(
    (violation) =>
      !TOLERATED_RULES.has(violation.id) && BLOCKING_IMPACTS.has(violation.impact ?? ''),
  );
  assert.deepEqual(
    blocking.map((violation) => ({
      rule: violation.id,
      help: violation.help,
      elements: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    })),
    [],
    `accessibility violations on ${screenName}`,
  );
}

/*
 * Runs axe-core inside an open Playwright page and turns what it finds into a test result. Each
 * scan waits for running animations, loads axe into the page if it is absent, prints a count per
 * rule, adds the findings to a tally shared by the module, and only then asserts. Colour pairs
 * from the design list are recognised by one normalised key, which the counts, the tally and the
 * final filter all go through. A hook registered on import prints the tally once the tests are
 * over, so a test only has to await a scan at each state it wants checked.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after } from 'node:test';

import type { Page } from 'playwright-core';

/**
 * Read once on import and handed to the page as script content, so a scan needs no address on the
 * served site to load axe from.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Impacts that fail a test. Findings with a lower impact, or with none, are still printed and
 * tallied.
 */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** A text colour on a background colour, as axe reports a contrast it finds too low. */
type ColourPair = { text: string; background: string; where: string };

/**
 * The colour pairs of the product's design that fall short of the contrast
 * ratio. The design fixes these colours exactly, so they stay as they are,
 * and contrast failures of these pairs, and of these only, are let through.
 */
const DESIGN_PAIRS: ColourPair[] = [
  { text: '#4B6280', background: '#0F1E2D', where: 'side bar: the items not chosen' },
  {
    text: '#9CA3AF',
    background: '#FFFFFF',
    where: 'theme gray400 (muted, section headers, placeholders) on white cards; finances: muted',
  },
  {
    text: '#9CA3AF',
    background: '#F9FAFB',
    where: 'theme gray400 on gray50: empty lists, table heads',
  },
  {
    text: '#9CA3AF',
    background: '#F3F4F6',
    where: 'theme gray400 on gray100: a suspended company',
  },
  { text: '#9CA3AF', background: '#E5E7EB', where: 'staff profile: the tabs not chosen' },
  {
    text: '#9CA3AF',
    background: '#EFF6FF',
    where: 'theme gray400 on primaryLight: an unread notice',
  },
  { text: '#6B7280', background: '#F3F4F6', where: 'theme gray500 on gray100: table heads, chips' },
  { text: '#6B7280', background: '#EFF6FF', where: 'theme gray500 on primaryLight: chosen rows' },
  { text: '#D1D5DB', background: '#FFFFFF', where: 'weekly schedule: a day off in gray300' },
  { text: '#059669', background: '#FFFFFF', where: 'theme success on white' },
  { text: '#059669', background: '#ECFDF5', where: 'theme success on successLight' },
  { text: '#059669', background: '#D1FAE5', where: 'invoices: "COBRADO (MES)"; green pills' },
  { text: '#059669', background: '#DCFCE7', where: 'payroll "Pagadas"; a good trend' },
  { text: '#059669', background: '#EFF6FF', where: 'theme success on primaryLight' },
  { text: '#10B981', background: '#D1FAE5', where: 'status "Completado", type "Mantenimiento"' },
  { text: '#10B981', background: '#F9FAFB', where: 'ticket detail: an issued delivery note' },
  {
    text: '#FFFFFF',
    background: '#059669',
    where: "white on theme success: buttons; the technicians' greeting card",
  },
  { text: '#D97706', background: '#FEF3C7', where: '"Pend. firma", "Alta", "Borrador"' },
  { text: '#D97706', background: '#FFFBEB', where: 'theme warning on warningLight: "PENDIENTE"' },
  { text: '#D97706', background: '#FFFFFF', where: 'theme warning on white' },
  { text: '#D97706', background: '#F9FAFB', where: 'staff profile: "Sin completar"' },
  { text: '#FFFFFF', background: '#D97706', where: 'payroll: a commission earner’s initials' },
  { text: '#F59E0B', background: '#FEF3C7', where: 'status "Pendiente", type "Diagnóstico"' },
  { text: '#F59E0B', background: '#FFFFFF', where: 'finances: cash' },
  { text: '#FFFFFF', background: '#F59E0B', where: 'finances: the cash buttons' },
  { text: '#EF4444', background: '#FEE2E2', where: 'status "Cancelado", type "Reparación"' },
  { text: '#EF4444', background: '#FFFFFF', where: 'finances: deductions; the danger zone' },
  { text: '#EF4444', background: '#F9FAFB', where: 'finances: the company’s share' },
  { text: '#DC2626', background: '#FEF2F2', where: 'theme danger on dangerLight' },
  { text: '#DC2626', background: '#FEE2E2', where: '"Requiere asignación", a bad trend' },
  { text: '#3B82F6', background: '#DBEAFE', where: 'status "En proceso", type "Instalación"' },
  { text: '#3B82F6', background: '#FFFFFF', where: 'finances: digital' },
  { text: '#1EB980', background: '#FFFFFF', where: 'finances: the accent' },
  { text: '#1EB980', background: '#F9FAFB', where: 'finances: the technician’s share' },
  { text: '#FFFFFF', background: '#1EB980', where: 'finances: chosen period, "Firmar"' },
  { text: '#A78BFA', background: '#FFFFFF', where: 'finances: a revision note' },
  { text: '#0891B2', background: '#ECFEFF', where: 'payroll: "Firmadas", "Firmada"' },
  { text: '#6366F1', background: '#EEF2FF', where: 'observations: the type "Observación"' },
  { text: '#4F6AF5', background: '#EEF2FF', where: 'back office: "Total", "Admin"' },
  { text: '#4F6AF5', background: '#FFFFFF', where: 'back office: the accent on white cards' },
  { text: '#4F6AF5', background: '#0F1535', where: 'back office: the chosen tab on the navy bar' },
  { text: '#FFFFFF', background: '#4F6AF5', where: 'back office: "Registrar Empresa"' },
  { text: '#0D9488', background: '#CCFBF1', where: 'all users: the "Técnico" role' },
  { text: '#16A34A', background: '#FFFFFF', where: 'company detail: a healthy figure' },
];

/**
 * Upper-casing both colours makes the match ignore case: '#4b6280' and '#0f1e2d' become '#4B6280
 * on #0F1E2D'. The order counts, so '#FFFFFF on #059669' and '#059669 on #FFFFFF' are separate
 * entries.
 */
const pairKey = (text: string, background: string) =>
  `${text.toUpperCase()} on ${background.toUpperCase()}`;
/**
 * Only the colours make the key. The `where` text takes no part in the match, so a listed pair is
 * let through on whichever screen it turns up.
 */
const LET_THROUGH = new Set(DESIGN_PAIRS.map((pair) => pairKey(pair.text, pair.background)));

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };
type AxeNode = { target: string[]; html: string; any: { data?: ContrastData | null }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/** The colours of a contrast finding, when axe could tell them. */
function contrastPair(node: AxeNode): string | null {
  // A node can carry several checks; the first one with both colours wins. The optional chaining
  // steps over checks whose data is null or absent.
  const data = node.any.find((check) => check.data?.fgColor && check.data?.bgColor)?.data;
  return data?.fgColor && data.bgColor ? pairKey(data.fgColor, data.bgColor) : null;
}

/**
 * A contrast finding whose colours are unknown is not let through: with no pair to look up it
 * stays a failure. Other rules are refused at once, even on an element drawn in a listed pair.
 */
function isLetThrough(violation: AxeViolation, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  const pair = contrastPair(node);
  return pair !== null && LET_THROUGH.has(pair);
}

/** What the scans of one test file found, rule by rule, for the summary at its end. */
const tally = new Map<
  string,
  { impact: string; elements: number; listed: number; scans: number }
>();
/**
 * Counts scans without findings too, which leave `tally` untouched; the closing hook needs it to
 * tell no scan at all from scans that found nothing.
 */
let scans = 0;

function addToTally(violations: AxeViolation[]) {
  scans += 1;
  for (const violation of violations) {
    const entry = tally.get(violation.id) ?? {
      impact: violation.impact ?? 'n/a',
      elements: 0,
      listed: 0,
      scans: 0,
    };
    // Elements add up over the scans, while `scans` grows once per scan that broke the rule: 3
    // elements in one scan and 2 in the next give 5 elements on 2 scans.
    entry.elements += violation.nodes.length;
    entry.listed += violation.nodes.filter((node) => isLetThrough(violation, node)).length;
    entry.scans += 1;
    tally.set(violation.id, entry);
  }
}

// One line per rule over every scan of the file, after its last test.
after(() => {
  // A test file may import this module and never scan; it then prints no summary.
  if (scans === 0) return;
  const rules = [...tally.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([id, entry]) =>
        `${id} (${entry.impact}): ${entry.elements} elements on ${entry.scans} of the scans` +
        (entry.listed > 0 ? `, ${entry.listed} of listed colour pairs` : ''),
    );
  console.log(
    [`axe summary over ${scans} scans:`, ...(rules.length ? rules : ['no violations'])].join(
      '\n  ',
    ),
  );
});

/**
 * Scans the page as it stands with axe-core, prints how many elements break
 * each rule, and fails on any serious or critical violation, contrast
 * included, except the listed colour pairs.
 */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
  // A dialog still fading in draws its texts paler than they are: the scan
  // waits until the animations that come to an end have ended.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  // axe stays on the window until the document is replaced, so a second scan of the same document
  // reuses it, while a scan after a full page load adds it again.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    // Asks for full detail on violations only, as the other result types are not read; it does not
    // limit which rules run.
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];

  const counts = violations
    .map((violation) => {
      const listed = violation.nodes.filter((node) => isLetThrough(violation, node)).length;
      const count = `${violation.id} (${violation.impact ?? 'n/a'}): ${violation.nodes.length}`;
      return listed > 0 ? `${count} (${listed} of listed colour pairs)` : count;
    })
    .join(', ');
  console.log(`axe on ${screenName}: ${counts || 'no violations'}`);
  // Has to come before the assertion below, which throws: a failing scan would otherwise be
  // missing from the summary.
  addToTally(violations);
  if (process.env.AXE_LIST_PAIRS) {
    // For auditing the list: each element let through, with its colours and its text.
    for (const violation of violations) {
      for (const node of violation.nodes.filter((one) => isLetThrough(violation, one))) {
        console.log(`  listed ${contrastPair(node)} ${node.html.slice(0, 200)}`);
      }
    }
  }

  // Listed elements are taken out one by one, not the whole violation: with 7 contrast elements of
  // which 4 are listed, 3 remain and the test fails; with all 7 listed, no element is left and the
  // violation drops out. A null impact is not in the set, so it does not block.
  const blocking = violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isLetThrough(violation, node)),
    }))
    .filter((violation) => violation.nodes.length > 0);
  // Comparing short descriptions with an empty array makes the failure show the offenders
  // themselves. Up to five elements per rule are described, with the HTML cut at 160 characters,
  // and the colour pair is left out where there is none.
  assert.deepEqual(
    blocking.map((violation) => ({
      rule: violation.id,
      help: violation.help,
      elements: violation.nodes
        .slice(0, 5)
        .map((node) =>
          [contrastPair(node), node.target.join(' '), node.html.slice(0, 160)]
            .filter(Boolean)
            .join(' '),
        ),
    })),
    [],
    `accessibility violations on ${screenName}`,
  );
}

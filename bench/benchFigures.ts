// The benchmark's arithmetic and its printout, apart from the browser.

export type Target = 'app' | 'blank';

export const TARGET_RATIO = 1.5;

/** Seven rounds of one load each, the order flipped every round so neither side always goes first. */
export function runOrder(rounds: number): Target[] {
  return Array.from({ length: rounds }, (_, round): Target[] =>
    round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'],
  ).flat();
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export function benchSummary(times: Record<Target, number[]>): string[] {
  const app = median(times.app);
  const blank = median(times.blank);
  const ratio = app / blank;
  return [
    'First text after navigation, headless Chromium, empty cache:',
    `  sign-in page     median ${ms(app).padStart(7)}   runs ${times.app.map(ms).join(', ')}`,
    `  blank Expo app   median ${ms(blank).padStart(7)}   runs ${times.blank.map(ms).join(', ')}`,
    `  ratio ${ratio.toFixed(2)} (target: at most ${TARGET_RATIO})`,
  ];
}

/** The technicians' visits list: first rows with 10,000 visits against 15. */
export const VISITS_TARGET_RATIO = 1.3;

type VisitsRuns = { few: number[]; many: number[] };

/**
 * The whole time from the press to the first rows, and the app's own share
 * of it: from the moment the answer had arrived (reading it, grouping it by
 * day, drawing the first rows), which is what the virtualised list controls.
 */
export function visitsSummary(times: VisitsRuns, afterAnswer: VisitsRuns): string[] {
  const few = median(times.few);
  const many = median(times.many);
  const fewClient = median(afterAnswer.few);
  const manyClient = median(afterAnswer.many);
  return [
    'First rows of "Mis Visitas" after the tab is pressed, headless Chromium:',
    `  15 visits        median ${ms(few).padStart(7)}   runs ${times.few.map(ms).join(', ')}`,
    `  10,000 visits    median ${ms(many).padStart(7)}   runs ${times.many.map(ms).join(', ')}`,
    `  ratio ${(many / few).toFixed(2)} (target: at most ${VISITS_TARGET_RATIO})`,
    `  after the answer arrived: ${ms(fewClient)} and ${ms(manyClient)}, ratio ${(manyClient / fewClient).toFixed(2)}`,
  ];
}

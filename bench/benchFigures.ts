// The benchmark's arithmetic and its printout, apart from the browser.

export type Target = 'app' | 'blank';

/** The build made from this checkout, and another one given to be measured beside it. */
export type Build = 'current' | 'compared';

export const BUILD_NAMES: Record<Build, string> = {
  current: 'this build',
  compared: 'compared build',
};

export const TARGET_RATIO = 1.5;

/**
 * Rounds of one run per side, the order flipped every round so no side
 * always goes first.
 */
export function runOrder<T = Target>(
  rounds: number,
  sides: readonly T[] = ['app', 'blank'] as unknown as T[],
): T[] {
  return Array.from({ length: rounds }, (_, round) =>
    round % 2 === 0 ? [...sides] : [...sides].reverse(),
  ).flat();
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Where the slowest tenth begins: the 90th percentile, by nearest rank. */
export function slowestTenth(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.9) - 1)];
}

/** A frame longer than this is one a person sees the scrolling stop on. */
export const JANK_FRAME_MS = 50;

/** The share, 0 to 1, of frame times above the limit. */
export function shareOver(frames: number[], limit = JANK_FRAME_MS): number {
  if (frames.length === 0) return Number.NaN;
  return frames.filter((frame) => frame > limit).length / frames.length;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const ratio = (value: number) => value.toFixed(2);

/** The builds measured, each with its name when there are two. */
function labelled<T>(
  byBuild: Partial<Record<Build, T>>,
): { build: Build; suffix: string; value: T }[] {
  const builds = (Object.keys(BUILD_NAMES) as Build[]).filter((build) => byBuild[build]);
  return builds.map((build) => ({
    build,
    suffix: builds.length > 1 ? `, ${BUILD_NAMES[build]}` : '',
    value: byBuild[build]!,
  }));
}

function medianLine(label: string, runs: number[], width = 16) {
  return `  ${label.padEnd(width)} median ${ms(median(runs)).padStart(7)}   runs ${runs.map(ms).join(', ')}`;
}

/** One figure of the closing table, by build. */
export type Figure = {
  name: string;
  kind: 'ms' | 'ratio' | 'share' | 'KB';
  values: Partial<Record<Build, number>>;
  target?: string;
};

export type Summary = { lines: string[]; figures: Figure[] };

export function benchSummary(times: Record<Target, number[]> & { compared?: number[] }): string[] {
  return firstTextSummary({ current: times.app, compared: times.compared }, times.blank).lines;
}

/** The sign-in page's first text beside the blank app's, for each build. */
export function firstTextSummary(
  signIn: Partial<Record<Build, number[]>>,
  blank: number[],
): Summary {
  const builds = labelled(signIn);
  const width = builds.length > 1 ? 30 : 16;
  const ratios = builds.map(({ build, value }) => ({
    build,
    value: median(value) / median(blank),
  }));
  const ratioText = ratios
    .map(({ build, value }) => (builds.length > 1 ? `${BUILD_NAMES[build]} ` : '') + ratio(value))
    .join(', ');
  return {
    lines: [
      'First text after navigation, headless Chromium, empty cache:',
      ...builds.map(({ suffix, value }) => medianLine(`sign-in page${suffix}`, value, width)),
      medianLine('blank Expo app', blank, width),
      `  ratio ${ratioText} (target: at most ${TARGET_RATIO})`,
    ],
    figures: [
      {
        name: 'sign-in page, first text',
        kind: 'ms',
        values: Object.fromEntries(builds.map(({ build, value }) => [build, median(value)])),
      },
      { name: 'blank Expo app, first text', kind: 'ms', values: { current: median(blank) } },
      {
        name: 'sign-in page / blank app',
        kind: 'ratio',
        values: Object.fromEntries(ratios.map(({ build, value }) => [build, value])),
        target: `≤ ${TARGET_RATIO}`,
      },
    ],
  };
}

/** The technicians' visits list: first rows with 10,000 visits against 15. */
export const VISITS_TARGET_RATIO = 1.3;

export type VisitsRuns = { few: number[]; many: number[] };

/**
 * The whole time from the press to the first rows, and the app's own share
 * of it: from the moment the answer had arrived (reading it, grouping it by
 * day, drawing the first rows), which is what the virtualised list controls.
 */
export function visitsSummary(times: VisitsRuns, afterAnswer: VisitsRuns): string[] {
  return visitsSummaries({ current: { times, afterAnswer } }).lines;
}

export function visitsSummaries(
  runs: Partial<Record<Build, { times: VisitsRuns; afterAnswer: VisitsRuns }>>,
): Summary {
  const lines: string[] = [];
  const whole: Partial<Record<Build, number>> = {};
  const client: Partial<Record<Build, number>> = {};
  for (const { build, suffix, value } of labelled(runs)) {
    const { times, afterAnswer } = value;
    const few = median(times.few);
    const many = median(times.many);
    const fewClient = median(afterAnswer.few);
    const manyClient = median(afterAnswer.many);
    whole[build] = many / few;
    client[build] = manyClient / fewClient;
    lines.push(
      `First rows of "Mis Visitas" after the tab is pressed, headless Chromium${suffix}:`,
      medianLine('15 visits', times.few),
      medianLine('10,000 visits', times.many),
      `  ratio ${ratio(many / few)} (target: at most ${VISITS_TARGET_RATIO})`,
      `  after the answer arrived: ${ms(fewClient)} and ${ms(manyClient)}, ratio ${ratio(manyClient / fewClient)}`,
    );
  }
  return {
    lines,
    figures: [
      {
        name: '"Mis Visitas" 10,000 / 15, press to rows',
        kind: 'ratio',
        values: whole,
        target: `≤ ${VISITS_TARGET_RATIO}`,
      },
      {
        name: '"Mis Visitas" 10,000 / 15, after the answer',
        kind: 'ratio',
        values: client,
        target: '≤ 3',
      },
    ],
  };
}

/** What one run over the customers' list measured. */
export type CustomerListRun = {
  /** every frame's time while the table scrolled to its end */
  frames: number[];
  /** every keystroke's time, from the key to the list drawn for it */
  keystrokes: number[];
};

export type CustomerListRuns = { few: CustomerListRun[]; many: CustomerListRun[] };

export const SCROLL_TARGET_SHARE = 0.05;
export const KEYSTROKE_TARGET_MS = 40;
export const KEYSTROKE_TENTH_TARGET_MS = 120;

/**
 * The customers' table with few and many records: the median run's share of
 * frames over 50 ms while scrolling, its longest frame, and the keystrokes of
 * all runs taken together, their median and where the slowest tenth begins.
 */
export function customersSummary(
  runs: Partial<Record<Build, CustomerListRuns>>,
  counts: { few: number; many: number },
): Summary {
  const lines: string[] = [];
  const figure = (name: string, kind: Figure['kind'], target?: string): Figure => ({
    name,
    kind,
    values: {},
    target,
  });
  const scroll = figure(
    `customers ${counts.many}, frames over ${JANK_FRAME_MS} ms`,
    'share',
    `≤ ${percent(SCROLL_TARGET_SHARE)}`,
  );
  const keyMedian = figure(
    `customers ${counts.many}, keystroke median`,
    'ms',
    `≤ ${KEYSTROKE_TARGET_MS} ms`,
  );
  const keyTenth = figure(
    `customers ${counts.many}, keystroke slowest tenth`,
    'ms',
    `≤ ${KEYSTROKE_TENTH_TARGET_MS} ms`,
  );
  for (const { build, suffix, value } of labelled(runs)) {
    lines.push(`The customers' table at 1280, headless Chromium${suffix}:`);
    for (const side of ['few', 'many'] as const) {
      const sideRuns = value[side];
      const shares = sideRuns.map((run) => shareOver(run.frames));
      const longest = median(sideRuns.map((run) => Math.max(...run.frames)));
      const keys = sideRuns.flatMap((run) => run.keystrokes);
      const label = `${counts[side].toLocaleString('en')} customers`.padEnd(16);
      lines.push(
        `  ${label} scrolling: ${percent(median(shares))} of frames over ${JANK_FRAME_MS} ms (median of ${shares.map(percent).join(', ')}), longest frame ${ms(longest)}`,
        `  ${''.padEnd(16)} keystroke: median ${ms(median(keys))}, slowest tenth from ${ms(slowestTenth(keys))} (${keys.length} keys)`,
      );
      if (side === 'many') {
        scroll.values[build] = median(shares);
        keyMedian.values[build] = median(keys);
        keyTenth.values[build] = slowestTenth(keys);
      }
    }
  }
  return { lines, figures: [scroll, keyMedian, keyTenth] };
}

export const OPENING_TARGET_RATIO = 1.5;

/** One opening of a view: press to first row drawn, and press to its request sent. */
export type OpeningRuns = {
  first: number[];
  second: number[];
  firstRequest: number[];
  secondRequest: number[];
};

export function openingsSummary(runs: Partial<Record<Build, OpeningRuns>>): Summary {
  const lines: string[] = [];
  const first: Partial<Record<Build, number>> = {};
  const ratios: Partial<Record<Build, number>> = {};
  for (const { build, suffix, value } of labelled(runs)) {
    const firstMedian = median(value.first);
    const secondMedian = median(value.second);
    first[build] = firstMedian;
    ratios[build] = firstMedian / secondMedian;
    lines.push(
      `Opening "Clientes" from the home at 1280, press to first row, headless Chromium${suffix}:`,
      medianLine('first opening', value.first),
      medianLine('second opening', value.second),
      `  ratio ${ratio(firstMedian / secondMedian)} (target: at most ${OPENING_TARGET_RATIO})`,
      `  its request sent after ${ms(median(value.firstRequest))} and ${ms(median(value.secondRequest))}`,
    );
  }
  return {
    lines,
    figures: [
      { name: '"Clientes", first opening', kind: 'ms', values: first },
      {
        name: '"Clientes", first / second opening',
        kind: 'ratio',
        values: ratios,
        target: `≤ ${OPENING_TARGET_RATIO}`,
      },
    ],
  };
}

export const FIRST_LOAD_TARGET_KB = 195;

export function firstLoadFigure(bytes: Partial<Record<Build, number>>): Figure {
  return {
    name: 'first load, gzip -9',
    kind: 'KB',
    values: Object.fromEntries(Object.entries(bytes).map(([build, b]) => [build, b / 1000])),
    target: `≤ ${FIRST_LOAD_TARGET_KB} KB`,
  };
}

function formatFigure(kind: Figure['kind'], value: number | undefined): string {
  if (value === undefined) return '';
  if (kind === 'ms') return ms(value);
  if (kind === 'share') return percent(value);
  if (kind === 'KB') return `${value.toFixed(1)} KB`;
  return ratio(value);
}

/** Every figure in one table: a column per build, then the target. */
export function figureTable(figures: Figure[]): string[] {
  const builds = (Object.keys(BUILD_NAMES) as Build[]).filter((build) =>
    figures.some((figure) => figure.values[build] !== undefined),
  );
  const nameWidth = Math.max(...figures.map((figure) => figure.name.length));
  const columns = builds.map((build) => Math.max(BUILD_NAMES[build].length, 10));
  const row = (name: string, cells: string[], target: string) =>
    `  ${name.padEnd(nameWidth)}  ${cells.map((cell, index) => cell.padStart(columns[index])).join('  ')}  ${target}`.trimEnd();
  return [
    'All figures:',
    row(
      '',
      builds.map((build) => BUILD_NAMES[build]),
      'target',
    ),
    ...figures.map((figure) =>
      row(
        figure.name,
        builds.map((build) => formatFigure(figure.kind, figure.values[build])),
        figure.target ?? '',
      ),
    ),
  ];
}

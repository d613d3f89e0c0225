/*
 * Checks the benchmark's arithmetic and the wording of its printout on small hand-made samples,
 * with no browser or build. The order and statistics helpers come first; the later tests see those
 * statistics through the summaries. A summary returns printed lines and unrounded figures, which
 * the closing table formats by kind, so the two are checked apart. Index 0 of the lines is a
 * heading, which is why indexed checks start at 1.
 */
import {
  benchSummary,
  customersSummary,
  figureTable,
  firstLoadFigure,
  firstTextSummary,
  median,
  openingsSummary,
  runOrder,
  shareOver,
  slowestTenth,
  visitsSummaries,
  visitsSummary,
} from './benchFigures';

test('the two sides alternate which loads first, seven loads each', () => {
  const order = runOrder(7);
  // Round 0 runs forwards and round 1 backwards, so blank comes twice in a row where they meet.
  expect(order.slice(0, 4)).toEqual(['app', 'blank', 'blank', 'app']);
  expect(order.filter((target) => target === 'app')).toHaveLength(7);
  expect(order.filter((target) => target === 'blank')).toHaveLength(7);
});

test('more sides alternate the same way: forwards, then backwards', () => {
  const order = runOrder(3, ['a', 'b', 'c']);
  // The third round is forwards again because each round reverses a copy; reversing the shared
  // list in place would make it start with c.
  expect(order).toEqual(['a', 'b', 'c', 'c', 'b', 'a', 'a', 'b', 'c']);
});

// An even count averages the two middle values after sorting: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
test.each([
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
])('the median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

// Nearest rank rounds up: 11 × 0.9 = 9.9 becomes rank 10. The shuffled ten also need a numeric
// sort, since sorting as text puts 10 right after 1 and would give 8.
test.each([
  ['ten values: the ninth', [10, 1, 9, 2, 8, 3, 7, 4, 6, 5], 9],
  ['eleven values: the tenth', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 10],
  ['one value: itself', [42], 42],
])('the slowest tenth of %s', (_case, values, expected) => {
  expect(slowestTenth(values)).toBe(expected);
});

test.each([
  ['none over', [16, 17, 50], 0],
  ['one in four over, 50 itself not', [16, 51, 50, 17], 0.25],
  ['all over', [60, 120], 1],
])('the share of frames over 50 ms: %s', (_case, frames, expected) => {
  expect(shareOver(frames)).toBe(expected);
});

test('the summary gives both medians side by side and their ratio', () => {
  const lines = benchSummary({ app: [300, 200, 240], blank: [100, 120, 110] });
  // Runs are printed in the order measured, because the median sorts a copy.
  expect(lines[1]).toMatch(/sign-in page\s+median\s+240 ms\s+runs 300 ms, 200 ms, 240 ms/);
  expect(lines[2]).toMatch(/blank Expo app\s+median\s+110 ms/);
  expect(lines[3]).toBe('  ratio 2.18 (target: at most 1.5)');
});

test('with a compared build, the sign-in page is given for each build with its own ratio', () => {
  const { lines, figures } = firstTextSummary(
    { current: [160, 170, 165], compared: [240, 250, 245] },
    [100, 110, 105],
  );
  expect(lines[1]).toMatch(/sign-in page, this build\s+median\s+165 ms/);
  expect(lines[2]).toMatch(/sign-in page, compared build\s+median\s+245 ms/);
  expect(lines[3]).toMatch(/blank Expo app\s+median\s+105 ms/);
  // Both builds are divided by the same blank median: 165 / 105 and 245 / 105.
  expect(lines[4]).toBe('  ratio this build 1.57, compared build 2.33 (target: at most 1.5)');
  expect(figures.at(-1)?.values).toEqual({ current: 165 / 105, compared: 245 / 105 });
});

test('the visits summary gives the medians with 15 and 10,000 visits and their ratio', () => {
  const lines = visitsSummary(
    { few: [100, 120, 110], many: [130, 150, 140] },
    { few: [20, 30, 40], many: [30, 45, 60] },
  );
  expect(lines[1]).toMatch(/15 visits\s+median\s+110 ms\s+runs 100 ms, 120 ms, 110 ms/);
  expect(lines[2]).toMatch(/10,000 visits\s+median\s+140 ms/);
  expect(lines[3]).toBe('  ratio 1.27 (target: at most 1.3)');
  expect(lines[4]).toBe('  after the answer arrived: 30 ms and 45 ms, ratio 1.50');
});

test('the visits of two builds come as two blocks, each named', () => {
  const runs = { times: { few: [100], many: [200] }, afterAnswer: { few: [10], many: [20] } };
  const { lines } = visitsSummaries({ current: runs, compared: runs });
  // The build's name is added only when more than one build has runs.
  expect(lines.filter((line) => line.startsWith('First rows'))).toEqual([
    'First rows of "Mis Visitas" after the tab is pressed, headless Chromium, this build:',
    'First rows of "Mis Visitas" after the tab is pressed, headless Chromium, compared build:',
  ]);
});

test("the customers' table: the median run's janky share, and all runs' keystrokes together", () => {
  const run = (frames: number[], keystrokes: number[]) => ({ frames, keystrokes });
  const { lines, figures } = customersSummary(
    {
      current: {
        few: [run([16, 16], [10, 12])],
        many: [
          run([16, 60, 16, 16], [30, 40]),
          run([60, 60, 16, 16], [50, 200]),
          run([16, 16, 16, 16], [20, 35]),
        ],
      },
    },
    { few: 10, many: 5000 },
  );
  expect(lines[1]).toMatch(/^ {2}10 customers\s+scrolling: 0\.0 % of frames over 50 ms/);
  // Each run gives its own share, 1/4, 2/4 and 0/4, and the middle one is reported; the longest
  // frame is likewise the median of 60, 60 and 16.
  expect(lines[3]).toMatch(
    /^ {2}5,000 customers\s+scrolling: 25\.0 % of frames over 50 ms \(median of 25\.0 %, 50\.0 %, 0\.0 %\), longest frame 60 ms$/,
  );
  // Pooled and sorted, the keys are 20, 30, 35, 40, 50, 200: the median 37.5 prints as 38, and
  // rank ceil(5.4) = 6 is 200.
  expect(lines[4]).toMatch(/keystroke: median 38 ms, slowest tenth from 200 ms \(6 keys\)$/);
  // Only the side with many customers feeds the figures.
  expect(figures.map((figure) => figure.values.current)).toEqual([0.25, 37.5, 200]);
});

test('the openings: first and second, their ratio, and when the request left', () => {
  const { lines, figures } = openingsSummary({
    current: {
      first: [380, 370, 390],
      second: [60, 50, 55],
      firstRequest: [330],
      secondRequest: [20],
    },
  });
  expect(lines[1]).toMatch(/first opening\s+median\s+380 ms/);
  expect(lines[2]).toMatch(/second opening\s+median\s+55 ms/);
  expect(lines[3]).toBe('  ratio 6.91 (target: at most 1.5)');
  expect(lines[4]).toBe('  its request sent after 330 ms and 20 ms');
  // Request times appear in the lines alone; the second figure is the unrounded ratio.
  expect(figures[1].values.current).toBeCloseTo(380 / 55);
});

test('the closing table has a column per build measured and the targets', () => {
  const lines = figureTable([
    firstLoadFigure({ current: 190_400, compared: 244_600 }),
    { name: 'a ratio', kind: 'ratio', values: { current: 1.234 } },
  ]);
  expect(lines[1]).toMatch(/^\s+this build\s+compared build\s+target$/);
  // A KB here is 1,000 bytes, so 190,400 bytes print as 190.4.
  expect(lines[2]).toMatch(/^ {2}first load, gzip -9\s+190\.4 KB\s+244\.6 KB\s+≤ 195 KB$/);
  // A missing build value and target leave blank cells, and the row's trailing spaces are trimmed.
  expect(lines[3]).toMatch(/^ {2}a ratio\s+1\.23$/);
});

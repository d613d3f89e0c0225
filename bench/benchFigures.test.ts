import { benchSummary, median, runOrder, visitsSummary } from './benchFigures';

test('the two sides alternate which loads first, seven loads each', () => {
  const order = runOrder(7);
  expect(order.slice(0, 4)).toEqual(['app', 'blank', 'blank', 'app']);
  expect(order.filter((target) => target === 'app')).toHaveLength(7);
  expect(order.filter((target) => target === 'blank')).toHaveLength(7);
});

test.each([
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
])('the median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('the summary gives both medians side by side and their ratio', () => {
  const lines = benchSummary({ app: [300, 200, 240], blank: [100, 120, 110] });
  expect(lines[1]).toMatch(/sign-in page\s+median\s+240 ms\s+runs 300 ms, 200 ms, 240 ms/);
  expect(lines[2]).toMatch(/blank Expo app\s+median\s+110 ms/);
  expect(lines[3]).toBe('  ratio 2.18 (target: at most 1.5)');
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

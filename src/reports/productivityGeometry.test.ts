/*
 * Pins the numbers and SVG path strings that the chart geometry returns, with no rendering
 * involved. Most line-chart cases use a 240 by 140 box, which leaves a plot 200 wide and 106 high
 * with its baseline at y 116. The bar cases mostly use 208 by 120, a plot of 200 by 88 with its
 * baseline at y 98. Expected coordinates are written out by hand, so a changed margin shows up as
 * several failing literals.
 */
import {
  barChartGeometry,
  fmtTick,
  lineChartGeometry,
  scaleTop,
  smoothPath,
  toXY,
} from './productivityGeometry';

const weeks = (...values: number[]) => values.map((value, i) => ({ value, label: `S${i + 1}` }));

describe('the line chart', () => {
  // For 2345 the quarter ticks are 750, 1500 and 2250; the last two both round to "2k", so
  // neighbouring ticks may share a caption. With top 1 the quarters 0.25, 0.5 and 0.75 round to 0,
  // 1 and 1.
  test.each([
    [[2345], 3000, ['0', '750', '2k', '2k', '3k']],
    [[870, 12], 900, ['0', '225', '450', '675', '900']],
    [[1000], 1000, ['0', '250', '500', '750', '1k']],
    [[0, 0], 1, ['0', '0', '1', '1', '1']],
    [[-50], 1, ['0', '0', '1', '1', '1']],
  ])('values %p have the top %p and the ticks %p', (values, top, labels) => {
    expect(scaleTop(values)).toBe(top);
    const chart = lineChartGeometry(weeks(...values), [], 240, 140);
    expect(chart.top).toBe(top);
    expect(chart.ticks.map((tick) => tick.label)).toEqual(labels);
  });

  // Here 2345 sits only in the second series, yet it sets the top to 3000. Each quarter tick
  // climbs 106 / 4 = 26.5 from the baseline at 116.
  test('the previous period counts for the top, and the tick lines run from bottom to top', () => {
    const chart = lineChartGeometry(weeks(100), [{ value: 2345 }], 240, 140);
    expect(chart.top).toBe(3000);
    expect(chart.ticks.map((tick) => tick.y)).toEqual(['116.0', '89.5', '63.0', '36.5', '10.0']);
    expect(chart.gridEnd).toBe(234);
  });

  test('a small example: its points, its curve and its area down to the baseline', () => {
    const chart = lineChartGeometry(weeks(0, 50, 100), [], 240, 140);
    const curve = 'M34.0,116.0 C84.0,116.0 84.0,63.0 134.0,63.0 C184.0,63.0 184.0,10.0 234.0,10.0';
    expect(chart.current.line).toBe(curve);
    expect(chart.current.area).toBe(`${curve} L234.0,116.0 L34.0,116.0 Z`);
    expect(chart.labels).toEqual([
      { x: 34, y: 136, text: 'S1' },
      { x: 134, y: 136, text: 'S2' },
      { x: 234, y: 136, text: 'S3' },
    ]);
    expect(chart.previous).toEqual({ line: null, area: null });
  });

  test('a single week draws no line or area; its label is centred', () => {
    const chart = lineChartGeometry(weeks(500), [{ value: 400 }], 240, 140);
    expect(chart.current).toEqual({ line: null, area: null });
    expect(chart.labels).toEqual([{ x: 134, y: 136, text: 'S1' }]);
  });

  // Two weeks step by 200 and five by 50, so both series begin at x 34 and end at 234.
  test('a previous period with more weeks spreads over the whole width by its own count', () => {
    const current = toXY([10, 20], 100, 200, 106).map((p) => p.x);
    const previous = toXY([10, 20, 30, 40, 50], 100, 200, 106).map((p) => p.x);
    expect(current).toEqual([34, 234]);
    expect(previous).toEqual([34, 84, 134, 184, 234]);
    const chart = lineChartGeometry(
      weeks(10, 20),
      [10, 20, 30, 40, 50].map((value) => ({ value })),
      240,
      140,
    );
    // Five points give four curve segments, and 50 is its own scale top, so the path ends at the
    // upper margin, y 10.
    expect(chart.previous.line?.match(/ C/g)).toHaveLength(4);
    expect(chart.previous.line?.endsWith(' 234.0,10.0')).toBe(true);
  });

  test('a negative value sits on the baseline; an empty label has no caption', () => {
    const chart = lineChartGeometry(
      [
        { value: -20, label: '' },
        { value: 100, label: 'S2' },
      ],
      [],
      240,
      140,
    );
    expect(chart.current.line?.startsWith('M34.0,116.0 ')).toBe(true);
    expect(chart.labels.map((label) => label.text)).toEqual(['S2']);
  });

  test('fewer than two points make no path', () => {
    expect(smoothPath([])).toBeNull();
    expect(smoothPath([{ x: 1, y: 2 }])).toBeNull();
  });

  test.each([
    [0, '0'],
    [499.5, '500'],
    [999, '999'],
    [1500, '2k'],
    [2250, '2k'],
  ])('the tick %p reads %p', (t, text) => {
    expect(fmtTick(t)).toBe(text);
  });
});

describe('the bar chart', () => {
  // Two bars would get 0.55 × 100 = 55 each and are capped at 34. Their centres lie at 4 and 204,
  // hence the negative x of the first: 4 − 17 = −13.
  test('bars share one scale, the end bars centred on the plot edges', () => {
    const chart = barChartGeometry(weeks(50, 100), 208, 120);
    expect(chart.bars).toEqual([
      { x: '-13.0', y: '54.0', width: 34, height: '44.0' },
      { x: '187.0', y: '10.0', width: 34, height: '88.0' },
    ]);
    expect(chart.labels).toEqual([
      { x: 4, y: 117, text: 'S1' },
      { x: 204, y: 117, text: 'S2' },
    ]);
  });

  // Ten weeks give 200 / 10 × 0.55 = 11 per bar.
  test('many weeks make narrower bars; a value of 0 still draws 4 high', () => {
    const chart = barChartGeometry(weeks(0, 10, 20, 30, 40, 50, 60, 70, 80, 100), 208, 120);
    expect(chart.bars[0]).toEqual({ x: '-1.5', y: '94.0', width: 11, height: '4.0' });
    expect(chart.bars[9].x).toBe('198.5');
  });

  // At width 48 the plot is 40, so the bar is 22 wide around centre 24.
  test('a single week is one bar of min(34, 0.55 W), centred', () => {
    const narrow = barChartGeometry(weeks(30), 48, 120);
    expect(narrow.bars).toEqual([{ x: '13.0', y: '10.0', width: 22, height: '88.0' }]);
    const wide = barChartGeometry(weeks(30), 208, 120);
    expect(wide.bars[0]).toMatchObject({ x: '87.0', width: 34 });
  });

  test('no weeks, no bars', () => {
    expect(barChartGeometry([], 208, 120)).toEqual({ bars: [], labels: [] });
  });
});

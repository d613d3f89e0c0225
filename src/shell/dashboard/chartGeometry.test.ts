/*
 * Pins the chart's arithmetic to worked numbers: frame and scale, path strings, the point chosen
 * by a touch, and the side the tooltip takes. Most cases use one 300 by 130 frame, so a change to
 * an inset shifts many expected values at once.
 */
import {
  buildAreaPath,
  buildLinePath,
  chartFrame,
  chartScale,
  indexFromTouch,
  pointCount,
  pointX,
  tooltipPlacement,
} from './chartGeometry';

// W 300 and H 130: the points spread over 284 and rise 122 from the baseline at 130.
const frame = chartFrame(300, 130);

// Width loses 8 on both sides, 300 - 16 = 284, while height loses 8 at the top only, 130 - 8 =
// 122. The baseline, 8 + 122, therefore falls exactly on the full height.
describe('the chart frame', () => {
  test('insets 8 at the sides and the top', () => {
    expect(frame).toEqual({
      width: 300,
      height: 130,
      innerWidth: 284,
      plotHeight: 122,
      baseline: 130,
    });
  });

  // The scale later divides every value, so it never drops below 1: all-zero, negative, fractional
  // and empty input all end there. In the second series' favour, 90 beats 20, as both lists share
  // one scale.
  test.each([
    [[0, 50], [], 50],
    [[10, 40, 20], [], 40],
    [[10, 20], [5, 90], 90],
    [[0, 0], [0, 0], 1],
    [[0.2, 0.5], [], 1],
    [[-40, -10], [], 1],
    [[], [], 1],
  ])('the scale of %p and %p is %p', (first, second, scale) => {
    expect(chartScale(first, second)).toBe(scale);
  });
});

describe('the series paths', () => {
  // Outline and area are built from the same scale, taken from this one series, so the area string
  // must begin with the outline string.
  const paths = (values: number[]) => {
    const scale = chartScale(values);
    return {
      line: buildLinePath(values, frame.innerWidth, frame.plotHeight, scale),
      area: buildAreaPath(values, frame.innerWidth, frame.plotHeight, scale),
    };
  };

  // For 10, 40, 20 the scale is 40, so 10 stands at 130 - 10 / 40 × 122 = 99.50 and 20 at 69.00.
  // The points lie 142 apart, and each curve's control points share the x half-way between its
  // ends, 79 for the first pair.
  test.each([
    [
      [0, 50],
      'M8.00,130.00 C150.00,130.00 150.00,8.00 292.00,8.00',
      'M8.00,130.00 C150.00,130.00 150.00,8.00 292.00,8.00 L292.00,130.00 L8.00,130.00 Z',
    ],
    [
      [10, 40, 20],
      'M8.00,99.50 C79.00,99.50 79.00,8.00 150.00,8.00 C221.00,8.00 221.00,69.00 292.00,69.00',
      'M8.00,99.50 C79.00,99.50 79.00,8.00 150.00,8.00 C221.00,8.00 221.00,69.00 292.00,69.00 L292.00,130.00 L8.00,130.00 Z',
    ],
    [
      [0, 0, 0],
      'M8.00,130.00 C79.00,130.00 79.00,130.00 150.00,130.00 C221.00,130.00 221.00,130.00 292.00,130.00',
      'M8.00,130.00 C79.00,130.00 79.00,130.00 150.00,130.00 C221.00,130.00 221.00,130.00 292.00,130.00 L292.00,130.00 L8.00,130.00 Z',
    ],
  ])('%p draws its outline and area', (values, line, area) => {
    expect(paths(values)).toEqual({ line, area });
  });

  // The scale is given by hand as 50, so -50 lands a full plot height under the baseline: 130 +
  // 122 = 252.
  test('a negative value lies below the baseline, unclipped', () => {
    const line = buildLinePath([-50, 50], frame.innerWidth, frame.plotHeight, 50);
    expect(line).toBe('M8.00,252.00 C150.00,252.00 150.00,8.00 292.00,8.00');
  });

  // The extra brackets are needed because `test.each` spreads each row into arguments; the inner
  // list is the series itself.
  test.each([[[]], [[70]]])('%p draws neither outline nor area', (values) => {
    expect(paths(values)).toEqual({ line: '', area: '' });
  });
});

describe('the point under a touch', () => {
  // The nearest point wins and the result is held within the list. At 43 the position is (43 - 8)
  // / 71 = 0.49, which rounds to 0; at 44 it is 0.51, which rounds to 1. On a width of 600 the
  // step is 146, so 250 gives 1.66 and selects point 2.
  test.each([
    // W 300, two points 284 apart
    [250, 300, 2, 1],
    [0, 300, 2, 0],
    [-40, 300, 2, 0],
    [900, 300, 2, 1],
    // W 300, five points 71 apart: the half-way mark lies between 43 and 44
    [43, 300, 5, 0],
    [44, 300, 5, 1],
    [292, 300, 5, 4],
    // a wider chart spreads the same points further apart
    [250, 600, 5, 2],
  ])('x %p on a width of %p with %p points selects %p', (x, width, count, index) => {
    expect(indexFromTouch(x, width, count)).toBe(index);
  });

  // One point leaves no gap to measure a step by, so the answer is null rather than index 0.
  test.each([0, 1])('with %p points nothing is selected', (count) => {
    expect(indexFromTouch(100, 300, count)).toBeNull();
  });

  // An empty first list still counts as a list and gives 0, even when the second series has
  // values.
  test('the first series counts the points; captions only when it carries no list', () => {
    expect(pointCount([{ data: [1, 2, 3] }, { data: [1] }], ['a', 'b'])).toBe(3);
    expect(pointCount([{ data: [] }, { data: [1, 2, 3] }], ['a', 'b', 'c'])).toBe(0);
    expect(pointCount([{}], ['a', 'b'])).toBe(2);
    expect(pointCount([], ['a', 'b', 'c'])).toBe(3);
  });
});

describe('where the cursor and the tooltip stand', () => {
  // The point at 292 is past 180, so the right offset is 300 - (292 - 10) = 18.
  test('the last of two points is past 0.6 of the width: the tooltip ends 18 from the right edge', () => {
    expect(pointX(1, 2, frame.innerWidth)).toBe(292);
    expect(tooltipPlacement(1, 2, 300)).toEqual({ right: 18 });
  });

  test('the first point keeps the tooltip at its right, 18 from the left edge', () => {
    expect(tooltipPlacement(0, 2, 300)).toEqual({ left: 18 });
  });

  // The comparison is strict, so a point exactly on the limit keeps its tooltip on the right side,
  // at 24 + 10 = 34. Past it, point 3 gives 380 - (281 - 10) = 109.
  test.each([
    // width 40, ten points: point 6 stands at 8 + 6 × 24 / 9 = 24, exactly 0.6 × 40
    [6, 10, 40, { left: 34 }],
    // width 380, five points: point 2 at 190 and point 3 at 281, past 0.6 × 380 = 228
    [2, 5, 380, { left: 200 }],
    [3, 5, 380, { right: 109 }],
  ])('point %p of %p on a width of %p puts the tooltip at %p', (index, count, width, placement) => {
    expect(tooltipPlacement(index, count, width)).toEqual(placement);
  });

  // The divisor is held at 1 or more, so a count of 1 does not divide by zero.
  test('a single caption stands at the left inset', () => {
    expect(pointX(0, 1, frame.innerWidth)).toBe(8);
  });
});

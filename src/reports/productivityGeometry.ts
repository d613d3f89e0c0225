// The geometry of the dashboard's two weekly charts, as numbers and SVG path
// data; the components only draw what comes out of here.

const fixed1 = (n: number) => n.toFixed(1);

export type ChartPoint = { x: number; y: number };

export const LINE_MARGIN = { top: 10, bottom: 24, left: 34, right: 6 };

/** The top of the scale: the largest value's leading digit rounded up (2345 → 3000). */
export function scaleTop(values: readonly number[]): number {
  // The floor of 1 keeps the logarithm defined for empty, zero or negative input.
  const max = Math.max(1, ...values);
  // For 2345 the power of ten is 1000, and 2.345 rounded up to 3 gives 3000.
  const m = 10 ** Math.floor(Math.log10(max));
  const top = Math.ceil(max / m) * m;
  // A NaN or infinite value ends up here as top 1, so callers can divide by the result.
  return Number.isFinite(top) && top > 0 ? top : 1;
}

/** A tick's caption: whole thousands with "k" from 1000 on, else the whole figure. */
export function fmtTick(t: number): string {
  return t >= 1000 ? `${Math.round(t / 1000)}k` : String(Math.round(t));
}

/**
 * Spreads the values evenly over the plot by their own count and flips y, since SVG y grows
 * downwards. With top 100 and height 106, a value of 50 lands at 10 + 106 − 53 = 63. The top must
 * not be 0.
 */
export function toXY(
  values: readonly number[],
  top: number,
  plotWidth: number,
  plotHeight: number,
): ChartPoint[] {
  const n = values.length;
  // A lone value is centred, which also avoids dividing by n − 1 = 0.
  return values.map((value, i) => ({
    x: LINE_MARGIN.left + (n > 1 ? (i / (n - 1)) * plotWidth : plotWidth / 2),
    y: LINE_MARGIN.top + plotHeight - (Math.max(value, 0) / top) * plotHeight,
  }));
}

/**
 * Joins neighbours with cubic curves whose two control points share the middle x and take the y of
 * their own end. The curve is therefore level at each point and never overshoots the two values it
 * joins.
 */
export function smoothPath(points: readonly ChartPoint[]): string | null {
  if (points.length < 2) return null;
  let d = `M${fixed1(points[0].x)},${fixed1(points[0].y)}`;
  for (let i = 1; i < points.length; i += 1) {
    const prev = points[i - 1];
    const point = points[i];
    const half = (point.x - prev.x) / 2;
    d +=
      ` C${fixed1(prev.x + half)},${fixed1(prev.y)}` +
      ` ${fixed1(point.x - half)},${fixed1(point.y)}` +
      ` ${fixed1(point.x)},${fixed1(point.y)}`;
  }
  return d;
}

/**
 * Closes the same curve along the baseline: down at the last x, back to the first x, then Z.
 */
export function areaPath(points: readonly ChartPoint[], base: number): string | null {
  const line = smoothPath(points);
  if (line === null) return null;
  const last = points[points.length - 1];
  return `${line} L${fixed1(last.x)},${fixed1(base)} L${fixed1(points[0].x)},${fixed1(base)} Z`;
}

/**
 * Line and area of a series are null together, when it has fewer than two points.
 */
export type LineChartGeometry = {
  top: number;
  ticks: { y: string; label: string }[];
  gridEnd: number;
  current: { line: string | null; area: string | null };
  previous: { line: string | null; area: string | null };
  labels: { x: number; y: number; text: string }[];
};

export function lineChartGeometry(
  data: readonly { value: number; label: string }[],
  data2: readonly { value: number }[],
  width: number,
  height: number,
): LineChartGeometry {
  const plotWidth = width - (LINE_MARGIN.left + LINE_MARGIN.right);
  const plotHeight = height - (LINE_MARGIN.top + LINE_MARGIN.bottom);
  // One top for both series, so equal values sit at equal heights.
  const top = scaleTop([...data.map((p) => p.value), ...data2.map((p) => p.value)]);
  const base = LINE_MARGIN.top + plotHeight;
  const series = (values: readonly number[]) => {
    const points = toXY(values, top, plotWidth, plotHeight);
    return { points, line: smoothPath(points), area: areaPath(points, base) };
  };
  // The points are kept because the captions below take their x from them.
  const current = series(data.map((p) => p.value));
  const previous = series(data2.map((p) => p.value));
  return {
    top,
    ticks: [0, top / 4, top / 2, (3 * top) / 4, top].map((t) => ({
      y: fixed1(LINE_MARGIN.top + plotHeight - (t / top) * plotHeight),
      label: fmtTick(t),
    })),
    gridEnd: width - LINE_MARGIN.right,
    current: { line: current.line, area: current.area },
    previous: { line: previous.line, area: previous.area },
    labels: data.flatMap((p, i) =>
      p.label ? [{ x: current.points[i].x, y: height - 4, text: p.label }] : [],
    ),
  };
}

export type Bar = { x: string; y: string; width: number; height: string };

export function barChartGeometry(
  data: readonly { value: number; label: string }[],
  width: number,
  height: number,
): { bars: Bar[]; labels: { x: number; y: number; text: string }[] } {
  // The 8 is the inset of 4 on both sides that the bar centres start from.
  const plotWidth = width - 8;
  const plotHeight = height - 32;
  const n = data.length;
  // Unlike the line chart, the maximum is not rounded up, so a largest value of 1 or more fills
  // the plot height.
  const max = Math.max(1, ...data.map((p) => p.value));
  // The n === 0 case avoids a division by zero.
  const barWidth = n === 0 ? 20 : Math.min(34, (plotWidth / n) * 0.55);
  const centre = (i: number) => 4 + (n > 1 ? (i * plotWidth) / (n - 1) : plotWidth / 2);
  return {
    bars: data.map((p, i) => {
      // The minimum of 4 keeps zero and negative values visible.
      const barHeight = Math.max(4, (p.value / max) * plotHeight);
      return {
        x: fixed1(centre(i) - barWidth / 2),
        y: fixed1(10 + plotHeight - barHeight),
        width: barWidth,
        height: fixed1(barHeight),
      };
    }),
    labels: data.flatMap((p, i) =>
      p.label ? [{ x: centre(i), y: height - 3, text: p.label }] : [],
    ),
  };
}

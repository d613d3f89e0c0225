/** Side insets of the plot, its top inset, and the band under it for the captions. */
export const CHART_INSET_X = 8;
export const CHART_INSET_TOP = 8;
export const CHART_CAPTION_BAND = 22;
export const CHART_DEFAULT_WIDTH = 300;
export const CHART_DEFAULT_HEIGHT = 140;

export type ChartFrame = {
  /** the measured width of the drawing */
  width: number;
  /** the plot's height, top inset included */
  height: number;
  /** the width the points spread over */
  innerWidth: number;
  /** the height a value of the scale reaches from the baseline */
  plotHeight: number;
  baseline: number;
};

export function chartFrame(width: number, height: number): ChartFrame {
  const plotHeight = height - CHART_INSET_TOP;
  return {
    width,
    height,
    innerWidth: width - 2 * CHART_INSET_X,
    plotHeight,
    baseline: CHART_INSET_TOP + plotHeight,
  };
}

// A value the service left out or sent as something else sits on the baseline
// rather than breaking the drawing.
export function chartValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The largest value of the first two series together, and at least 1. */
export function chartScale(
  first: readonly unknown[] = [],
  second: readonly unknown[] = [],
): number {
  let scale = 1;
  for (const value of [...first, ...second]) scale = Math.max(scale, chartValue(value));
  return scale;
}

export function pointX(index: number, count: number, innerWidth: number): number {
  return CHART_INSET_X + (index * innerWidth) / Math.max(count - 1, 1);
}

export function pointY(value: unknown, plotHeight: number, scale: number): number {
  return CHART_INSET_TOP + plotHeight - (chartValue(value) / scale) * plotHeight;
}

const coordinate = (x: number, y: number) => `${x.toFixed(2)},${y.toFixed(2)}`;

/** The smooth outline of a series; each curve leaves and reaches its points horizontally. */
export function buildLinePath(
  values: readonly unknown[],
  innerWidth: number,
  plotHeight: number,
  scale: number,
): string {
  const count = values.length;
  if (count < 2) return '';
  const xs = values.map((_, index) => pointX(index, count, innerWidth));
  const ys = values.map((value) => pointY(value, plotHeight, scale));
  let path = `M${coordinate(xs[0], ys[0])}`;
  for (let index = 1; index < count; index += 1) {
    const cx = xs[index - 1] + (xs[index] - xs[index - 1]) / 2;
    path += ` C${coordinate(cx, ys[index - 1])} ${coordinate(cx, ys[index])} ${coordinate(xs[index], ys[index])}`;
  }
  return path;
}

/** The outline closed along the baseline, for the area under it. */
export function buildAreaPath(
  values: readonly unknown[],
  innerWidth: number,
  plotHeight: number,
  scale: number,
): string {
  const line = buildLinePath(values, innerWidth, plotHeight, scale);
  if (line === '') return '';
  const baseline = CHART_INSET_TOP + plotHeight;
  const lastX = pointX(values.length - 1, values.length, innerWidth);
  return `${line} L${coordinate(lastX, baseline)} L${coordinate(CHART_INSET_X, baseline)} Z`;
}

/** The point under a touch `x` from the chart's left edge, or none when there is nothing to pick. */
export function indexFromTouch(x: number, width: number, count: number): number | null {
  if (count < 2 || !Number.isFinite(x)) return null;
  const step = (width - 2 * CHART_INSET_X) / (count - 1);
  const raw = (x - CHART_INSET_X) / step;
  const held = Math.min(Math.max(raw, 0), count - 1);
  return Math.floor(held + 0.5);
}

/**
 * The number of points: the first series' values, or the captions when there
 * is no first series or it carries no list at all.
 */
export function pointCount(
  series: readonly { data?: readonly unknown[] | null }[],
  labels: readonly string[],
): number {
  const first = series[0];
  return first && Array.isArray(first.data) ? first.data.length : labels.length;
}

export type TooltipPlacement = { left: number } | { right: number };

/** Beyond 0.6 of the width the tooltip turns to the point's left, so it stays on the chart. */
export function tooltipPlacement(index: number, count: number, width: number): TooltipPlacement {
  const rawX = pointX(index, count, width - 2 * CHART_INSET_X);
  return rawX > 0.6 * width ? { right: width - (rawX - 10) } : { left: rawX + 10 };
}

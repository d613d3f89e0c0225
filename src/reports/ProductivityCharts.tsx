/*
 * Draws weekly revenue as a line chart and as a bar chart, using the SVG parts that useSvgKit
 * hands over. Each chart first turns its weeks into a spoken summary, then passes the same weeks
 * to the geometry module and places shapes at the coordinates it returns, so no scaling is done
 * here. While there is no kit, an empty view of the same size carries the summary. Gradients are
 * looked up by id, so each chart derives its own ids from useId.
 */
import { useId } from 'react';
import { View } from 'react-native';

import { useSvgKit } from '../components/svg/useSvgKit';
import { productivityColors } from '../theme/palettes/reports';
import { barChartGeometry, lineChartGeometry } from './productivityGeometry';
import { fmtEur } from './productivityLogic';

type Week = { value: number; label: string };

/**
 * An empty label is read as a dash, so no figure is spoken with nothing before it: S1 with 400 and
 * an unnamed week with 900 give "S1 400 €, — 900 €".
 */
const weekList = (data: readonly Week[]) =>
  data.map((week) => `${week.label || '—'} ${fmtEur(week.value)}`).join(', ');

/** The line chart's figures as a screen reader hears them: this period's weeks, then the previous one's. */
export function lineChartSummary(
  title: string,
  data: readonly Week[],
  data2: readonly { value: number }[],
): string {
  // With no previous weeks the whole sentence is dropped together with its leading space, so the
  // summary ends at the full stop after the current figures.
  const previous = data2.length
    ? ` Periodo anterior: ${data2.map((week) => fmtEur(week.value)).join(', ')}.`
    : '';
  return `${title}. Actual: ${weekList(data)}.${previous}`;
}

/** The bar chart's figures as a screen reader hears them, week by week. */
export function barChartSummary(title: string, data: readonly Week[]): string {
  return `${title}. ${weekList(data)}.`;
}

// The drawing holds its figures only as shapes: each chart is one image
// named by its title and its figures.
const described = (label: string) => ({
  accessible: true,
  role: 'img' as const,
  'aria-label': label,
});

type LineChartProps = {
  /** The chart's name for a screen reader, heard before its figures. */
  title: string;
  data: readonly Week[];
  /**
   * Values without labels: the week names under the chart and in the summary come from `data`
   * alone. Left out, it becomes an empty list and the chart shows one series.
   */
  data2?: readonly { value: number }[];
  width: number;
  height?: number;
};

/**
 * The result is used both as an id and inside `url(#…)`, where the punctuation that useId puts in
 * its ids can break the reference, so all but letters and digits go. For example ":r1:" with
 * "current" gives "currentr1". The part in front keeps two gradients of the same chart apart.
 */
const gradientName = (id: string, part: string) => `${part}${id.replace(/[^a-zA-Z0-9]/g, '')}`;

/** The weekly revenue of the period over the previous period's, each spread by its own count. */
export function SvgLineChart({ title, data, data2 = [], width, height = 160 }: LineChartProps) {
  const kit = useSvgKit();
  // Called before the early return below, because React needs the same hooks in the same order at
  // each draw, with or without the kit.
  const id = useId();
  const summary = described(lineChartSummary(title, data, data2));
  // Holds the chart's place at its final size, so the page does not jump when the drawing appears,
  // and a screen reader can already read the figures.
  if (!kit) return <View style={{ width, height }} {...summary} />;
  const { Svg, Defs, LinearGradient, Stop, Line, Path, SvgText, svgFontFamily } = kit;
  // A series' `area` or `line` can come back empty; the checks below then leave the path out
  // instead of drawing one without data.
  const chart = lineChartGeometry(data, data2, width, height);
  const currentFill = gradientName(id, 'current');
  const previousFill = gradientName(id, 'previous');
  // SVG paints in document order: grid, tick figures, both areas, then the dashed previous line
  // and last the current line, which therefore lies on top where the two cross. Moving these
  // blocks changes what covers what.
  return (
    <View {...summary}>
      <Svg width={width} height={height} testID="line-chart">
        <Defs>
          <LinearGradient id={previousFill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={productivityColors.previousSeries} stopOpacity={0.15} />
            <Stop offset="1" stopColor={productivityColors.previousSeries} stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id={currentFill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={productivityColors.accent} stopOpacity={0.3} />
            <Stop offset="1" stopColor={productivityColors.accent} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        {chart.ticks.map((tick, index) => (
          <Line
            key={`grid${index}`}
            x1={34}
            y1={tick.y}
            x2={chart.gridEnd}
            y2={tick.y}
            stroke={productivityColors.gridLine}
            strokeWidth={1}
          />
        ))}
        {chart.ticks.map((tick, index) => (
          <SvgText
            key={`tick${index}`}
            x={30}
            y={Number(tick.y) + 4}
            textAnchor="end"
            fontSize={9}
            fontFamily={svgFontFamily}
            fill={productivityColors.tickLabel}
          >
            {tick.label}
          </SvgText>
        ))}
        {chart.previous.area ? (
          <Path d={chart.previous.area} fill={`url(#${previousFill})`} />
        ) : null}
        {chart.current.area ? <Path d={chart.current.area} fill={`url(#${currentFill})`} /> : null}
        {chart.previous.line ? (
          <Path
            d={chart.previous.line}
            stroke={productivityColors.previousSeries}
            strokeWidth={1.5}
            strokeDasharray={[5, 3]}
            fill="none"
          />
        ) : null}
        {chart.current.line ? (
          <Path
            d={chart.current.line}
            stroke={productivityColors.accent}
            strokeWidth={2.5}
            fill="none"
          />
        ) : null}
        {chart.labels.map((label, index) => (
          <SvgText
            key={`label${index}`}
            x={label.x}
            y={label.y}
            textAnchor="middle"
            fontSize={10}
            fontFamily={svgFontFamily}
            fill={productivityColors.weekLabel}
          >
            {label.text}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

type BarChartProps = {
  /** The chart's name for a screen reader, heard before its figures. */
  title: string;
  data: readonly Week[];
  width: number;
  height?: number;
};

/** The weekly revenue as bars on one scale. */
export function SvgBarChart({ title, data, width, height = 120 }: BarChartProps) {
  const kit = useSvgKit();
  const id = useId();
  const summary = described(barChartSummary(title, data));
  if (!kit) return <View style={{ width, height }} {...summary} />;
  const { Svg, Defs, LinearGradient, Stop, Rect, SvgText, svgFontFamily } = kit;
  const chart = barChartGeometry(data, width, height);
  // One gradient serves all the bars. Its 0 to 1 coordinates are measured on the shape being
  // filled, so a short bar also runs through the full range from top colour to bottom colour.
  const fill = gradientName(id, 'bars');
  return (
    <View {...summary}>
      <Svg width={width} height={height} testID="bar-chart">
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={productivityColors.barTop} stopOpacity={1} />
            <Stop offset="1" stopColor={productivityColors.barBottom} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        {chart.bars.map((bar, index) => (
          <Rect
            key={`bar${index}`}
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            rx={5}
            ry={5}
            fill={`url(#${fill})`}
          />
        ))}
        {chart.labels.map((label, index) => (
          <SvgText
            key={`label${index}`}
            x={label.x}
            y={label.y}
            textAnchor="middle"
            fontSize={10}
            fontFamily={svgFontFamily}
            fill={productivityColors.weekLabel}
          >
            {label.text}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

/*
 * Draws up to two number series as filled areas under lines, with captions below and a tooltip for
 * the point under the finger. The measured width and the height give a frame, the drawn series
 * give one shared scale, and the paths, grid, cursor and markers are all computed from those two.
 * A touch turns its horizontal position into a point index kept in state, and that index drives
 * the cursor, the markers, the highlighted caption and the tooltip until the touch ends. While the
 * drawing primitives load, a placeholder of the same height stands in and already measures the
 * width.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSvgKit } from '../../components/svg/useSvgKit';

import { elevationStyle } from '../../platform/elevation';
import { unselectable } from '../../platform/unselectable';
import { colors, radius, shadows, spacing, typography } from '../../theme';
import { homeDashboardPalette as palette } from '../../theme/palettes/homeDashboard';
import {
  CHART_CAPTION_BAND,
  CHART_DEFAULT_HEIGHT,
  CHART_DEFAULT_WIDTH,
  CHART_INSET_TOP,
  CHART_INSET_X,
  buildAreaPath,
  buildLinePath,
  chartFrame,
  chartScale,
  chartValue,
  indexFromTouch,
  pointCount,
  pointX,
  pointY,
  tooltipPlacement,
} from './chartGeometry';
import { chartSummary } from './chartSummary';

/**
 * One named line of the chart. Its values are matched to the captions by position, so data[2]
 * belongs to labels[2]. Without a colour the series takes one by its place in the list.
 */
export type ChartSeries = {
  label: string;
  color?: string;
  data: number[];
};

/**
 * Every field is optional: without series or labels the component still renders, with its grid and
 * no paths.
 */
type AreaChartProps = {
  /** The chart's name for a screen reader, which hears it with the values of every point. */
  title?: string;
  series?: ChartSeries[];
  labels?: string[];
  /**
   * Height handed to the frame. The caption band is added to it, so the component takes up more
   * than this value.
   */
  height?: number;
  /**
   * Writes the values in the tooltip, and is passed on to the spoken summary too, so both use the
   * same wording.
   */
  formatter?: (value: number) => string;
  style?: StyleProp<ViewStyle>;
};

const defaultColors = [palette.chartFirstSeries, palette.chartSecondSeries];
/**
 * Opacity at the top of each area, by series position. It has one entry for each of the two series
 * that can be drawn.
 */
const areaTopOpacity = [0.25, 0.2];
/**
 * Fractions of the plot height at which grid lines lie, counted from the baseline up.
 */
const GRID_STEPS = [0, 0.25, 0.5, 0.75, 1];
// Where a marker goes when its series has no value at the selected point.
const OFF_DRAWING = -1000;

/**
 * A series' own colour wins, then the default for its position, then the first default. So a third
 * series without a colour (index 2) shares the first one's.
 */
const seriesColor = (series: ChartSeries | undefined, index: number) =>
  series?.color ?? defaultColors[index] ?? defaultColors[0];

/**
 * Missing or malformed data reads as an empty list, so the callers can map and index it freely.
 * The elements stay unknown because the values themselves are not checked here.
 */
const seriesData = (series: ChartSeries | undefined): readonly unknown[] =>
  Array.isArray(series?.data) ? series.data : [];

const plainNumber = (value: number) => String(value);

export function AreaChartAnimated({
  title = 'Gráfico',
  series = [],
  labels = [],
  height = CHART_DEFAULT_HEIGHT,
  formatter = plainNumber,
  style,
}: AreaChartProps) {
  const [width, setWidth] = useState(CHART_DEFAULT_WIDTH);
  // Index of the touched point, or null while nothing is touched.
  const [selected, setSelected] = useState<number | null>(null);
  // React's generated ids can hold punctuation such as colons, which would upset the url(#...)
  // reference in the fills, so just letters and digits stay. An id per instance keeps two charts
  // on one page from using each other's gradients.
  const gradientId = `area${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  // The touch handlers are made once, so they read the drawing as it is at
  // the moment of the touch: a handler that kept the first width, series or
  // captions would pick the wrong point after a resize or a new period.
  const latest = useRef({ width, series, labels });
  // Without a dependency list this runs after each commit, and before the screen is painted, so a
  // touch cannot meet figures older than the ones shown.
  useLayoutEffect(() => {
    latest.current = { width, series, labels };
  });

  // A state initialiser runs once, which keeps the same handler object for the component's whole
  // life. The handlers may close over setSelected because React never changes it, but props and
  // width must come through the ref.
  const [touch] = useState(() => {
    const select = (event: GestureResponderEvent) => {
      const current = latest.current;
      const count = pointCount(current.series, current.labels);
      setSelected(indexFromTouch(event.nativeEvent.locationX, current.width, count));
    };
    const clear = () => setSelected(null);
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderGrant: select,
      onResponderMove: select,
      onResponderRelease: clear,
      onResponderTerminate: clear,
    };
  });

  // Both the placeholder and the finished chart report here, so the real width is usually known
  // before the first drawing. Until then the default width applies.
  const handleLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  };

  // This is the last hook. The early return below depends on the kit, so a hook added after it
  // would run in some renders and not in others, which React forbids.
  const kit = useSvgKit();
  const frame = chartFrame(width, height);
  const drawnHeight = height + CHART_CAPTION_BAND;
  // The figures are otherwise only under a finger or a pointer: the chart is
  // one image whose name reads them all out.
  const described = {
    accessible: true,
    role: 'img' as const,
    'aria-label': chartSummary(title, series, labels, formatter),
  };
  if (!kit) {
    // The drawing primitives are still on their way: hold the chart's place.
    return (
      <View style={[chartStyles.box, style]} onLayout={handleLayout} {...described}>
        <View style={{ height: drawnHeight }} testID="area-chart-pending" />
      </View>
    );
  }
  const { Svg, Circle, Defs, Line, LinearGradient, Path, Stop, SvgText, svgFontFamily } = kit;
  // Two series at most are drawn. The point count, the tooltip and the spoken summary still
  // receive the whole list, so a third series has a tooltip row but no line.
  const drawn = series.slice(0, 2);
  const data = drawn.map(seriesData);
  // Both series share one scale, so equal values lie at equal heights.
  const scale = chartScale(data[0], data[1]);
  const count = pointCount(series, labels);
  // A selection left over from data that has since shrunk points at nothing.
  const point = selected !== null && selected < count ? selected : null;

  // Gradients, areas, lines and data are parallel lists: the same index means the same series in
  // each, and the drawing below relies on it.
  const gradients = drawn.map((one, index) => ({
    id: `${gradientId}_${index}`,
    color: seriesColor(one, index),
    top: areaTopOpacity[index],
  }));
  const areas = data.map((values) =>
    buildAreaPath(values, frame.innerWidth, frame.plotHeight, scale),
  );
  const lines = data.map((values) =>
    buildLinePath(values, frame.innerWidth, frame.plotHeight, scale),
  );
  // The distance between captions: five labels over an inner width of 300 lie 75 apart. The
  // minimum of 1 avoids dividing by zero for a single label, which then sits at the left inset.
  const captionStep = frame.innerWidth / Math.max(labels.length - 1, 1);

  // Later elements paint over earlier ones: grid, areas, lines, cursor, markers, captions. The
  // areas go in reverse so the first series lies on top. The tooltip is a sibling of the touch
  // surface, placed against the outer box.
  return (
    <View style={[chartStyles.box, style]} onLayout={handleLayout} {...described}>
      <View style={chartStyles.surface} testID="area-chart" {...touch}>
        <Svg
          width={width}
          height={drawnHeight}
          viewBox={`0 0 ${width} ${drawnHeight}`}
          style={chartStyles.drawing}
        >
          <Defs>
            {gradients.map((gradient) => (
              <LinearGradient key={gradient.id} id={gradient.id} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={gradient.color} stopOpacity={gradient.top} />
                <Stop offset="1" stopColor={gradient.color} stopOpacity={0.02} />
              </LinearGradient>
            ))}
          </Defs>
          {GRID_STEPS.map((step) => {
            // Vertical positions grow downwards, hence the subtraction: with a plot height of 120,
            // step 0.25 lies 30 above the baseline.
            const y = frame.baseline - step * frame.plotHeight;
            return (
              <Line
                key={step}
                x1={0}
                y1={y}
                x2={width}
                y2={y}
                stroke={palette.chartGridLine}
                strokeWidth={1}
              />
            );
          })}
          {[1, 0].map((index) =>
            areas[index] ? (
              <Path key={`area${index}`} d={areas[index]} fill={`url(#${gradients[index].id})`} />
            ) : null,
          )}
          {lines.map((d, index) =>
            d ? (
              <Path
                key={`line${index}`}
                d={d}
                fill="none"
                stroke={gradients[index].color}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
                strokeDasharray={index === 1 ? [4, 3] : undefined}
              />
            ) : null,
          )}
          {point !== null ? (
            <>
              <Line
                x1={pointX(point, count, frame.innerWidth)}
                y1={CHART_INSET_TOP}
                x2={pointX(point, count, frame.innerWidth)}
                y2={frame.baseline}
                stroke={palette.chartCursorLine}
                strokeWidth={1}
                strokeDasharray={[3, 3]}
              />
              {data.map((values, index) =>
                values.length > 0 ? (
                  <Circle
                    key={`marker${index}`}
                    cx={pointX(point, count, frame.innerWidth)}
                    cy={
                      point < values.length
                        ? pointY(values[point], frame.plotHeight, scale)
                        : OFF_DRAWING
                    }
                    r={5}
                    fill={colors.white}
                    stroke={gradients[index].color}
                    strokeWidth={2}
                  />
                ) : null,
              )}
            </>
          ) : null}
          {labels.map((caption, index) => (
            <SvgText
              key={`caption${index}`}
              x={CHART_INSET_X + index * captionStep}
              y={drawnHeight - 4}
              textAnchor="middle"
              fontSize={9}
              fontFamily={svgFontFamily}
              fill={index === point ? palette.chartCaptionSelected : palette.chartCaption}
              fontWeight={index === point ? 'bold' : 'normal'}
            >
              {caption}
            </SvgText>
          ))}
        </Svg>
      </View>
      {point !== null ? (
        <View
          style={[chartStyles.tooltip, tooltipPlacement(point, count, width)]}
          testID="area-chart-tooltip"
        >
          <Text style={chartStyles.tooltipTitle}>
            {(labels[point] ?? `#${point + 1}`).toUpperCase()}
          </Text>
          {series.map((one, index) => (
            <View key={`${one.label}${index}`} style={chartStyles.tooltipRow}>
              <View
                style={[chartStyles.tooltipDot, { backgroundColor: seriesColor(one, index) }]}
              />
              <Text style={chartStyles.tooltipText}>
                {`${one.label}: `}
                <Text style={chartStyles.tooltipValue}>
                  {formatter(chartValue(seriesData(one)[point]))}
                </Text>
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tooltip ignores pointers, so it cannot take over a touch that slides beneath it.
 */
const chartStyles = StyleSheet.create({
  box: { width: '100%' },
  // The surface is the one target of every touch over the drawing, caption
  // band included, so touch positions are measured from its left edge.
  surface: { pointerEvents: 'box-only', ...unselectable },
  // The end captions are centred on the end points, 8 from the edges, and
  // reach past the drawing into the card's padding rather than being cut.
  drawing: { overflow: 'visible' },
  tooltip: {
    position: 'absolute',
    top: 4,
    minWidth: 110,
    backgroundColor: palette.chartTooltip,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
    pointerEvents: 'none',
    ...elevationStyle(shadows.md),
  },
  tooltipTitle: {
    color: palette.chartTooltipTitle,
    fontSize: typography.xs,
    fontWeight: typography.bold,
    letterSpacing: 0.5,
  },
  tooltipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tooltipDot: { width: 8, height: 8, borderRadius: 4 },
  tooltipText: { color: palette.chartTooltipText, fontSize: typography.sm },
  tooltipValue: { color: colors.white, fontWeight: typography.bold },
});

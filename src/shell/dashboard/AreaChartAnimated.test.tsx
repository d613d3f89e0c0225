/*
 * Renders the area chart with the real drawing primitives and checks it from the outside: path
 * strings, marker positions and tooltip texts. Touches and layouts are sent by hand to the chart's
 * surface, since no real layout runs here; until a test sends one, the chart draws at its default
 * width of 300. The cases go from drawing and selecting to uneven, short and empty data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Path } from '../../components/svg/svgKit';
import { loadSvgKit } from '../../components/svg/useSvgKit';

import { AreaChartAnimated, type ChartSeries } from './AreaChartAnimated';

/**
 * The largest value is 50, so on a plot running from 130 up to 8 the values 0, 25, 40 and 50 land
 * at heights 130, 69, 32.4 and 8.
 */
const income: ChartSeries[] = [
  { label: 'Emitido', color: '#2563EB', data: [0, 50] },
  { label: 'Facturado', color: '#10B981', data: [25, 40] },
];

const surface = () => screen.getByTestId('area-chart');
/**
 * Only locationX matters to the chart; the fixed locationY merely completes the event.
 */
const touch = (kind: 'responderGrant' | 'responderMove', locationX: number) =>
  fireEvent(surface(), kind, { nativeEvent: { locationX, locationY: 40 } });
/**
 * Stands for a resize: the event bubbles from the surface to the box around it, whose layout
 * handler stores the width.
 */
const measure = (width: number) =>
  fireEvent(surface(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 152 } } });
/**
 * Gives null when nothing is selected, so it can assert absence; tooltipBox throws in that case
 * and serves only while a point is selected.
 */
const tooltip = () => screen.queryByTestId('area-chart-tooltip');
const tooltipBox = () => StyleSheet.flatten(screen.getByTestId('area-chart-tooltip').props.style);

// The drawing primitives arrive as a chunk of their own; here they are in from the start.
beforeAll(() => loadSvgKit());

describe('AreaChartAnimated', () => {
  test('draws both series and, under a finger, the point with its values', () => {
    render(
      <AreaChartAnimated
        series={income}
        labels={['Sem 1', 'Sem 2']}
        height={130}
        formatter={(value) => `${value} €`}
      />,
    );
    // Exact strings fix both the curve and the painting order, as later paths cover earlier ones.
    // The end points sit at 8 and 292, and both control points at 150, halfway between.
    const paths = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d);
    // the second series' area under the first's, then the solid and the dashed outline
    expect(paths).toEqual([
      'M8.00,69.00 C150.00,69.00 150.00,32.40 292.00,32.40 L292.00,130.00 L8.00,130.00 Z',
      'M8.00,130.00 C150.00,130.00 150.00,8.00 292.00,8.00 L292.00,130.00 L8.00,130.00 Z',
      'M8.00,130.00 C150.00,130.00 150.00,8.00 292.00,8.00',
      'M8.00,69.00 C150.00,69.00 150.00,32.40 292.00,32.40',
    ]);
    expect(tooltip()).toBeNull();

    // Position 250 is nearer to the point at 292 than to the one at 8, so the second is picked.
    // Its tooltip hangs from the right edge, the first point's from the left.
    touch('responderGrant', 250);
    expect(screen.getByText('SEM 2')).toBeTruthy();
    expect(screen.getByText('Emitido: 50 €')).toBeTruthy();
    expect(screen.getByText('Facturado: 40 €')).toBeTruthy();
    expect(tooltipBox()).toMatchObject({ right: 18, top: 4 });
    expect(screen.UNSAFE_getAllByType(Circle).map((marker) => marker.props.cx)).toEqual([292, 292]);

    touch('responderMove', 0);
    expect(screen.getByText('SEM 1')).toBeTruthy();
    expect(screen.getByText('Emitido: 0 €')).toBeTruthy();
    expect(tooltipBox()).toMatchObject({ left: 18 });

    fireEvent(surface(), 'responderRelease', { nativeEvent: { locationX: 0 } });
    expect(tooltip()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  test('the page taking over the touch clears the selection', () => {
    render(<AreaChartAnimated series={income} labels={['a', 'b']} />);
    touch('responderGrant', 10);
    expect(tooltip()).not.toBeNull();
    fireEvent(surface(), 'responderTerminate', { nativeEvent: {} });
    expect(tooltip()).toBeNull();
  });

  test('a touch picks its point with the width, series and captions of that moment', () => {
    const { rerender } = render(
      <AreaChartAnimated series={[{ label: 'Emitido', data: [1, 2] }]} labels={['a', 'b']} />,
    );
    // five points 71 apart on the first width of 300
    rerender(
      <AreaChartAnimated
        series={[{ label: 'Emitido', data: [10, 20, 30, 40, 50] }]}
        labels={['lun', 'mar', 'mié', 'jue', 'vie']}
      />,
    );
    // Counted from the inset, 44 is 36 along, just past half of a 71 step, so the second point
    // wins. Handlers still holding the first render's two points would pick the first one.
    touch('responderGrant', 44);
    expect(screen.getByText('MAR')).toBeTruthy();
    expect(screen.getByText('Emitido: 20')).toBeTruthy();

    // the same spot on a chart twice as wide is still the first point
    measure(600);
    // At width 600 the step is 146: 36 along is still nearest the first point, while 450 is 442
    // along, about three steps, which is the fourth.
    touch('responderMove', 44);
    expect(screen.getByText('LUN')).toBeTruthy();
    touch('responderMove', 450);
    expect(screen.getByText('JUE')).toBeTruthy();
  });

  test('every series is listed, a missing caption reads as its number and a missing value as 0', () => {
    render(
      <AreaChartAnimated
        series={[
          { label: 'Emitido', data: [5, 6, 7] },
          { label: 'Facturado', data: [1] },
          { label: 'Cobrado', color: '#F59E0B', data: [9, 9, 9] },
        ]}
        labels={['Ene']}
      />,
    );
    // At 292 the third point is picked, though there is one caption and the second series has one
    // value. The first series' 7 still reaches the top at 8, so the undrawn third series, with its
    // 9, does not stretch the scale.
    touch('responderGrant', 292);
    expect(screen.getByText('#3')).toBeTruthy();
    expect(screen.getByText('Emitido: 7')).toBeTruthy();
    expect(screen.getByText('Facturado: 0')).toBeTruthy();
    expect(screen.getByText('Cobrado: 9')).toBeTruthy();
    // the third series is listed but not drawn; the second has no value here
    expect(screen.UNSAFE_getAllByType(Circle).map((marker) => marker.props.cy)).toEqual([8, -1000]);
  });

  // The captions and the second series cannot make points selectable by themselves: the middle
  // case has three of each and still shows no tooltip.
  test.each([
    ['a single value', [{ label: 'Emitido', data: [5] }], ['Ene']],
    [
      'an empty first series',
      [
        { label: 'Emitido', data: [] },
        { label: 'Facturado', data: [1, 2, 3] },
      ],
      ['a', 'b', 'c'],
    ],
    ['no series at all', [], []],
  ])('%s allows no selection', (_case, series, labels) => {
    render(<AreaChartAnimated series={series} labels={labels} />);
    touch('responderGrant', 150);
    expect(tooltip()).toBeNull();
  });

  test('the second series alone is still drawn, dashed', () => {
    render(
      <AreaChartAnimated
        series={[
          { label: 'Emitido', data: [] },
          { label: 'Facturado', data: [1, 2, 3] },
        ]}
      />,
    );
    // The empty first series leaves no path behind, so the two found are the second series' area
    // and then its outline.
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(2);
    expect(paths[1].props.strokeDasharray).toEqual([4, 3]);
  });
});

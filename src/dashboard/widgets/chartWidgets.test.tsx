import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import {
  barGeometry,
  lineBarChartAxisTicks,
  lineBarChartTickDefinitions,
  seriesPoints,
  type LineBarChartNode,
} from '../model/lineBarChart';
import { lightThemeColors, textStyles } from '../../theme';
import { renderWidget, smallColorSet } from '../testing/renderWidget';
import { ChartText } from './chartShapes';
import { donutArcs, donutGeometry } from './DonutWidgets';
import { thresholdChartBars } from './ThresholdChartWidget';
import { getColor } from './ThresholdWidgets';

const plainNumber = (value: unknown) => String(value);

describe('the donut ring', () => {
  const fill = { color: '#111', opacity: 0.4 };
  const slice = (value: unknown) => ({ value, color: '#222', opacity: 1 });

  it.each<[string, unknown[], typeof fill | undefined, [number, number, number][]]>([
    [
      '3 and 1: three quarters, then a quarter',
      [3, 1],
      fill,
      [
        [0, 0.75, 1],
        [0.75, 1, 1],
      ],
    ],
    ['0 and 0 with an empty fill: one full ring at its opacity', [0, 0], fill, [[0, 1, 0.4]]],
    ['an empty fill of opacity 0 draws at 1', [0, 0], { ...fill, opacity: 0 }, [[0, 1, 1]]],
    ['0 and a missing value: no empty ring, no slice', [0, undefined], fill, []],
    ['no slices at all: the empty ring', [], fill, [[0, 1, 0.4]]],
    ['every value 0 without an empty fill: nothing', [0, 0], undefined, []],
  ])('%s', (_name, values, emptyFill, arcs) => {
    expect(
      donutArcs(values.map(slice), emptyFill).map((arc) => [arc.from, arc.to, arc.opacity]),
    ).toEqual(arcs);
  });

  it('has the radii and centre box of its diameter', () => {
    const geometry = donutGeometry(120);
    expect(geometry.outerRadius).toBe(60);
    expect(geometry.innerRadius).toBeCloseTo(46.8);
    expect(geometry.centreSide).toBeCloseTo(75.6);
    expect(geometry.centreInset).toBeCloseTo(22.2);
  });
});

describe('the line and bar chart', () => {
  it.each<[number[], number[], string[]]>([
    [
      [100, 40],
      [0, 2, 4, 6, 8, 10],
      ['0', '20', '40', '60', '80', '100'],
    ],
    [[3], [0, 5, 10], ['0', '2', '3']],
    [[1], [0, 10], ['0', '1']],
    [
      [0, 0],
      [0, 10],
      ['0', '0'],
    ],
    [[], [0], ['0']],
  ])('values %j give the ticks %j', (values, ticks, labels) => {
    const axis = lineBarChartAxisTicks(values, { type: 'number' }, plainNumber);
    expect(axis.values).toEqual(ticks);
    expect(axis.values.map(axis.format)).toEqual(labels);
  });

  it.each<[number, number, number, number]>([
    [400, 7, 39, 19.5],
    [400, 3, 81, 50.5],
  ])('a chart area %i wide with N = %i has bars %i wide, inset %f', (width, n, bar, inset) => {
    expect(barGeometry(width, n)).toEqual({ barWidth: bar, inset });
  });

  const node = (extra: Partial<LineBarChartNode> = {}): LineBarChartNode => ({
    type: 'lineBarChart',
    dataSourceId: 'week',
    baseDataSourceField: { key: 'day', type: 'number' },
    axisBottom: { type: 'number', order: 'asc' },
    axisLeft: { type: 'number' },
    axisRight: { type: 'number' },
    series: [
      {
        type: 'bar',
        leftAxisTicks: true,
        dataSourceField: { key: 'done', type: 'number' },
        fill: { color: 'colorOne', opacity: 1 },
      },
    ],
    ...extra,
  });
  const days = (count: number) =>
    Array.from({ length: count }, (_, at) => ({ day: count - at, done: (count - at) * 10 }));

  it('draws the first N rows in base order, while every row sets the axis maximum', () => {
    const chart = lineBarChartTickDefinitions(days(10), node(), plainNumber);
    expect(chart.count).toBe(7);
    expect(chart.rows.map((row) => row.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(chart.left.rawMaxValue).toBe(100);
    expect(seriesPoints(chart.rows, node().series[0], chart.left).at(-1)).toEqual({ x: 7, y: 7 });
  });

  it.each<[Partial<LineBarChartNode>, number, number[], string[]]>([
    [{ numberOfBaseDataPoints: '8' }, 8, [1, 2, 3, 4, 5], ['1', '2', '3', '4', '5', '', '', '']],
    [{ numberOfBaseDataPoints: 'many' }, 7, [1, 2, 3, 4, 5], ['1', '2', '3', '4', '5', '', '']],
    [
      { axisBottom: { type: 'number', order: 'desc' } },
      7,
      [5, 4, 3, 2, 1],
      ['5', '4', '3', '2', '1', '', ''],
    ],
  ])('%j: N = %i, rows %j, bottom labels %j', (extra, count, order, labels) => {
    const chart = lineBarChartTickDefinitions(days(5), node(extra), plainNumber);
    expect(chart.count).toBe(count);
    expect(chart.rows.map((row) => row.day)).toEqual(order);
    expect(chart.bottom.values.map(chart.bottom.format)).toEqual(labels);
  });

  it('leaves a gap where a value is missing', () => {
    const rows = [{ day: 1, done: 5 }, { day: 2 }, { day: 3, done: 'x' }, { day: 4, done: 10 }];
    const chart = lineBarChartTickDefinitions(rows, node(), plainNumber);
    expect(seriesPoints(chart.rows, node().series[0], chart.left).map((point) => point.x)).toEqual([
      1, 4,
    ]);
  });
});

describe('the threshold chart', () => {
  const chartNode = {
    chartDataStructure: {
      label: { type: 'string', key: 'name' },
      dataSourceField: { type: 'number', key: 'cash' },
      fill: { color: 'colorOne', opacity: 1 },
    },
    threshold: {
      label: { type: 'translated', key: 'threshold' },
      dataSourceField: { type: 'number', key: '!cashierThreshold' },
      fill: { color: 'colorTwo', opacity: 1 },
    },
  };
  const rows = (...cash: number[]) => cash.map((value, at) => ({ name: `c${at}`, cash: value }));

  it.each<[string, number[], number, string[], number, number]>([
    [
      'six rows: the four largest, largest first',
      [5, 9, 1, 7, 3, 8],
      20,
      ['c1', 'c5', 'c3', 'c0'],
      20,
      1,
    ],
    ['all under the limit: the line at the end', [5, 4], 10, ['c0', 'c1'], 10, 1],
    ['one over: the maximum, the line at T/M', [5, 40], 10, ['c1', 'c0'], 40, 0.25],
    ['equal values keep the rows order', [3, 3, 3], 10, ['c0', 'c1', 'c2'], 10, 1],
  ])('%s', (_name, cash, limit, order, maximum, limitAt) => {
    const chart = thresholdChartBars(rows(...cash), chartNode, limit);
    expect(chart.bars.map((bar) => bar.row.name)).toEqual(order);
    expect(chart.maximum).toBe(maximum);
    expect(chart.limitAt).toBeCloseTo(limitAt);
  });

  it('gives a value at the limit the limit colour', () => {
    const chart = thresholdChartBars(rows(10, 9), chartNode, 10);
    expect(chart.bars.map((bar) => bar.color)).toEqual(['colorTwo', 'colorOne']);
  });
});

describe('threshold and progress widgets', () => {
  it.each<[string | undefined, string]>([
    ['colorOne', smallColorSet.colors.colorOne],
    ['noSuchSlot', 'fallback'],
    [undefined, 'fallback'],
  ])('looks the colour %s up with its fallback', (name, colour) => {
    expect(getColor(smallColorSet.colors, name, 'fallback')).toBe(colour);
  });

  const progress = {
    type: 'progressBar',

    total: { type: 'number', key: 'total' },
    current: { type: 'number', key: 'current' },
    totalColor: 'colorThree',
    currentColor: 'colorOne',
    completedColor: 'colorTwo',
  };
  it.each<[number, string, number]>([
    [30, 'colorTwo', 30],
    [29, 'colorOne', 29],
    [70, 'colorTwo', 70],
    [0, 'colorOne', 0],
  ])('a progress bar of 60 at %i takes %s', (current, slot, flex) => {
    renderWidget(progress, [{ total: 60, current }]);
    const reached = screen.getByTestId('Progress Reached');
    expect(reached.props.style).toMatchObject({
      flex,
      backgroundColor: smallColorSet.colors[slot as keyof typeof smallColorSet.colors],
    });
  });

  it.each<[number, boolean]>([
    [10, true],
    [9, false],
  ])('a threshold at 10 with value %i is over: %s', (value, over) => {
    renderWidget(
      {
        type: 'threshold',

        valueKey: 'v',
        threshold: 10,
        background: 'colorOne',
        overThresholdBackground: 'colorTwo',
        content: { type: 'label', primary: { type: 'number', key: 'v' } },
      },
      [{ v: value }],
    );
    expect(screen.getByText(String(value))).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(
      over ? smallColorSet.colors.colorTwo : smallColorSet.colors.colorOne,
    );
  });

  it('shows the placeholder for two rows', () => {
    renderWidget({ ...progress }, [
      { total: 60, current: 1 },
      { total: 60, current: 2 },
    ]);
    expect(screen.getByText('Data Unavailable')).toBeTruthy();
  });
});

describe('the charts drawn', () => {
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } });

  it('draws a donut of two slices in the ring of its smaller side', () => {
    renderWidget(
      {
        type: 'donutWithLabel',
        series: [
          {
            label: { type: 'translated', key: 'accepted' },
            dataSourceField: { type: 'number', key: 'a' },
            fill: { color: 'colorOne', opacity: 1 },
          },
          {
            label: { type: 'translated', key: 'notAccepted' },
            dataSourceField: { type: 'number', key: 'b' },
            fill: { color: 'colorTwo', opacity: 0.5 },
          },
        ],
        emptyDonutChartFill: { color: 'colorThree', opacity: 0.4 },
        primaryLabel: { type: 'number', key: 'a' },
      },
      [{ a: 3, b: 1 }],
    );
    layout('Donut Widget', 200, 120);
    const ring = screen.getByTestId('Donut Chart');
    expect(ring.props.width).toBe(120);
    const paths = JSON.stringify(screen.toJSON()).match(/"fillOpacity":[\d.]+/g);
    expect(paths).toEqual(['"fillOpacity":1', '"fillOpacity":0.5']);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('draws the bars of a week on the chart area', () => {
    renderWidget(
      {
        type: 'lineBarChart',
        baseDataSourceField: { key: 'day', type: 'number' },
        axisBottom: { type: 'number', order: 'asc' },
        axisLeft: { type: 'number', label: { type: 'translated', key: 'sales' } },
        axisRight: { type: 'number' },
        series: [
          {
            type: 'bar',
            leftAxisTicks: true,
            dataSourceField: { key: 'done', type: 'number' },
            fill: { color: 'colorOne', opacity: 1 },
            legend: { type: 'translated', key: 'sales' },
          },
          {
            type: 'line',
            leftAxisTicks: false,
            dataSourceField: { key: 'wait', type: 'number' },
            fill: { color: 'colorTwo', opacity: 1 },
          },
        ],
      },
      Array.from({ length: 7 }, (_, at) => ({ day: at + 1, done: (at + 1) * 10, wait: 5 })),
    );
    layout('Line Bar Chart Area', 400, 200);
    const bars = screen.getAllByTestId('Chart Bar');
    expect(bars).toHaveLength(7);
    // (400 - 70 - 3 x 6) / 8 wide; the seventh, the axis maximum, 10 of the 11 units of the plot.
    expect(bars.map((bar) => bar.props.width)).toEqual(Array(7).fill(39));
    expect(bars[6].props.height).toBeCloseTo((10 / 11) * (200 - 25));
    // The left axis's title stands turned beside the plot; the right axis has none to draw.
    const turned = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => JSON.stringify(text.props.style ?? null).includes('rotate'));
    expect(turned.map((text) => text.props.children)).toEqual(['Sales']);
    // The axis numbers are drawn in the kit's face: an svg text takes none from around it.
    const labels = screen.UNSAFE_getAllByType(ChartText);
    expect(labels.length).toBeGreaterThan(7);
    expect(new Set(labels.map((label) => label.props.fontFamily))).toEqual(
      new Set([textStyles.medium.fontFamily]),
    );
  });

  // Cashiers' takings against their limit, as a threshold chart draws them.
  const THRESHOLD_CHART = {
    type: 'thresholdChart',
    bottomAxisText: { type: 'translated', key: 'cashiers' },
    chartDataStructure: {
      label: { type: 'string', key: 'name' },
      dataSourceField: { type: 'number', key: 'cash' },
      fill: { color: 'colorOne', opacity: 1 },
    },
    threshold: {
      label: { type: 'translated', key: 'thresholdChartLabel' },
      dataSourceField: { type: 'number', key: 'limit' },
      fill: { color: 'colorTwo', opacity: 1 },
    },
  };

  it('draws the threshold line and one track per place', () => {
    renderWidget(THRESHOLD_CHART, [
      { name: 'Ann', cash: 50, limit: 100 },
      { name: 'Bob', cash: 150, limit: 100 },
    ]);
    expect(screen.getAllByTestId('Threshold Track')).toHaveLength(4);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByTestId('Threshold Line')).toBeTruthy();
    // Largest first, each bar its share of the largest value, which is over the limit.
    expect(screen.getAllByTestId('Progress Reached').map((bar) => bar.props.style.width)).toEqual([
      '100%',
      `${(50 / 150) * 100}%`,
    ]);
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.getByText('Cashiers')).toBeTruthy();
  });

  describe("a bar's value, on the bar and beyond it", () => {
    const colourOf = (text: ReactTestInstance) =>
      StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color;
    const percent = (value: unknown) => parseFloat(String(value));
    const boxOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
    const hidden = { includeHiddenElements: true };
    const onBar = (text: ReactTestInstance) => colourOf(text) === smallColorSet.textColors.textOne;
    const ground = lightThemeColors.dashboard.noDataChartText;

    it("is drawn in the widget's colour on the bar and in the ground's text colour past it", () => {
      renderWidget(THRESHOLD_CHART, [
        { name: 'Ann', cash: 50, limit: 100 },
        { name: 'Bob', cash: 150, limit: 100 },
      ]);
      // Bob's bar fills its track: one drawing, on the bar.
      const [bob, ann] = screen.getAllByTestId('Progress Reached');
      expect(within(bob).getAllByText('150', hidden).map(onBar)).toEqual([true]);
      // Ann's reaches a third of its track, past which her value stands on the track's ground,
      // where a widget's text colour (white in a coloured widget) may not show.
      const [inBar] = within(ann).getAllByText('50', hidden);
      expect(onBar(inBar)).toBe(true);
      const beyond = screen.getAllByTestId('Threshold Track Value Beyond Bar', hidden);
      expect(beyond).toHaveLength(1);
      expect(percent(boxOf(beyond[0]).left)).toBeCloseTo(100 / 3);
      const [past] = within(beyond[0]).getAllByText('50', hidden);
      expect(colourOf(past)).toBe(ground);
      // Both drawings are as wide as the track and start where it does, so their letters meet.
      const inBarBox = boxOf(ann.props.children);
      const pastBox = boxOf(beyond[0].props.children);
      expect([percent(inBarBox.left ?? 0), percent(inBarBox.width)]).toEqual([0, 300]);
      expect(percent(pastBox.left)).toBeCloseTo(-50);
      expect(percent(pastBox.width)).toBeCloseTo(150);
      // The bar clips its drawing at its end; the ground's drawing is clipped before it.
      expect([boxOf(ann).overflow, boxOf(beyond[0]).overflow]).toEqual(['hidden', 'hidden']);
      // Each value is read once.
      expect(screen.getAllByText('50').map(onBar)).toEqual([true]);
      expect(screen.getAllByText('150')).toHaveLength(1);
    });

    // Once the tracks' width is known, a value is drawn on the ground only where it may reach
    // past its bar. The column of the places is 90 wider than a track (its captions).
    const layout = (width: number) =>
      fireEvent(screen.getAllByTestId('Threshold Track')[0], 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
      });
    const onGround = () =>
      screen
        .getAllByTestId('Threshold Track Value Beyond Bar', hidden)
        .map((beyond) => within(beyond).getByText(/./, hidden).props.children);
    it.each<[string, number[], string[]]>([
      // Ann's bar is a third of a 300 track, 100 long: her "50" fits on it.
      ['fits its bar', [390], ['0']],
      // A third of a 30 track, 10 long: "50" runs past its bar's end.
      ['runs past its bar', [120], ['50', '0']],
      // The window narrows after the first layout: the value is drawn on the ground again.
      ['comes to run past its bar', [390, 120], ['50', '0']],
      ['comes to fit its bar', [120, 390], ['0']],
    ])('that %s is drawn on the ground as it needs', (_case, widths, drawn) => {
      renderWidget(THRESHOLD_CHART, [
        { name: 'Ann', cash: 50, limit: 100 },
        { name: 'Bob', cash: 150, limit: 100 },
        { name: 'Cy', cash: 0, limit: 100 },
      ]);
      // Until the width is known, each value short of its track's end is drawn on the ground.
      expect(onGround()).toEqual(['50', '0']);
      for (const width of widths) layout(width);
      expect(onGround()).toEqual(drawn);
      // Each value is still drawn on its bar (but 0, which has none) and read once.
      expect(
        screen
          .getAllByTestId('Progress Reached')
          .map((bar) => within(bar).queryAllByText(/./, hidden).length),
      ).toEqual([1, 1, 0]);
      expect(['150', '50', '0'].map((value) => screen.getAllByText(value).length)).toEqual([
        1, 1, 1,
      ]);
    });

    it('of 0, with no bar to hold it, is drawn and read on the ground', () => {
      renderWidget(THRESHOLD_CHART, [{ name: 'Ann', cash: 0, limit: 100 }]);
      expect(within(screen.getByTestId('Progress Reached')).queryAllByText('0', hidden)).toEqual(
        [],
      );
      expect(screen.getAllByText('0').map(colourOf)).toEqual([ground]);
    });
  });

  it.each<[string, { name: string; cash: number; limit: number }[], string[]]>([
    ['the limit the rows give', [{ name: 'Ann', cash: 50, limit: 100 }], ['Threshold:', '100']],
    ['the placeholder where no row gives one', [], ['Threshold:', 'Data Unavailable']],
  ])('the limit caption is followed by %s', (_case, rows, texts) => {
    renderWidget(THRESHOLD_CHART, rows);
    // The caption row is the chart's first drawing, its texts the first two.
    const drawn = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(drawn.slice(0, 2)).toEqual(texts);
    expect(drawn).toContain('Cashiers');
  });

  it.each<[string, number, number, string]>([
    ['a value of 0', 0, 100, '0%'],
    ['a value below 0', -20, 100, '0%'],
    ['every value and the limit 0', 0, 0, '0'],
  ])('%s draws an empty bar', (_case, cash, limit, width) => {
    renderWidget(THRESHOLD_CHART, [{ name: 'Ann', cash, limit }]);
    expect(String(screen.getByTestId('Progress Reached').props.style.width)).toBe(width);
  });
});

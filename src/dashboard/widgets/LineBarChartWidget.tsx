/*
 * Draws a chart of bars and lines with its legend, axis numbers and turned axis titles. The widget
 * turns its rows into tick definitions and finds out whether a required parameter's message has to
 * stand over the chart; both go down to the plot area, which measures itself and places its shapes
 * and numbers from that size. Bars, lines and ticks share one placing function and one column
 * count, which is what keeps them in line. The parts that need a size hold it themselves, so
 * measuring does not redraw the widget around them.
 */
import React, { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MorvaLog, useAisloSelector } from '../../core';
import { getColorTemplate, textStyles, type WidgetColorSet } from '../../theme';
import { formatTranslated } from '../model/formatting';
import {
  barGeometry,
  lineBarChartTickDefinitions,
  plotPosition,
  seriesPoints,
  type ChartSeries,
  type LineBarChartNode,
} from '../model/lineBarChart';
import { getRequiredParameterErrorMessage } from '../model/metadata';
import type { DataRow } from '../model/metadataTypes';
import { getDashboardParameterMap } from '../model/parameterMap';
import { getAggregatedWidgetDataSources } from '../model/widgetSelectors';
import { ChartCircle, ChartPolyline, ChartRect, ChartSvg, ChartText } from './chartShapes';
import { Box } from './Box';
import { ErrorComponent } from './ErrorComponent';
import { Label } from './Label';
import type { WidgetComponentProps } from './registry';
import { useMeasuredSize } from './useMeasuredSize';
import { fillColorOf, useWidgetFormatting } from './useWidgetFormatting';

const log = new MorvaLog('LineBarChartWidget');
/**
 * Taken on both sides whether or not an axis has a title, so the chart's column is 60 narrower
 * than the widget.
 */
const TITLE_WIDTH = 30;
const LEGEND_BLOCK = 13;
const DOT_RADIUS = 3;
// The axis numbers in the kit's face: an svg text takes none from the views around it.
const AXIS_FACE = textStyles.medium.fontFamily;

/**
 * The overlay's 35 at each side is the same 35 the axis numbers are placed from in the plot, so
 * the two change together. The title's box lets its text overflow because the text is laid out as
 * wide as the widget is high, far beyond 30, before it is turned.
 */
const styles = StyleSheet.create({
  widget: { flex: 1, flexDirection: 'row' },
  titleBox: {
    width: TITLE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  column: { flex: 1 },
  legend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5 },
  legendBlock: { width: LEGEND_BLOCK, height: LEGEND_BLOCK, borderWidth: 4, borderRadius: 2 },
  legendText: { ...textStyles.medium, fontSize: 11, marginLeft: 5 },
  chart: { flex: 1 },
  title: { ...textStyles.medium, fontSize: 12, lineHeight: 25, textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, paddingHorizontal: 35, paddingTop: 20, paddingBottom: 15 },
  overlayArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlayText: { ...textStyles.light, fontSize: 11 },
});

/** The faults of a definition or a reply, each logged once per chart. */
function useLogOnce() {
  // The plot logs while it renders, so without this set a redraw would log the same fault again. A
  // ref keeps the set between renders, and adding to it draws nothing anew. The whole text is the
  // key: two faults with the same wording count as one.
  const logged = useRef(new Set<string>());
  return (text: string) => {
    if (logged.current.has(text)) return;
    logged.current.add(text);
    void log.error(text);
  };
}

type TickDefinitions = ReturnType<typeof lineBarChartTickDefinitions>;

/**
 * A `message` other than null keeps the shapes out while the axis numbers are still drawn. The
 * `children` come after the drawing and so lie over it.
 */
interface PlotAreaProps {
  widgetId: string;
  metadata: LineBarChartNode;
  definitions: TickDefinitions;
  message: string | null;
  colorSet: WidgetColorSet;
  logOnce: (text: string) => void;
  children: ReactNode;
}

/**
 * The chart's shapes and axis numbers, drawn from the area's size. The area measures itself, so
 * that once its size is known only the shapes are drawn again, not the widget's legend and
 * titles around them.
 */
function PlotArea({
  widgetId,
  metadata,
  definitions,
  message,
  colorSet,
  logOnce,
  children,
}: PlotAreaProps) {
  const { ref, size: area, onLayout } = useMeasuredSize();
  const colorOf = (series: ChartSeries) =>
    fillColorOf(colorSet, series.fill?.color) ?? 'transparent';
  const plot = (): ReactElement | null => {
    // No size is known before the first measurement, and a collapsed area has no room, so neither
    // gets a drawing.
    if (area.width <= 0 || area.height <= 0) return null;
    const count = definitions.count;
    const { barWidth } = barGeometry(area.width, count);
    const shapes: ReactElement[] = [];
    if (message === null) {
      // A series of another type is logged and left out, so the drawing below has only bars and
      // lines to tell apart.
      const known = (metadata.series ?? []).filter((series) => {
        if (series.type === 'bar' || series.type === 'line') return true;
        logOnce(`lineBarChart ${widgetId}: a series of type ${String(series.type)} is not drawn`);
        return false;
      });
      // Such a row is only logged, not removed. The text names no row, so many of them make one
      // entry in the log.
      for (const row of definitions.rows) {
        if (
          row[metadata.baseDataSourceField.key] === undefined ||
          row[metadata.baseDataSourceField.key] === null
        ) {
          logOnce(
            `lineBarChart ${widgetId}: a row without ${metadata.baseDataSourceField.key} has no label`,
          );
        }
      }
      // Later shapes are painted over earlier ones, so bars go first and no bar hides a line. The
      // order within each kind is kept: line A, bar B, line C are drawn as B, A, C.
      const ordered = [
        ...known.filter((series) => series.type === 'bar'),
        ...known.filter((series) => series.type === 'line'),
      ];
      ordered.forEach((series, index) => {
        const axis = series.leftAxisTicks ? definitions.left : definitions.right;
        // `base` is the height at which 0 stands, the edge a bar grows from. The placing function
        // is given no axis, so points and ticks of both axes meet on one vertical scale; the axis
        // enters through `seriesPoints`.
        const points = seriesPoints(definitions.rows, series, axis).map((point) => ({
          ...plotPosition(point.x, point.y, area, count),
          base: plotPosition(point.x, 0, area, count).top,
        }));
        const color = colorOf(series);
        const opacity = series.fill?.opacity ?? 1;
        if (series.type === 'bar') {
          // A bar is centred on its point, and taking the smaller top and the absolute difference
          // keeps its height from being negative on either side of 0. With the base at 100, a
          // point at 60 gives y 60 and height 40, and a point at 140 gives y 100 and height 40.
          points.forEach((point, at) =>
            shapes.push(
              <ChartRect
                key={`bar-${index}-${at}`}
                testID="Chart Bar"
                x={point.left - barWidth / 2}
                y={Math.min(point.top, point.base)}
                width={barWidth}
                height={Math.abs(point.base - point.top)}
                fill={color}
                fillOpacity={opacity}
              />,
            ),
          );
          // Ends this series only; the loop goes on with the next. Without it a bar series would
          // get a line and dots as well.
          return;
        }
        // A single point makes no line, so its dot below is all that shows it.
        if (points.length >= 2) {
          shapes.push(
            <ChartPolyline
              key={`line-${index}`}
              points={points.map((point) => `${point.left},${point.top}`).join(' ')}
              fill="none"
              stroke={color}
              strokeWidth={3}
              strokeOpacity={opacity}
            />,
          );
        }
        // Added after the series' own line, so the dots lie on top of it.
        points.forEach((point, at) =>
          shapes.push(
            <ChartCircle
              key={`dot-${index}-${at}`}
              cx={point.left}
              cy={point.top}
              r={DOT_RADIUS}
              fill={color}
              fillOpacity={opacity}
            />,
          ),
        );
      });
    }
    const tickColor = colorSet.textColors.textTwo;
    const labels: ReactElement[] = [];
    const axisLabels = (ticks: typeof definitions.left, side: 'left' | 'right') =>
      ticks.values.forEach((tick) => {
        // Only the height is used, so the column number 1 merely completes the call.
        const top = plotPosition(1, tick, area, count).top;
        // The numbers stand 5 outside the 35 at each side and run away from the plot: in an area
        // 300 wide the left ones end at 30 and the right ones start at 270. The 3 added to the
        // height lowers the text's baseline, so that the number sits about level with its tick.
        labels.push(
          <ChartText
            key={`${side}-${tick}`}
            x={side === 'left' ? 35 - 5 : area.width - 35 + 5}
            y={top + 3}
            fontSize={10}
            fontFamily={AXIS_FACE}
            fill={tickColor}
            textAnchor={side === 'left' ? 'end' : 'start'}
          >
            {ticks.format(tick)}
          </ChartText>,
        );
      });
    axisLabels(definitions.left, 'left');
    axisLabels(definitions.right, 'right');
    definitions.bottom.values.forEach((tick) => {
      // Only the place across is used here; the height is fixed 5 above the area's lower edge,
      // whatever the values are.
      const { left } = plotPosition(tick, 0, area, count);
      labels.push(
        <ChartText
          key={`bottom-${tick}`}
          x={left}
          y={area.height - 5}
          fontSize={10}
          fontFamily={AXIS_FACE}
          fill={tickColor}
          textAnchor="middle"
        >
          {definitions.bottom.format(tick)}
        </ChartText>,
      );
    });
    // The numbers follow the shapes, so a bar or line that reaches them does not cover them.
    return (
      <ChartSvg width={area.width} height={area.height} testID="Line Bar Chart">
        {shapes}
        {labels}
      </ChartSvg>
    );
  };
  // The children are drawn with the placeholder too, so a message shows even when there are no
  // rows.
  return (
    <View style={styles.chart} ref={ref} onLayout={onLayout} testID="Line Bar Chart Area">
      {definitions.rows.length === 0 ? <ErrorComponent type={metadata.type} /> : plot()}
      {children}
    </View>
  );
}

/**
 * An axis's title, turned along the widget's height: its box spans the widget's height, which it
 * measures itself, so that only the title is drawn again once that is known. An axis without a
 * title keeps its box's room, with nothing in it to turn and so nothing to measure.
 */
function AxisTitle(props: { text: string; turn: string; colorSet: WidgetColorSet }) {
  // The choice lies between two components because a hook cannot be skipped inside one: the
  // measuring runs only where the turned title is mounted.
  return props.text === '' ? <Box style={styles.titleBox} /> : <TurnedTitle {...props} />;
}

function TurnedTitle({
  text,
  turn,
  colorSet,
}: {
  text: string;
  turn: string;
  colorSet: WidgetColorSet;
}) {
  const { ref, size, onLayout } = useMeasuredSize();
  // The label is given the box's height as its width and then turned about its centre. In a box
  // 200 high it is laid out 200 wide and 25 high, and after a quarter turn it covers 25 across and
  // 200 down, within the 30 of the box.
  return (
    <View style={styles.titleBox} ref={ref} onLayout={onLayout}>
      <Label
        numberOfLines={1}
        style={[
          styles.title,
          { width: size.height, color: colorSet.textColors.textOne, transform: [{ rotate: turn }] },
        ]}
      >
        {text}
      </Label>
    </View>
  );
}

export function LineBarChartWidget({
  widgetId,
  colorSet,
  metadata,
  data,
}: WidgetComponentProps<LineBarChartNode>) {
  const formatting = useWidgetFormatting();
  const template = useAisloSelector(getColorTemplate);
  const parameterMap = useAisloSelector(getDashboardParameterMap);
  const sources = useAisloSelector(getAggregatedWidgetDataSources);
  const logOnce = useLogOnce();

  // Computed again only when the rows differ in content: a refresh with the same rows keeps them.
  const rowsText = useMemo(() => JSON.stringify(data), [data]);
  // The rows are parsed back from the text so that the result depends on their content alone. JSON
  // drops undefined values and writes NaN as null; the check for a missing base value treats
  // undefined and null alike. Each tick is wrapped in a row of one field, so that the formatter
  // for data fields can format it with the axis's type and option.
  const definitions = useMemo(
    () =>
      lineBarChartTickDefinitions(JSON.parse(rowsText) as DataRow[], metadata, (value, axis) =>
        formatting.format(
          { tickLabel: value },
          { key: 'tickLabel', type: axis.type, formatOption: axis.formatOption },
        ),
      ),
    [rowsText, metadata, formatting],
  );
  // A chart without a source id, or whose widget or source is not in the store, gets undefined
  // here and so no message: it is drawn from the rows it was given.
  const source =
    metadata.dataSourceId === undefined ? undefined : sources[widgetId]?.[metadata.dataSourceId];
  // Holds a translation key rather than finished text; it is translated where the overlay is
  // drawn.
  const message =
    source === undefined ? null : getRequiredParameterErrorMessage(source.parameters, parameterMap);

  // Taken out of the node so that the legend's memo hangs on the series list alone, not on the
  // whole definition.
  const legendSeries = metadata.series;
  // The legend does not change with the chart's size: the drawing once measured leaves it as is.
  const legendRow = useMemo(() => {
    const legend = (legendSeries ?? []).filter(
      (series) => series.legend !== undefined && series.legend !== null,
    );
    // Without entries the row would be an empty box of no height.
    if (legend.length === 0) return null;
    // A series without an id is keyed by its place in the filtered list. A legend that is not of
    // type "translated" keeps its block and shows "-" as its text.
    return (
      <Box style={styles.legend}>
        {legend.map((series, at) => (
          <Box key={series.id ?? at} style={styles.legendEntry}>
            <Box
              style={[
                styles.legendBlock,
                {
                  backgroundColor: fillColorOf(colorSet, series.fill?.color) ?? 'transparent',
                  borderColor: fillColorOf(colorSet, series.fill?.color) ?? 'transparent',
                  opacity: series.fill?.opacity ?? 1,
                },
              ]}
            />
            <Label style={[styles.legendText, { color: colorSet.textColors.textOne }]}>
              {series.legend?.type === 'translated'
                ? formatTranslated(series.legend.key, formatting.texts)
                : '-'}
            </Label>
          </Box>
        ))}
      </Box>
    );
  }, [legendSeries, colorSet, formatting.texts]);
  // An axis without a label, or with one of another type, yields an empty text, which the title
  // component takes as no title.
  const titleText = (axis: LineBarChartNode['axisLeft']) =>
    axis?.label?.type === 'translated' ? formatTranslated(axis.label.key, formatting.texts) : '';

  // With `pointerEvents` at "none" the chart and all within it take no touches, so a press goes to
  // the view behind it.
  return (
    <Box style={styles.widget} pointerEvents="none">
      <AxisTitle text={titleText(metadata.axisLeft)} turn="-90deg" colorSet={colorSet} />
      <Box style={styles.column}>
        {legendRow}
        <PlotArea
          widgetId={widgetId}
          metadata={metadata}
          definitions={definitions}
          message={message}
          colorSet={colorSet}
          logOnce={logOnce}
        >
          {message === null ? null : (
            <Box style={styles.overlay}>
              <Box
                style={[
                  styles.overlayArea,
                  { backgroundColor: template.dashboard.chartBackground },
                ]}
              >
                <Text style={[styles.overlayText, { color: template.dashboard.noDataChartText }]}>
                  {formatTranslated(message, formatting.texts)}
                </Text>
              </Box>
            </Box>
          )}
        </PlotArea>
      </Box>
      <AxisTitle text={titleText(metadata.axisRight)} turn="90deg" colorSet={colorSet} />
    </Box>
  );
}

/*
 * Turns data rows and a chart node into ordered base points, axis ticks and layout positions. The
 * tick definitions come first: they number the sorted rows and fix each value axis's maximum.
 * Series points then scale values against that maximum, and the plot position maps the result into
 * the chart area. A series must be scaled with the axis its leftAxisTicks flag names, or its
 * heights won't match the labels.
 */
import { compareValues } from '../drilldown/tableModel';
import { parseDateTime } from './metadata';
import type { DataRow, WidgetDataSourceField, WidgetNode, WidgetSeriesFill } from './metadataTypes';

// The line and bar chart's axes and points, pure: ticks on a value scale of 0 to 10 per axis,
// base points 1 to N.

export interface ChartAxis {
  label?: WidgetDataSourceField;
  type: string;
  formatOption?: string;
  /**
   * Only "desc" on the bottom axis has an effect; other values leave the order ascending.
   */
  order?: string;
}

export interface ChartSeries {
  id?: string;
  type: string;
  leftAxisTicks: boolean;
  dataSourceField: WidgetDataSourceField;
  fill: WidgetSeriesFill;
  legend?: WidgetDataSourceField;
}

export interface LineBarChartNode extends WidgetNode {
  numberOfBaseDataPoints?: number | string;
  baseDataSourceField: { key: string; type: string };
  axisBottom: ChartAxis;
  axisLeft: ChartAxis;
  axisRight: ChartAxis;
  series: ChartSeries[];
}

/**
 * Ticks are positions on the scale, not data values; format turns one back into a label. The raw
 * limits are kept so that points can be scaled the same way.
 */
export interface AxisTicks {
  values: number[];
  format: (tick: number) => string;
  rawMaxValue: number;
  rawMinValue: number;
}

/**
 * There may be fewer rows than count, yet the bottom ticks still run up to count.
 */
export interface ChartDefinitions {
  rows: (DataRow & { order: number })[];
  count: number;
  left: AxisTicks;
  right: AxisTicks;
  bottom: { values: number[]; format: (tick: number) => string };
}

/** Formats a value as an axis label: the field "tickLabel" of a one-field row. */
export type TickFormatter = (
  value: unknown,
  axis: { type: string; formatOption?: string },
) => string;

const DEFAULT_BASE_POINTS = 7;
/**
 * Tried from the densest to the sparsest: they give 6, 5, 3 and 2 ticks.
 */
const STEPS = [2, 2.5, 5, 10];

/** A field's value for the plot: date-times in milliseconds, anything else as a number. */
export function chartValue(row: DataRow, key: string, type: string): number | null {
  const raw = row[key];
  // Must come before the conversion, since Number(null) is 0 and would plot a missing value as a
  // real zero.
  if (raw === undefined || raw === null) return null;
  if (type === 'dateTime') {
    const date = parseDateTime(raw);
    return date === null ? null : date.getTime();
  }
  const value = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(value) ? value : null;
}

/**
 * Accepts a number or its text, so "5" gives 5. Null and empty text are tested by name because
 * Number turns both into 0, which would otherwise pass as a count.
 */
export function baseDataPoints(node: Pick<LineBarChartNode, 'numberOfBaseDataPoints'>): number {
  const given = Number(node.numberOfBaseDataPoints);
  return node.numberOfBaseDataPoints === undefined ||
    node.numberOfBaseDataPoints === null ||
    node.numberOfBaseDataPoints === '' ||
    !Number.isFinite(given)
    ? DEFAULT_BASE_POINTS
    : given;
}

/** Ticks of one value axis: the first step whose labels all differ. */
export function lineBarChartAxisTicks(
  values: readonly number[],
  axis: { type: string; formatOption?: string },
  format: TickFormatter,
): AxisTicks {
  // Starting from 0 avoids -Infinity for an empty list and keeps the maximum at 0 when all values
  // are negative.
  const rawMaxValue = Math.max(0, ...values);
  const rawMinValue = 0;
  const range = rawMaxValue;
  // Rounds to a whole value before formatting: tick 2.5 with a maximum of 30 is 7.5 and is
  // labelled as 8.
  const label = (tick: number) => format(Math.floor((tick / 10) * range + 0.5), axis);
  if (values.length === 0 && range === 0) {
    return { values: [0], format: label, rawMaxValue, rawMinValue };
  }
  // With a maximum of 3, step 2 labels both 2 and 4 as 1, and step 2.5 labels both 5 and 7.5 as 2.
  // Step 5 gives 0, 2 and 3, which differ if the formatter keeps them apart, so it is taken.
  for (const step of STEPS) {
    const ticks: number[] = [];
    for (let tick = 0; tick <= 10 + 1e-9; tick += step) ticks.push(Math.round(tick * 10) / 10);
    const labels = ticks.map(label);
    if (new Set(labels).size === labels.length) {
      return { values: ticks, format: label, rawMaxValue, rawMinValue };
    }
  }
  // Reached when even the two ends share a label, as when all values are zero.
  return { values: [0, 10], format: label, rawMaxValue, rawMinValue };
}

/** The ordered rows, N and the three axes of a chart. */
export function lineBarChartTickDefinitions(
  rows: readonly DataRow[],
  node: LineBarChartNode,
  format: TickFormatter,
): ChartDefinitions {
  const count = baseDataPoints(node);
  const base = node.baseDataSourceField;
  const descending = node.axisBottom?.order === 'desc';
  // Sorts a copy, as sort would reorder the caller's array. Negating the comparison for "desc"
  // also flips where rows without a base value go.
  const sorted = [...rows].sort((a, b) => {
    const compared = compareValues(
      chartValue(a, base.key, base.type) ?? undefined,
      chartValue(b, base.key, base.type) ?? undefined,
    );
    return descending ? -compared : compared;
  });
  // Cut after sorting, so the first N in the chosen order remain. The clamp matters because a
  // negative end would make slice count from the back.
  const ordered: ChartDefinitions['rows'] = sorted
    .slice(0, Math.max(0, count))
    .map((row, at) => ({ ...row, order: at + 1 }));
  const axisValues = (left: boolean, axis: ChartAxis) => {
    const values: number[] = [];
    // Reads all rows, not just the N kept, so a value outside the plot can still raise the
    // maximum. Values are read by the axis's type but plotted by the field's, so the two must
    // agree.
    for (const row of rows) {
      for (const series of node.series ?? []) {
        if (series.leftAxisTicks !== left) continue;
        const value = chartValue(row, series.dataSourceField.key, axis.type);
        if (value !== null) values.push(value);
      }
    }
    return values;
  };
  const left = lineBarChartAxisTicks(axisValues(true, node.axisLeft), node.axisLeft, format);
  const right = lineBarChartAxisTicks(axisValues(false, node.axisRight), node.axisRight, format);
  const bottomValues = Array.from({ length: Math.max(0, count) }, (_, at) => at + 1);
  const bottom = {
    values: bottomValues,
    format: (tick: number) => {
      const row = ordered.find((candidate) => candidate.order === tick);
      // Ticks beyond the last row get an empty label.
      return row === undefined ? '' : format((row as DataRow)[base.key], node.axisBottom);
    },
  };
  return { rows: ordered, count, left, right, bottom };
}

/** A series' points: (order, height on the 0 to 10 scale) for each row that has its value. */
export function seriesPoints(
  rows: ChartDefinitions['rows'],
  series: ChartSeries,
  axis: AxisTicks,
): { x: number; y: number }[] {
  const points: { x: number; y: number }[] = [];
  for (const row of rows) {
    const value = chartValue(row, series.dataSourceField.key, series.dataSourceField.type);
    // Skipped rows leave a gap: x comes from the row's order, so later points don't move up.
    if (value === null) continue;
    const span = axis.rawMaxValue - axis.rawMinValue;
    // With a maximum of 60, the value 15 stands at 2.5. A zero span would divide by zero, so its
    // points lie on the base line.
    points.push({ x: row.order, y: span === 0 ? 0 : (10 * (value - axis.rawMinValue)) / span });
  }
  return points;
}

export const PLOT_INSETS = { top: 5, bottom: 20, left: 35, right: 35 } as const;
/**
 * One more than the highest tick, which leaves headroom above a full-height bar.
 */
export const VALUE_SCALE_TOP = 11;

/** Bar width and the inset of the first and last base points, for a chart area `width` wide. */
export function barGeometry(width: number, count: number) {
  // The 70 is the left and right insets of the plot together, and 3 is the gap between bars. A
  // width of 376 with 3 points gives 300 / 4 = 75, and an inset of 37.5 + 10 = 47.5.
  const barWidth = (width - 70 - 3 * (count - 1)) / (count + 1);
  const inset = 0.5 * barWidth + (count < 4 ? 10 : 0);
  return { barWidth, inset };
}

/** Where a point stands in the plot, in layout units. */
export function plotPosition(
  x: number,
  y: number,
  area: { width: number; height: number },
  count: number,
): { left: number; top: number } {
  const { inset } = barGeometry(area.width, count);
  const plotLeft = PLOT_INSETS.left + inset;
  const plotWidth = area.width - PLOT_INSETS.left - PLOT_INSETS.right - 2 * inset;
  const plotTop = PLOT_INSETS.top;
  const plotHeight = area.height - PLOT_INSETS.top - PLOT_INSETS.bottom;
  // A single point is centred, which also avoids dividing by zero. At width 376 with 3 points, x =
  // 2 lands on 82.5 + 105.5 = 188, the middle.
  const left =
    count <= 1 ? plotLeft + plotWidth / 2 : plotLeft + ((x - 1) / (count - 1)) * plotWidth;
  // Layout units grow downwards, so height is subtracted. In an area 135 high, y = 10 gives 5 +
  // 110 - 100 = 15.
  const top = plotTop + plotHeight - (y / VALUE_SCALE_TOP) * plotHeight;
  return { left, top };
}

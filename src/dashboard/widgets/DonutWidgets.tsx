/*
 * Draws ring charts from one data row, with a KPI or a label in the hole, and two wider layouts
 * that set such a ring beside further text. The widgets check the row, turn the series into
 * coloured slices and hand them to a measuring wrapper, which waits for a layout size before it
 * draws the ring. The slices become arcs measured in turns and then SVG paths. The wider layouts
 * build new metadata nodes for the simpler widgets and pass their own props on, so the same row
 * and colours serve both halves.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { isValidSeriesData } from '../model/metadata';
import type {
  WidgetDataSourceField,
  WidgetNode,
  WidgetSeriesFill,
  WidgetSeriesValue,
  WidgetTextStyle,
} from '../model/metadataTypes';
import { getFontStyleForWidgetTextSize } from '../model/sizes';
import { ChartPath, ChartSvg } from './chartShapes';
import { ErrorComponent } from './ErrorComponent';
import {
  BigKpiWidget,
  MultiLineKpiWidget,
  type BigKpiNode,
  type MultiLineKpiNode,
} from './KpiWidgets';
import type { WidgetComponentProps } from './registry';
import { useMeasuredSize } from './useMeasuredSize';
import { fillColorOf, useWidgetFormatting } from './useWidgetFormatting';

/**
 * The series give the ring its slices, and the labels name the row fields shown as text. The text
 * sizes are optional because each widget falls back on a size of its own.
 */
export interface DonutNode extends WidgetNode {
  series: WidgetSeriesValue[];
  emptyDonutChartFill: WidgetSeriesFill;
  primaryLabel: WidgetDataSourceField;
  secondaryLabel?: WidgetDataSourceField;
  primaryTextSize?: string;
  secondaryTextSize?: string;
  primaryLabelTextSize?: string;
  primaryLabelTextStyle?: WidgetTextStyle;
  casing?: string;
}

/**
 * The value stays as the row delivered it, since a missing value and the number 0 lead to
 * different rings; it is turned into a size only when the arcs are computed.
 */
export interface DonutSlice {
  value: unknown;
  color: string | undefined;
  opacity: number;
}

/**
 * These three are fractions of the diameter. At 0.5 the ring touches the edge of its square, and
 * 0.5 less 0.39 leaves a band 0.11 of the diameter thick.
 */
const OUTER = 0.5;
const INNER = 0.39;
const CENTRE = 0.63;

/** The geometry of a ring of diameter `diameter`: radii and the centre box. */
export function donutGeometry(diameter: number) {
  // For a diameter of 100 the radii are 50 and 39, the centre box is 63 wide with an inset of
  // 18.5, and its corner radius is 14.49. The rounding matters: a square corner would lie about
  // 44.5 from the centre, over the ring, while the rounded one reaches about 38.5 and stays within
  // the hole.
  const side = CENTRE * diameter;
  return {
    outerRadius: OUTER * diameter,
    innerRadius: INNER * diameter,
    centreSide: side,
    centreInset: ((1 - CENTRE) / 2) * diameter,
    centreRadius: 0.23 * side,
  };
}

/**
 * Negative numbers, NaN, infinities, numeric strings and missing values all take no room, so one
 * bad value cannot distort the total.
 */
const sizeOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** True when no slice holds anything but the number 0; a missing value is not 0. */
export const isEmptyDonut = (slices: readonly DonutSlice[]) =>
  slices.every((slice) => slice.value === 0);

/**
 * The arcs of the slices, each [start, end] in turns from the top, clockwise, in series order. An
 * empty ring (every value 0) with an empty fill is one full arc.
 */
export function donutArcs(
  slices: readonly DonutSlice[],
  emptyFill: { color: string | undefined; opacity: number } | undefined,
): { from: number; to: number; color: string | undefined; opacity: number }[] {
  // A list without slices passes the check too and gets the full ring. An opacity that is 0,
  // negative or missing becomes 1, so the empty ring does not vanish.
  if (isEmptyDonut(slices) && emptyFill !== undefined) {
    return [
      {
        from: 0,
        to: 1,
        color: emptyFill.color,
        opacity: emptyFill.opacity > 0 ? emptyFill.opacity : 1,
      },
    ];
  }
  const total = slices.reduce((sum, slice) => sum + sizeOf(slice.value), 0);
  // Reached with nothing to share out, for example the values null and 0, or all zeros without an
  // empty fill. Returning here also keeps the division below from dividing by 0.
  if (total <= 0) return [];
  let at = 0;
  // Each arc starts where the one before it ended: values 1 and 3 give 0 to 0.25 and 0.25 to 1. A
  // slice without size stays in the result as an arc of no length, which the chart skips.
  return slices.map((slice) => {
    const from = at;
    at += sizeOf(slice.value) / total;
    return { from, to: at, color: slice.color, opacity: slice.opacity };
  });
}

/**
 * A quarter turn is taken off because angle 0 points right, while arcs start at the top; y grows
 * downwards, so rising turns run clockwise. With centre and radius 50, turn 0 is the point 50, 0
 * and turn 0.25 is 100, 50.
 */
function point(centre: number, radius: number, turn: number) {
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
}

/** One ring sector; a whole turn is drawn as two halves, since an arc cannot end where it starts. */
function sectorPath(
  centre: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): string {
  // The limit lies just below 1 because summed shares can fall slightly short of a whole turn.
  // Each half spans 0.5, so the recursion stops after one step.
  if (to - from >= 0.9999) {
    return `${sectorPath(centre, outer, inner, 0, 0.5)} ${sectorPath(centre, outer, inner, 0.5, 1)}`;
  }
  // Tells SVG to take the longer way round; without it a slice of 0.7 would be drawn as the 0.3 on
  // the other side. At exactly 0.5 both ways are equally long and the sweep flag alone decides.
  const large = to - from > 0.5 ? 1 : 0;
  // Out along the outer edge clockwise, across to the inner edge, and back anticlockwise. The
  // opposite sweep flags keep the two edges parallel.
  return [
    `M ${point(centre, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(centre, outer, to)}`,
    `L ${point(centre, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(centre, inner, from)}`,
    'Z',
  ].join(' ');
}

/**
 * Expects a diameter above 0, which its caller here ensures. The children are laid over the hole
 * and clipped to it, so long text cannot run across the ring.
 */
export function WidgetDonutChart({
  data,
  diameter,
  emptyFill,
  children,
}: {
  data: DonutSlice[];
  diameter: number;
  emptyFill?: { color: string | undefined; opacity: number };
  children?: ReactNode;
}) {
  const geometry = donutGeometry(diameter);
  const centre = diameter / 2;
  const arcs = donutArcs(data, emptyFill);
  // The chart takes no touches itself, which leaves a tap to the pressable area around the widget.
  return (
    <View style={{ width: diameter, height: diameter }} pointerEvents="none">
      <ChartSvg width={diameter} height={diameter} testID="Donut Chart">
        {arcs.map((arc, at) =>
          arc.to - arc.from <= 0 ? null : (
            <ChartPath
              key={at}
              d={sectorPath(centre, geometry.outerRadius, geometry.innerRadius, arc.from, arc.to)}
              fill={arc.color ?? 'transparent'}
              fillOpacity={arc.opacity}
            />
          ),
        )}
      </ChartSvg>
      <View
        style={{
          position: 'absolute',
          top: geometry.centreInset,
          left: geometry.centreInset,
          width: geometry.centreSide,
          height: geometry.centreSide,
          borderRadius: geometry.centreRadius,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The plain ring styles differ in where a ring sits when its area is taller than wide: `fill`
 * centres it, `top` keeps it at the upper edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  heroLeft: { flex: 1, padding: 3 },
  heroRight: { flex: 1, paddingLeft: 10, paddingRight: 20 },
  bigKpiBox: { marginVertical: 7, marginHorizontal: 3 },
  caption: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

/**
 * The widget's area with the ring drawn to its size. The ring's size comes in after the area is
 * laid out; only this part draws again then: the widget's checks and texts, made by the caller and
 * handed in as `children`, are drawn once.
 */
function MeasuredDonut({
  style,
  data,
  emptyFill,
  children,
}: {
  style: ViewStyle;
  data: DonutSlice[];
  emptyFill?: { color: string | undefined; opacity: number };
  children?: ReactNode;
}) {
  const { ref, size, onLayout } = useMeasuredSize();
  // The shorter side decides, so the ring fits whole: an area of 120 by 80 gets a ring of 80.
  // Until both sides are above 0 nothing is drawn inside, but the outer view must be there to be
  // measured.
  const diameter = Math.min(size.width, size.height);
  return (
    <View style={style} ref={ref} onLayout={onLayout} testID="Donut Widget">
      {diameter <= 0 ? null : (
        <WidgetDonutChart data={data} diameter={diameter} emptyFill={emptyFill}>
          {children}
        </WidgetDonutChart>
      )}
    </View>
  );
}

function slicesOf(
  node: DonutNode,
  row: Record<string, unknown>,
  colors: { colors: Readonly<Record<string, string>> },
) {
  // Values are copied unconverted, so a key the row lacks stays undefined and keeps the ring from
  // counting as empty. A series without an opacity is drawn solid.
  return (node.series ?? []).map((series) => ({
    value: row[series.dataSourceField.key],
    color: fillColorOf(colors, series.fill?.color),
    opacity: series.fill?.opacity ?? 1,
  }));
}

/**
 * Without a fill the result is undefined, and a ring whose values are all 0 then has no arcs.
 */
const emptyFillOf = (node: DonutNode, colors: { colors: Readonly<Record<string, string>> }) =>
  node.emptyDonutChartFill === undefined
    ? undefined
    : {
        color: fillColorOf(colors, node.emptyDonutChartFill.color),
        opacity: node.emptyDonutChartFill.opacity,
      };

export function DonutWithBigKpiWidget(props: WidgetComponentProps<DonutNode>) {
  const { metadata, colorSet, data } = props;
  useAisloSelector(getAppRefreshTrigger);
  const formatting = useWidgetFormatting();
  // The row check has to come first: the series check reads `data[0]`, and so do the slices
  // further down.
  const valid =
    formatting.isOneValidRow(data, metadata.primaryLabel, metadata.secondaryLabel) &&
    isValidSeriesData(data[0], formatting.texts, formatting.globals, metadata.series);
  if (!valid) return <ErrorComponent type={metadata.type} />;
  // The KPI in the hole gets a node of its own, with the secondary text below the primary. Passing
  // the `dataSourceId` on keeps it tied to the same source as the ring.
  const kpi: BigKpiNode = {
    type: 'bigKpi',
    secondaryPosition: 'bottom',
    alignment: 'center',
    primary: metadata.primaryLabel,
    primaryTextSize: metadata.primaryTextSize ?? 'xlarge',
    secondary: metadata.secondaryLabel as WidgetDataSourceField,
    secondaryTextSize: metadata.secondaryTextSize ?? 'xsmall',
    dataSourceId: metadata.dataSourceId,
  };
  return (
    <MeasuredDonut
      style={styles.fill}
      data={slicesOf(metadata, data[0], colorSet)}
      emptyFill={emptyFillOf(metadata, colorSet)}
    >
      <View style={styles.bigKpiBox}>
        <BigKpiWidget {...props} metadata={kpi} />
      </View>
    </MeasuredDonut>
  );
}

/**
 * Shows just the primary label in the hole, so a secondary label is neither checked nor drawn
 * here.
 */
export function DonutWithLabelWidget({
  metadata,
  colorSet,
  data,
  wideMode,
}: WidgetComponentProps<DonutNode>) {
  useAisloSelector(getAppRefreshTrigger);
  const formatting = useWidgetFormatting();
  const valid =
    formatting.isOneValidRow(data, metadata.primaryLabel) &&
    isValidSeriesData(data[0], formatting.texts, formatting.globals, metadata.series);
  if (!valid) return <ErrorComponent type={metadata.type} />;
  return (
    <MeasuredDonut
      style={styles.top}
      data={slicesOf(metadata, data[0], colorSet)}
      emptyFill={emptyFillOf(metadata, colorSet)}
    >
      <Text
        style={{
          ...getFontStyleForWidgetTextSize(
            metadata.primaryLabelTextSize ?? 'xsmall',
            metadata.primaryLabelTextStyle,
            wideMode,
          ),
          color: colorSet.textColors.textOne,
          backgroundColor: colorSet.colors.transparent,
          textAlign: 'center',
        }}
      >
        {formatting.format(data[0], metadata.primaryLabel, metadata.casing)}
      </Text>
    </MeasuredDonut>
  );
}

/**
 * Makes no checks of its own: the ring and the list of lines each receive the same rows and judge
 * them separately.
 */
export function DonutHeroWidget(props: WidgetComponentProps<DonutNode>) {
  const { metadata } = props;
  useAisloSelector(getAppRefreshTrigger);
  // Text sizes are not copied, so the inner widget uses its defaults, "xlarge" and "xsmall".
  const donut: DonutNode = {
    type: 'donutWithBigKpi',
    primaryLabel: metadata.primaryLabel,
    secondaryLabel: metadata.secondaryLabel,
    series: metadata.series,
    dataSourceId: metadata.dataSourceId,
    emptyDonutChartFill: metadata.emptyDonutChartFill,
  };
  // Each series becomes one line, its label as translated text and its value as a number. The
  // lines follow series order, as the slices do, so both halves can be read side by side.
  const lines: MultiLineKpiNode = {
    type: 'multiLineKpi',
    singleLineKpis: (metadata.series ?? []).map((series) => ({
      type: 'singleLineKpi',
      textDistribution: 'spaceBetween',
      primary: { type: 'number', key: series.dataSourceField.key },
      secondary: { type: 'translated', key: series.label.key },
      dataSourceId: metadata.dataSourceId,
    })),
  };
  return (
    <View style={styles.halves}>
      <View style={styles.heroLeft}>
        <DonutWithBigKpiWidget {...props} metadata={donut} />
      </View>
      <View style={styles.heroRight}>
        <MultiLineKpiWidget {...props} metadata={lines} />
      </View>
    </View>
  );
}

/**
 * Both labels are checked here because the caption reads the secondary one from the row. The
 * series are checked by the inner donut, so a bad series replaces the left half alone and the
 * caption still shows.
 */
export function DonutSmallWidget(props: WidgetComponentProps<DonutNode>) {
  const { metadata, colorSet, data, wideMode } = props;
  useAisloSelector(getAppRefreshTrigger);
  const formatting = useWidgetFormatting();
  if (!formatting.isOneValidRow(data, metadata.primaryLabel, metadata.secondaryLabel)) {
    return <ErrorComponent type={metadata.type} />;
  }
  // The casing is left out of this node, so it applies to the caption and not to the label in the
  // ring.
  const donut: DonutNode = {
    type: 'donutWithLabel',
    primaryLabel: metadata.primaryLabel,
    series: metadata.series,
    dataSourceId: metadata.dataSourceId,
    emptyDonutChartFill: metadata.emptyDonutChartFill,
  };
  return (
    <View style={styles.halves}>
      <View style={styles.half}>
        <DonutWithLabelWidget {...props} metadata={donut} />
      </View>
      <View style={styles.caption}>
        <Text
          style={{
            ...getFontStyleForWidgetTextSize('small', { bold: false }, wideMode),
            color: colorSet.textColors.textOne,
            backgroundColor: colorSet.colors.transparent,
            textAlign: 'center',
          }}
        >
          {formatting.format(
            data[0],
            metadata.secondaryLabel as WidgetDataSourceField,
            metadata.casing,
          )}
        </Text>
      </View>
    </View>
  );
}

/*
 * Shows single values whose look depends on a comparison, along with a progress bar and a plain
 * status dot. The widgets that read data ask for exactly one valid row and show the error
 * component otherwise. They then compare, choose a colour name and hand the drawing of the content
 * to a label, a nested widget or a time counter. Colour names that are resolved here go through
 * `getColor`, so an unknown name ends in a fallback. State is held for the duration counter alone,
 * which learns from its `TimeCounter` that it is overdue.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFormatTranslations, useAisloSelector } from '../../core';
import { ThemedStyleSheet, zIndexes } from '../../theme';
import { TimeCounter } from '../../widgets';
import {
  getData,
  getDataFromDataSource,
  isValidDataFormat,
  isValidMetadata,
} from '../model/metadata';
import type { DataRow, WidgetDataSourceField, WidgetNode } from '../model/metadataTypes';
import { getFontStyleForWidgetTextSize } from '../model/sizes';
import { DashboardWidgetComponent } from './DashboardWidgetComponent';
import { ErrorComponent } from './ErrorComponent';
import { LabelWidget, type LabelNode } from './LabelWidgets';
import type { WidgetComponentProps } from './registry';
import { useWidgetFormatting } from './useWidgetFormatting';

/**
 * `valueKey` names the field to compare, while `threshold` is a fixed number from the definition.
 * The two backgrounds are names in the colour table.
 */
export interface ThresholdNode extends WidgetNode {
  valueKey: string;
  threshold: number;
  background?: string;
  overThresholdBackground: string;
  content: WidgetNode;
}

export interface ThresholdLabelNode extends WidgetNode {
  valueKey: string;
  threshold: number;
  normalColor?: string;
  overThresholdColor: string;
  label: LabelNode;
}

/**
 * Unlike in `ThresholdNode`, the threshold is a field here, so each row can bring its own limit.
 */
export interface ThresholdCounterNode extends WidgetNode {
  current: WidgetDataSourceField;
  threshold: WidgetDataSourceField;
  overThresholdColor: string;
  overThresholdBackgroundColor: string;
  label: LabelNode;
}

/**
 * `startTime` and `endTime` are keys of fields in the row, not times. `threshold` and `refresh`
 * are handed to the counter as seconds.
 */
export interface DurationCounterNode extends WidgetNode {
  startTime: string;
  endTime: string;
  threshold: number;
  refresh: number;
  overdueText?: string;
  overdueBackground?: string;
}

/**
 * `total` is the whole amount, with the reached part included; the remainder is worked out from
 * it.
 */
export interface ProgressBarNode extends WidgetNode {
  total: WidgetDataSourceField;
  current: WidgetDataSourceField;
  totalColor: string;
  currentColor: string;
  completedColor?: string;
  borderRadius?: boolean;
  label?: LabelNode;
}

export interface StatusIndicatorNode extends WidgetNode {
  statusColor?: string;
}

const styles = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'center' },
  band: { borderRadius: 100, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch' },
  rounded: { borderRadius: 5 },
  progressLabel: {
    ...ThemedStyleSheet.absoluteFillObject,
    paddingHorizontal: 7,
    justifyContent: 'center',
    zIndex: zIndexes.cashierWidgetProgressBarLabel,
  },
  dot: { width: 10, height: 10, borderRadius: 5, alignSelf: 'flex-start' },
});

/** A slot's colour, or the fallback when no name is given or the table lacks it. */
export function getColor(
  table: Readonly<Record<string, string>>,
  name: string | null | undefined,
  fallback: string,
): string {
  // A null name is treated like a missing one, as definitions may carry either.
  if (name === undefined || name === null) return fallback;
  // The own-property test keeps inherited members out: a plain lookup of the name `toString` would
  // find a function and return it as a colour.
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : fallback;
}

/**
 * These wrap a bare key as a field, the form that the validation and reading functions take.
 */
const numberField = (key: string): WidgetDataSourceField => ({ type: 'number', key });
const dateField = (key: string): WidgetDataSourceField => ({ type: 'dateTime', key });
/**
 * The cast checks nothing, so call this after `useThresholdCheck` has accepted the row.
 */
const plain = (row: DataRow, key: string) => row[key] as number;

/** The value and the limit as a threshold node names them, checked. */
function useThresholdCheck(rows: DataRow[], node: { valueKey: string; threshold: number }) {
  // This calls a hook, so callers must run the check on every render, ahead of their early return.
  // The length is tested first because `rows[0]` is read right after it; two rows are refused just
  // like none.
  const formatting = useWidgetFormatting();
  return (
    rows.length === 1 &&
    isValidDataFormat(rows[0], formatting.texts, formatting.globals, numberField(node.valueKey)) &&
    isValidMetadata(null, { type: 'number', value: node.threshold })
  );
}

export function ThresholdWidget({
  metadata,
  colorSet,
  data,
  ...shared
}: WidgetComponentProps<ThresholdNode>) {
  const valid = useThresholdCheck(data, metadata);
  if (!valid) return <ErrorComponent type={metadata.type} />;
  // Reaching the limit counts as over: with a threshold of 10, a value of 10 is over and 9 is not.
  const over = plain(data[0], metadata.valueKey) >= metadata.threshold;
  // A definition without a normal background gives undefined here, which `getColor` turns into
  // transparent.
  const background = getColor(
    colorSet.colors,
    over ? metadata.overThresholdBackground : metadata.background,
    colorSet.colors.transparent,
  );
  // The content gets the same rows and does its own reading; the comparison affects the band
  // around it and nothing inside.
  return (
    <View style={styles.cell}>
      <View style={[styles.band, { backgroundColor: background }]}>
        <DashboardWidgetComponent
          widgetId={shared.widgetId}
          metadata={metadata.content}
          colorSet={colorSet}
          wideMode={shared.wideMode}
          drillDownMode={shared.drillDownMode}
          data={data}
        />
      </View>
    </View>
  );
}

export function ThresholdLabelWidget(props: WidgetComponentProps<ThresholdLabelNode>) {
  const { metadata, data } = props;
  const valid = useThresholdCheck(data, metadata);
  if (!valid) return <ErrorComponent type={metadata.type} />;
  const over = plain(data[0], metadata.valueKey) >= metadata.threshold;
  const name = over ? metadata.overThresholdColor : metadata.normalColor;
  // With no colour named, the label goes through untouched and keeps its own text colour.
  // Otherwise a copy is changed, since the label belongs to the shared definition. The name is
  // passed on as it is, not resolved here.
  const label =
    name === undefined || name === null
      ? metadata.label
      : { ...metadata.label, primaryTextColor: name };
  return <LabelWidget {...props} metadata={label} />;
}

export function ThresholdCounterWidget(props: WidgetComponentProps<ThresholdCounterNode>) {
  const { metadata, data } = props;
  const formatting = useWidgetFormatting();
  if (!formatting.isOneValidRow(data, metadata.current, metadata.threshold)) {
    return <ErrorComponent type={metadata.type} />;
  }
  const current = getDataFromDataSource(
    data[0],
    formatting.texts,
    formatting.globals,
    metadata.current,
  );
  const limit = getDataFromDataSource(
    data[0],
    formatting.texts,
    formatting.globals,
    metadata.threshold,
  );
  // Both must be numbers. If either isn't, the comparison is skipped and the label keeps its
  // normal look.
  const over = typeof current === 'number' && typeof limit === 'number' && current >= limit;
  // The overriding colours follow the spread so that they win over those the label already has.
  const label = over
    ? {
        ...metadata.label,
        chipBackground: metadata.overThresholdBackgroundColor,
        primaryTextColor: metadata.overThresholdColor,
      }
    : metadata.label;
  return <LabelWidget {...props} metadata={label} />;
}

export function DurationCounterWidget({
  metadata,
  colorSet,
  data,
  wideMode,
}: WidgetComponentProps<DurationCounterNode>) {
  const formatting = useWidgetFormatting();
  const formats = useAisloSelector(getFormatTranslations);
  // Set by the counter through `onOverdue`. It is kept here because the band around the counter
  // has to change colour too. As a hook it must stand above the early returns.
  const [overdue, setOverdue] = useState(false);
  const valid =
    data.length === 1 &&
    isValidDataFormat(
      data[0],
      formatting.texts,
      formatting.globals,
      dateField(metadata.startTime),
      dateField(metadata.endTime),
    ) &&
    isValidMetadata(
      null,
      { type: 'number', value: metadata.refresh },
      { type: 'number', value: metadata.threshold },
    );
  if (!valid) return <ErrorComponent type={metadata.type} />;
  const start = getData(data[0], formatting.texts, dateField(metadata.startTime));
  // An end that isn't a Date means that the time is still running, which is no error.
  const endValue = getData(data[0], formatting.texts, dateField(metadata.endTime));
  const end = endValue instanceof Date ? endValue : undefined;
  // A row whose start is present but empty has not started: nothing is counted.
  if (!(start instanceof Date)) return <View style={styles.cell} />;
  // Once the row has an end, the overdue look is dropped, even if the counter had set the flag
  // while it ran.
  const showOverdue = overdue && end === undefined;
  // The text name is looked up in `textColors` and the background name in `colors`, two separate
  // tables, so a name from one needn't exist in the other.
  const color = showOverdue
    ? getColor(colorSet.textColors, metadata.overdueText, colorSet.textColors.textOne)
    : colorSet.textColors.textOne;
  const background = showOverdue
    ? getColor(colorSet.colors, metadata.overdueBackground, colorSet.colors.transparent)
    : colorSet.colors.transparent;
  // With an end given there is nothing left to count, so no refresh interval is passed. While it
  // is missing, the interval comes from the definition.
  return (
    <View style={styles.cell}>
      <View style={[styles.band, { backgroundColor: background }]}>
        <TimeCounter
          time={start}
          endTime={end}
          format={formats.timeSpan}
          refreshTimeSeconds={end === undefined ? metadata.refresh : undefined}
          overdueSeconds={metadata.threshold}
          onOverdue={setOverdue}
          simpleMode
          visible
          textStyles={[
            { ...getFontStyleForWidgetTextSize('medium', { bold: false }, wideMode), color },
          ]}
        />
      </View>
    </View>
  );
}

export function ProgressBarWidget(props: WidgetComponentProps<ProgressBarNode>) {
  const { metadata, colorSet, data } = props;
  const formatting = useWidgetFormatting();
  if (!formatting.isOneValidRow(data, metadata.total, metadata.current)) {
    return <ErrorComponent type={metadata.type} />;
  }
  // A field that is present but null counts as 0.
  const current = Number(data[0][metadata.current.key] ?? 0);
  const total = Number(data[0][metadata.total.key] ?? 0);
  // Goes negative once `current` exceeds `total`. The fill compares against this remainder: 5 of
  // 10 leaves 5 and takes the completed colour, 4 of 10 leaves 6 and does not. Without a completed
  // colour the current one is used again.
  const remaining = total - current;
  const reachedColor = getColor(
    colorSet.colors,
    metadata.currentColor,
    colorSet.colors.transparent,
  );
  // From half the total on, the reached part takes the completed colour.
  const fill =
    current >= remaining
      ? getColor(colorSet.colors, metadata.completedColor ?? metadata.currentColor, reachedColor)
      : reachedColor;
  // The two parts share the track by their flex values: 3 of 10 gives 3 to 7, so 30% is filled.
  // Both are kept from going below 0, so 12 of 10 gives 12 to 0, a full track. The label lies over
  // both parts and takes no share.
  return (
    <View style={styles.cell}>
      <View
        style={[
          styles.track,
          metadata.borderRadius === true && styles.rounded,
          {
            backgroundColor: getColor(
              colorSet.colors,
              metadata.totalColor,
              colorSet.colors.transparent,
            ),
          },
        ]}
        testID="Progress Track"
      >
        <View
          style={{ flex: Math.max(current, 0), backgroundColor: fill }}
          testID="Progress Reached"
        />
        <View style={{ flex: Math.max(remaining, 0) }} />
        {metadata.label === undefined ? null : (
          <View style={styles.progressLabel}>
            <LabelWidget {...props} metadata={metadata.label} />
          </View>
        )}
      </View>
    </View>
  );
}

export function StatusIndicatorWidget({
  metadata,
  colorSet,
}: WidgetComponentProps<StatusIndicatorNode>) {
  // No data is read, so there is no error case. Without a known colour the dot is transparent but
  // still takes up its room.
  const fill = getColor(colorSet.colors, metadata.statusColor, 'transparent');
  return (
    <View style={styles.cell}>
      <View style={[styles.dot, { backgroundColor: fill }]} testID="Status Dot" />
    </View>
  );
}

import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAisloSelector, type AisloState } from '../../core';
import { getFieldAlignment, getTextAlignment, getWidgetData, isValidRank } from '../model/metadata';
import type {
  DataRow,
  WidgetDataSourceField,
  WidgetNode,
  WidgetTextStyle,
} from '../model/metadataTypes';
import { getFontStyleForWidgetTextSize } from '../model/sizes';
import { getAggregatedWidgetDataSources } from '../model/widgetSelectors';
import { getData } from '../selectors';
import { Box } from './Box';
import { DashboardWidgetComponent } from './DashboardWidgetComponent';
import { ErrorComponent } from './ErrorComponent';
import { FittedFigure } from './FittedFigure';
import { Label } from './Label';
import { drawnInNodeBox, type WidgetComponentProps } from './registry';
import { sharedStyle } from './sharedStyle';
import { textColorOf, useWidgetFormatting } from './useWidgetFormatting';

export interface BigKpiNode extends WidgetNode {
  primary: WidgetDataSourceField;
  primaryTextSize?: string;
  primaryTextStyle?: WidgetTextStyle;
  primaryTextColor?: string;
  secondary: WidgetDataSourceField;
  secondaryTextSize?: string;
  secondaryTextStyle?: WidgetTextStyle;
  secondaryTextColor?: string;
  secondaryPosition: string;
  gamification?: GamificationNode;
  gamificationPosition?: string;
  alignment?: string;
  casing?: string;
}

export interface SingleLineKpiNode extends WidgetNode {
  primary: WidgetDataSourceField;
  secondary: WidgetDataSourceField;
  primaryTextColor?: string;
  secondaryTextColor?: string;
  casing?: string;
  textDistribution?: string;
}

export interface MultiLineKpiNode extends WidgetNode {
  singleLineKpis: SingleLineKpiNode[];
}

export interface GamificationNode extends WidgetNode {
  rankSourceKey: string;
  rankProperties: Record<string, WidgetNode>;
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  // The column's own layout, where the node's box, already filling its place, is the column.
  inBox: { justifyContent: 'center' },
  line: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  spaceBetween: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  paired: { flexDirection: 'row', alignItems: 'center' },
  gamificationBelow: { marginTop: 6, alignItems: 'center', paddingTop: 10 },
  gamificationRight: { marginLeft: 6, alignItems: 'center', paddingTop: 10 },
  // The figure's cell across, so that a figure too wide for it is drawn to fit.
  figure: { alignSelf: 'stretch' },
});

/** Where a bigKpi's badge stands, when it has one. */
const position = (node: BigKpiNode) =>
  node.gamification === undefined || node.gamification === null
    ? undefined
    : node.gamificationPosition;

const NO_ROWS: DataRow[] = [];

function GamificationBeside({
  widgetId,
  colorSet,
  wideMode,
  node,
}: Pick<WidgetComponentProps, 'widgetId' | 'colorSet' | 'wideMode'> & { node: GamificationNode }) {
  const sourceId = node.dataSourceId;
  // Drawn directly, so its own source is looked up here.
  const rows = useAisloSelector((state: AisloState) =>
    typeof sourceId === 'string'
      ? getWidgetData(widgetId, sourceId, getAggregatedWidgetDataSources(state), getData(state))
      : undefined,
  );
  return (
    <GamificationWidget
      widgetId={widgetId}
      colorSet={colorSet}
      metadata={node}
      data={rows ?? NO_ROWS}
      wideMode={wideMode}
      drillDownMode={false}
    />
  );
}

function BigKpiView({
  widgetId,
  colorSet,
  metadata,
  data,
  wideMode,
  nodeBox,
}: WidgetComponentProps<BigKpiNode>) {
  const formatting = useWidgetFormatting();
  if (!formatting.isOneValidRow(data, metadata.primary, metadata.secondary)) {
    const placeholder = <ErrorComponent type={metadata.type} />;
    return nodeBox === undefined ? placeholder : nodeBox(placeholder);
  }
  const row = data[0];
  const alignItems = getFieldAlignment(metadata.alignment);
  const aligned = sharedStyle({ alignItems });
  const textAlign = getTextAlignment(metadata.alignment);
  const textStyle = (
    size: string,
    style: WidgetTextStyle | undefined,
    slot: unknown,
    fallback: string,
  ): TextStyle =>
    sharedStyle({
      ...getFontStyleForWidgetTextSize(size, style, wideMode),
      color: textColorOf(colorSet, slot, fallback),
      backgroundColor: colorSet.colors.transparent,
      textAlign,
    });
  const primaryStyle = textStyle(
    metadata.primaryTextSize ?? 'xlarge',
    metadata.primaryTextStyle,
    metadata.primaryTextColor,
    'textOne',
  );
  const primaryText = formatting.format(row, metadata.primary, metadata.casing);
  const fitted = <FittedFigure style={primaryStyle}>{primaryText}</FittedFigure>;
  const secondary = (
    <Label
      key="secondary"
      style={textStyle(
        metadata.secondaryTextSize ?? 'small',
        metadata.secondaryTextStyle,
        metadata.secondaryTextColor,
        'textTwo',
      )}
    >
      {formatting.format(row, metadata.secondary, metadata.casing)}
    </Label>
  );
  if (metadata.secondaryPosition !== 'top' && metadata.secondaryPosition !== 'bottom') {
    throw new Error(`Unsupported secondary position ${String(metadata.secondaryPosition)}`);
  }
  let value: React.ReactNode = fitted;
  if (metadata.gamification !== undefined && metadata.gamification !== null) {
    const position = metadata.gamificationPosition;
    if (position !== 'bottom' && position !== 'right') {
      throw new Error(`Unsupported iconPosition position ${String(position)}`);
    }
    const gamification = (
      <View style={position === 'bottom' ? styles.gamificationBelow : styles.gamificationRight}>
        <GamificationBeside
          widgetId={widgetId}
          colorSet={colorSet}
          wideMode={wideMode}
          node={metadata.gamification}
        />
      </View>
    );
    value =
      position === 'bottom' ? (
        <View style={[styles.figure, aligned]}>
          {fitted}
          {gamification}
        </View>
      ) : (
        // Beside its badge the figure keeps its size: the badge takes what room the row has left.
        <View style={styles.paired}>
          <Text style={primaryStyle} numberOfLines={1}>
            {primaryText}
          </Text>
          {gamification}
        </View>
      );
  }
  // Alone, the figure stands in the column itself, which places it as its own cell across would
  // and is as wide for its fitting; beside a badge the two share a cell of their own.
  const column = (
    <>
      {metadata.secondaryPosition === 'top' ? secondary : null}
      {value === fitted ? (
        fitted
      ) : (
        <Box key="primary" style={position(metadata) === 'right' ? null : [styles.figure, aligned]}>
          {value}
        </Box>
      )}
      {metadata.secondaryPosition === 'bottom' ? secondary : null}
    </>
  );
  // In its node's box the column is that box, which fills its place as the column filled it.
  if (nodeBox !== undefined) return nodeBox(column, [styles.inBox, aligned]);
  return <Box style={[styles.column, aligned]}>{column}</Box>;
}

/** A figure with its caption above or below it, and its badge where it has one. */
export const BigKpiWidget = drawnInNodeBox(BigKpiView);

export function SingleLineKpiWidget({
  colorSet,
  metadata,
  data,
  wideMode,
}: WidgetComponentProps<SingleLineKpiNode>) {
  const formatting = useWidgetFormatting();
  if (!formatting.isOneValidRow(data, metadata.primary, metadata.secondary)) {
    return (
      <View style={styles.line}>
        <ErrorComponent type={metadata.type} />
      </View>
    );
  }
  const row = data[0];
  return (
    <View
      style={[
        styles.line,
        metadata.textDistribution === 'spaceBetween' ? styles.spaceBetween : styles.centred,
      ]}
    >
      <Text
        style={{
          ...getFontStyleForWidgetTextSize('small', { bold: false }, wideMode),
          color: textColorOf(colorSet, metadata.secondaryTextColor, 'textTwo'),
        }}
      >
        {formatting.format(row, metadata.secondary, metadata.casing)}
      </Text>
      <Text
        style={{
          ...getFontStyleForWidgetTextSize('small', { bold: true }, wideMode),
          color: textColorOf(colorSet, metadata.primaryTextColor, 'textOne'),
        }}
      >
        {formatting.format(row, metadata.primary, metadata.casing)}
      </Text>
    </View>
  );
}

export function MultiLineKpiWidget({
  widgetId,
  colorSet,
  metadata,
  data,
  wideMode,
  drillDownMode,
}: WidgetComponentProps<MultiLineKpiNode>) {
  return (
    <View style={styles.column}>
      {(metadata.singleLineKpis ?? []).map((line, at) => (
        <SingleLineKpiWidget
          key={`${line.primary?.key ?? ''}-${at}`}
          widgetId={widgetId}
          colorSet={colorSet}
          metadata={line}
          data={data}
          wideMode={wideMode}
          drillDownMode={drillDownMode}
        />
      ))}
    </View>
  );
}

/** Chooses one node by the row's rank or status; nothing at all when there is none to choose. */
export function GamificationWidget({
  widgetId,
  colorSet,
  metadata,
  data,
  wideMode,
  drillDownMode,
}: WidgetComponentProps<GamificationNode>) {
  if (data.length !== 1 || !isValidRank(data[0], metadata.rankSourceKey)) return null;
  const properties = metadata.rankProperties ?? {};
  const rank = String(data[0][metadata.rankSourceKey]);
  const has = (key: string) => Object.prototype.hasOwnProperty.call(properties, key);
  const chosen = has(rank) ? properties[rank] : has('-1') ? properties['-1'] : undefined;
  if (chosen === undefined) return null;
  return (
    <DashboardWidgetComponent
      widgetId={widgetId}
      colorSet={colorSet}
      metadata={chosen}
      data={data}
      wideMode={wideMode}
      drillDownMode={drillDownMode}
    />
  );
}

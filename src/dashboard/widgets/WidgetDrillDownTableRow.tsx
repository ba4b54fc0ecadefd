import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppRefreshTrigger, useAisloDispatch, useAisloSelector } from '../../core';
import { getColorTemplate, type WidgetColorSet } from '../../theme';
import {
  clearDashboardLocalParameterValues,
  pushToDrillDownWidget,
  setDashboardLocalParameterValues,
  setSelectedDrillDownDetailId,
} from '../actions';
import { DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL } from '../constants';
import { isShownInMode } from '../drilldown/tableModel';
import type { DataRow, DrillDownComponent, WidgetNode } from '../model/metadataTypes';
import { Box } from './Box';
import { DashboardWidgetComponent } from './DashboardWidgetComponent';
import type { LabelNode } from './LabelWidgets';
import type { WidgetComponentProps } from './registry';
import { RowLabelCell } from './RowLabelCell';
import { RowPressable } from './RowPressable';
import { useWidgetFormatting } from './useWidgetFormatting';

/** The least height of a table row and of each of its cells; lists lay rows out by it. */
export const ROW_MIN_HEIGHT = 50;

export type DrillDownRowMetadata = Pick<
  DrillDownComponent,
  'type' | 'columns' | 'defaultSort' | 'drillDownId' | 'drillDownLevel' | 'localParameters'
>;

export interface WidgetDrillDownTableRowProps {
  metadata: DrillDownRowMetadata;
  data: DataRow;
  sortKey: string | undefined;
  widgetId: string;
  colorSet: WidgetColorSet;
  wideMode: boolean;
  drillDownMode?: boolean;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_MIN_HEIGHT },
  cell: {
    paddingHorizontal: 10,
    minHeight: ROW_MIN_HEIGHT,
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});

/**
 * Whether a cell's node is a label on one line of the row's own values that opens nothing: its
 * text stands straight in the cell, which centres it as the label's own area would, without the
 * node's lookups and the two boxes around it (a table draws one per cell).
 */
const isRowLabel = (node: WidgetNode): node is LabelNode =>
  node.type === 'label' &&
  node.dataSourceId === undefined &&
  node.drillDownId === undefined &&
  node.drillDownLevel === undefined &&
  (node as LabelNode).orientation !== 'vertical';

function RowView({
  metadata,
  data,
  sortKey,
  widgetId,
  colorSet,
  wideMode,
  drillDownMode = false,
}: WidgetDrillDownTableRowProps) {
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const dispatch = useAisloDispatch();
  const colors = template.dashboard.widgetDrillDown;
  const rowData = React.useMemo(() => [data], [data]);
  const { drillDownId, drillDownLevel, localParameters } = metadata;
  const tappable = typeof drillDownId === 'string' && typeof drillDownLevel === 'number';
  const onPress = useCallback(() => {
    if (typeof drillDownId !== 'string' || typeof drillDownLevel !== 'number') return;
    if (drillDownLevel !== DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL) {
      dispatch(pushToDrillDownWidget(drillDownId, drillDownLevel));
      return;
    }
    dispatch(setSelectedDrillDownDetailId(drillDownId));
    if (localParameters === undefined || localParameters === null) {
      dispatch(clearDashboardLocalParameterValues());
      return;
    }
    const values: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(localParameters)) values[name] = data[field];
    dispatch(setDashboardLocalParameterValues(values));
  }, [dispatch, drillDownId, drillDownLevel, localParameters, data]);

  const formatting = useWidgetFormatting();
  const highlight = metadata.defaultSort?.fixed !== true;
  const cells = (metadata.columns ?? [])
    .filter((column) => isShownInMode(column, wideMode))
    .map((column) => {
      const cell = [
        styles.cell,
        { flex: column.weight },
        highlight &&
          column.sortKey !== undefined &&
          column.sortKey === sortKey && { backgroundColor: colors.sortedColumn },
      ];
      if (isRowLabel(column.content) && formatting.isOneValidRow(rowData, column.content.primary)) {
        return (
          <RowLabelCell
            key={column.id}
            cell={cell}
            formatting={formatting}
            widgetId={widgetId}
            colorSet={colorSet}
            metadata={column.content}
            data={rowData}
            wideMode={wideMode}
            drillDownMode={drillDownMode}
          />
        );
      }
      return (
        <Box key={column.id} style={cell}>
          <DashboardWidgetComponent
            widgetId={widgetId}
            metadata={column.content}
            colorSet={colorSet}
            wideMode={wideMode}
            drillDownMode={drillDownMode}
            data={rowData}
          />
        </Box>
      );
    });
  const rowStyle = [styles.row, { backgroundColor: colors.rowBackground }];
  if (!tappable) return <Box style={rowStyle}>{cells}</Box>;
  return (
    <RowPressable
      style={rowStyle}
      onPress={onPress}
      testID={`Drill Down Row ${String(data.dataQueryRowId)}`}
    >
      {cells}
    </RowPressable>
  );
}

/** One row of a drill-down table; a tap opens a deeper level or the detail popup. */
export const WidgetDrillDownTableRow = memo(RowView);

/**
 * A table row node met by the dispatcher, outside a table: each of its rows drawn as a table row
 * that opens nothing, since only the table knows its sort and its rows' places.
 */
export function WidgetDrillDownTableRowWidget({
  widgetId,
  colorSet,
  metadata,
  data,
  wideMode,
  drillDownMode,
}: WidgetComponentProps<DrillDownComponent>) {
  const rowMetadata = {
    type: metadata.type,
    columns: metadata.columns,
    defaultSort: metadata.defaultSort,
  };
  return (
    <View>
      {data.map((row, at) => (
        <WidgetDrillDownTableRow
          key={String(row.dataQueryRowId ?? at)}
          metadata={rowMetadata}
          data={row}
          sortKey={metadata.defaultSort?.key}
          widgetId={widgetId}
          colorSet={colorSet}
          wideMode={wideMode}
          drillDownMode={drillDownMode}
        />
      ))}
    </View>
  );
}

import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getAppRefreshTrigger,
  useAisloDispatch,
  useAisloSelector,
  type AisloDispatch,
} from '../../core';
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

export const drillDownRowStyles = StyleSheet.create({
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
export const isRowLabel = (node: WidgetNode): node is LabelNode =>
  node.type === 'label' &&
  node.dataSourceId === undefined &&
  node.drillDownId === undefined &&
  node.drillDownLevel === undefined &&
  (node as LabelNode).orientation !== 'vertical';

/** What a tap on a table row opens: a deeper level, or the detail popup with the row's values. */
export function openDrillDownRow(
  dispatch: AisloDispatch,
  { drillDownId, drillDownLevel, localParameters }: DrillDownRowMetadata,
  data: DataRow,
): void {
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
}

/** Whether a tap on the rows of this metadata opens anything. */
export const opensRows = ({ drillDownId, drillDownLevel }: DrillDownRowMetadata) =>
  typeof drillDownId === 'string' && typeof drillDownLevel === 'number';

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
  const tappable = opensRows(metadata);
  const onPress = useCallback(
    () => openDrillDownRow(dispatch, metadata, data),
    [dispatch, metadata, data],
  );

  const formatting = useWidgetFormatting();
  const highlight = metadata.defaultSort?.fixed !== true;
  const cells = (metadata.columns ?? [])
    .filter((column) => isShownInMode(column, wideMode))
    .map((column) => {
      const cell = [
        drillDownRowStyles.cell,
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
  const rowStyle = [drillDownRowStyles.row, { backgroundColor: colors.rowBackground }];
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

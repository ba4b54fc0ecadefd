import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getDashboardContainerTranslations,
  getDashboardWidgetTranslations,
  useAisloSelector,
} from '../../core';
import { ThemedStyleSheet, getColorTemplate, textStyles, type WidgetColorSet } from '../../theme';
import { MessageView } from '../../widgets';
import { getTitle } from '../model/formatting';
import { getTextAlignment } from '../model/metadata';
import type {
  DataRow,
  DrillDownGrouping,
  WidgetDrillDownColumn,
  WidgetNode,
} from '../model/metadataTypes';
import { Box } from '../widgets/Box';
import { DashboardWidgetComponent } from '../widgets/DashboardWidgetComponent';
import { ErrorComponent } from '../widgets/ErrorComponent';
import { RowPressable } from '../widgets/RowPressable';
import { TintedIcon } from '../widgets/TintedIcon';
import { useDrillDownRowMarkup } from '../widgets/useDrillDownRowMarkup';
import {
  ROW_MIN_HEIGHT,
  WidgetDrillDownTableRow,
  type DrillDownRowMetadata,
} from '../widgets/WidgetDrillDownTableRow';
import { DrillDownRows, type ListSection } from './DrillDownRows';
import type { CurrentSort, DrillDownSection } from './tableModel';
import noGridData from '../../../assets/images/no-grid-data.png';
import openCard from '../../../assets/images/opencard.png';
import sortArrow from '../../../assets/images/sortable_column_header.png';

export const COLUMN_HEADER_HEIGHT = 45;

// The theme gives the column headers' and groups' bands the colour of the drill-down's own texts
// (and the widgets' titles drawn on them): the column headers take the small container's
// ground, where the sorted column's blue reads too, and the groups its title band.
const themed = ThemedStyleSheet.build(({ dashboard }) => ({
  columnHeaderRow: {
    height: COLUMN_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dashboard.widgetContainer.small.background,
  },
  headerText: {
    ...textStyles.medium,
    fontSize: 12,
    color: dashboard.widgetDrillDown.headerText,
  },
  sortedText: { color: dashboard.widgetDrillDown.sorted },
  sortArrow: { width: 10, height: 10, tintColor: dashboard.widgetDrillDown.sorted },
  groupBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: dashboard.widgetContainer.small.titleBackground,
    borderTopWidth: ThemedStyleSheet.hairlineWidth,
    borderBottomWidth: ThemedStyleSheet.hairlineWidth,
    borderColor: dashboard.widgetDrillDown.borderBottomColor,
  },
  groupArrow: {
    width: 8,
    height: 8,
    marginRight: 8,
    tintColor: dashboard.widgetDrillDown.headerText,
  },
  rowWrapper: {
    borderBottomWidth: ThemedStyleSheet.hairlineWidth,
    borderBottomColor: dashboard.widgetDrillDown.borderBottomColor,
  },
}));

/**
 * A collapsed row keeps its place in the list at zero height. Its border has to go as well, or
 * every hidden row would leave a hairline behind.
 */
const styles = StyleSheet.create({
  headerCell: { paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  collapsed: { height: 0, borderBottomWidth: 0, overflow: 'hidden' },
  groupContent: { flex: 1 },
});

export interface ColumnHeaderProps {
  column: WidgetDrillDownColumn;
  index: number;
  title: string;
  sorted: boolean;
  disableSorting: boolean;
  /**
   * The value 'desc' shows the arrow image as it is; any other text turns it by 180 degrees.
   */
  order: string;
  onPress: (sortKey: string | undefined, index: number) => void;
}

export function DrillDownSortableColumnHeader({
  column,
  index,
  title,
  sorted,
  disableSorting,
  order,
  onPress,
}: ColumnHeaderProps) {
  const style = themed.current;
  const share = [styles.headerCell, { flex: column.weight }];
  if (title === '') return <View style={share} />;
  const highlighted = sorted && !disableSorting;
  const textAlign = getTextAlignment(column.alignment);
  const content = (
    <>
      <Text
        numberOfLines={2}
        style={[style.headerText, highlighted && style.sortedText, { textAlign }]}
      >
        {title}
      </Text>
      {highlighted ? (
        <TintedIcon
          testID={`Sort Arrow ${order}`}
          source={sortArrow}
          style={[
            style.sortArrow,
            {
              alignSelf:
                textAlign === 'left' ? 'flex-start' : textAlign === 'right' ? 'flex-end' : 'center',
            },
            order !== 'desc' && styles.arrowTurned,
          ]}
        />
      ) : null}
    </>
  );
  if (disableSorting) {
    return (
      <TouchableOpacity style={share} disabled testID={`Column Header ${column.id}`}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <RowPressable
      style={share}
      testID={`Column Header ${column.id}`}
      // The first column names the rows; it never sorts.
      onPress={() => {
        if (index !== 0) onPress(column.sortKey, index);
      }}
    >
      {content}
    </RowPressable>
  );
}

export function DrillDownColumnHeaderRow({
  columns,
  currentSort,
  fixed,
  onSort,
}: {
  columns: WidgetDrillDownColumn[];
  currentSort: CurrentSort;
  fixed: boolean;
  /**
   * Receives the sort key alone, undefined for a column without one; choosing the direction is
   * left to the caller.
   */
  onSort: (sortKey: string | undefined) => void;
}) {
  // The selected value is not used; subscribing makes the row render again when the trigger
  // changes, and themed.current is read anew.
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getDashboardWidgetTranslations);
  const containerTexts = useAisloSelector(getDashboardContainerTranslations);
  // A column counts as sorted only if it has a sort key, so one without a key is not marked even
  // when the current sort has none either.
  return (
    <View style={themed.current.columnHeaderRow}>
      {columns.map((column, index) => (
        <DrillDownSortableColumnHeader
          key={column.id}
          column={column}
          index={index}
          title={getTitle(column.title ?? null, texts, containerTexts, false)}
          sorted={column.sortKey !== undefined && column.sortKey === currentSort.key}
          disableSorting={fixed}
          order={currentSort.order}
          onPress={(sortKey) => onSort(sortKey)}
        />
      ))}
    </View>
  );
}

export interface GroupHeaderProps {
  groupCode: string;
  widgetId: string;
  colorSet: WidgetColorSet;
  metadata: WidgetNode;
  wideMode: boolean;
  /**
   * The rows the band's widget draws from; the table passes the section itself as the only one.
   */
  data: DataRow[];
  collapsible: boolean;
  collapsed: boolean;
  onPress: (groupCode: string) => void;
  drillDownMode?: boolean;
}

export function DrillDownGroupHeader({
  groupCode,
  widgetId,
  colorSet,
  metadata,
  wideMode,
  data,
  collapsible,
  collapsed,
  onPress,
  drillDownMode = false,
}: GroupHeaderProps) {
  const style = themed.current;
  return (
    <TouchableOpacity
      style={style.groupBand}
      disabled={!collapsible}
      onPress={() => onPress(groupCode)}
      testID={`Group Header ${groupCode}`}
    >
      {collapsible ? (
        <TintedIcon source={openCard} style={[style.groupArrow, collapsed && styles.arrowTurned]} />
      ) : null}
      <View style={styles.groupContent}>
        <DashboardWidgetComponent
          widgetId={widgetId}
          metadata={metadata}
          colorSet={colorSet}
          wideMode={wideMode}
          data={data}
          drillDownMode={drillDownMode}
        />
      </View>
    </TouchableOpacity>
  );
}

export interface DrillDownTableProps {
  sections: DrillDownSection[];
  valid: boolean;
  /** The type the placeholder names: "drillDownContent-" and the widget id and level. */
  errorType: string;
  widgetKey: string;
  colorSet: WidgetColorSet;
  rowMetadata: DrillDownRowMetadata;
  grouping: DrillDownGrouping | undefined;
  collapsedSections: Record<string, boolean>;
  currentSort: CurrentSort;
  wideMode: boolean;
  firstBatch: number;
  /**
   * Rows drawn with the table itself, when fewer than a batch are in sight at first: the rest
   * follow in the list's next batch, before a person can scroll to them.
   */
  firstDrawn?: number;
  /**
   * Space kept free above the rows, in the list as well as in the message for an empty table.
   */
  contentTop: number;
  contentBottom: number;
  onToggleGroup: (group: string) => void;
  onScroll?: (offset: number) => void;
}

/** The table of a drill-down page or popup: pinned group bands over rows of a fixed height. */
function DrillDownTableView({
  sections,
  valid,
  errorType,
  widgetKey,
  colorSet,
  rowMetadata,
  grouping,
  collapsedSections,
  currentSort,
  wideMode,
  firstBatch,
  firstDrawn = firstBatch,
  contentTop,
  contentBottom,
  onToggleGroup,
  onScroll,
}: DrillDownTableProps) {
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const containerTexts = useAisloSelector(getDashboardContainerTranslations);
  const rowMarkup = useDrillDownRowMarkup({
    metadata: rowMetadata,
    sortKey: currentSort.key,
    colorSet,
    wideMode,
    wrapper: themed.current.rowWrapper,
  });
  // Kept while the sections are, so the rows start again from those in sight only on new rows or
  // another order, not on each drawing of the page around them.
  const listSections: ListSection[] = useMemo(
    () => sections.map((section, at) => ({ ...section, key: section.group ?? `section-${at}` })),
    [sections],
  );
  if (!valid) return <ErrorComponent type={errorType} />;
  const rowCount = sections.reduce((count, section) => count + section.data.length, 0);
  if (rowCount === 0) {
    return (
      <View style={{ flex: 1, paddingTop: contentTop }}>
        <MessageView
          text={containerTexts.noDataForFilter}
          imageSource={noGridData}
          imageTint={template.dashboard.noDataText}
          mediumText={!wideMode}
          largeText={wideMode}
        />
      </View>
    );
  }
  return (
    <DrillDownRows
      sections={listSections}
      // A text, so the rows draw again when the sort or a group's collapse changes, and only then.
      extraData={JSON.stringify([
        currentSort.key,
        currentSort.order,
        Object.keys(collapsedSections).filter((group) => collapsedSections[group]),
      ])}
      collapsedSections={collapsedSections}
      firstBatch={firstBatch}
      firstDrawn={firstDrawn}
      contentTop={contentTop}
      contentBottom={contentBottom}
      onScroll={onScroll}
      rowMarkup={rowMarkup}
      renderGroupHeader={(section) => {
        const group = section.group;
        const node = group === undefined ? undefined : grouping?.groupHeaders?.[group];
        if (group === undefined || node === undefined) return null;
        return (
          <DrillDownGroupHeader
            groupCode={group}
            widgetId={widgetKey}
            colorSet={colorSet}
            metadata={node}
            wideMode={wideMode}
            data={[section as unknown as DataRow]}
            collapsible={grouping?.collapsible === true}
            collapsed={collapsedSections[group] === true}
            onPress={onToggleGroup}
          />
        );
      }}
      renderRow={(item, section) => (
        <Box
          style={[
            themed.current.rowWrapper,
            section.group !== undefined &&
              collapsedSections[section.group] === true &&
              styles.collapsed,
          ]}
        >
          <WidgetDrillDownTableRow
            metadata={rowMetadata}
            data={item}
            sortKey={currentSort.key}
            widgetId={widgetKey}
            colorSet={colorSet}
            wideMode={wideMode}
          />
        </Box>
      )}
    />
  );
}

/**
 * The comparison is shallow, so a caller that passes a new sections array or a new callback on
 * each render makes the table draw again. Changes in the selected store values still get through.
 */
export const DrillDownTable = memo(DrillDownTableView);

/** Rows of the first batch: enough of a fixed height to fill the larger side of the area. */
export const firstBatchSize = (width: number, height: number) =>
  Math.ceil(Math.max(width, height) / ROW_MIN_HEIGHT);

/**
 * Rows that can be in sight of an area `height` tall whose rows start `contentTop` below its top,
 * at least one: the rows of a fixed least height in what is left, the last one in part.
 */
export const rowsInSight = (height: number, contentTop: number) =>
  Math.max(1, Math.ceil((height - contentTop) / ROW_MIN_HEIGHT));

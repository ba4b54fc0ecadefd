import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { PagerView } from '../../platform/pagerView';
import { getColorTemplate, type WidgetColorSet } from '../../theme';
import { WIDGET_MAXIMUM_WIDTH } from '../constants';
import { isShownInMode } from '../drilldown/tableModel';
import { colorWithOpacity } from '../model/colour';
import type { DataRow, WidgetMargins, WidgetNode } from '../model/metadataTypes';
import { getMarginStyle } from '../model/sizes';
import { DashboardWidgetComponent } from './DashboardWidgetComponent';
import type { WidgetComponentProps } from './registry';
import { useMeasuredSize } from './useMeasuredSize';

export interface GridColumnMetadata extends WidgetMargins {
  id?: string;
  weight: number;
  content?: WidgetNode | null;
  minSize?: string;
  maxSize?: string;
}

export interface GridRowMetadata extends WidgetMargins {
  id?: string;
  weight: number;
  columns?: GridColumnMetadata[];
  columnSeparator?: number;
}

export interface GridNode extends WidgetNode, WidgetMargins {
  rows: GridRowMetadata[];
  rowSpacing?: number;
  rowSeparator?: number;
}

export interface PagedNode extends WidgetNode {
  pages: WidgetNode[];
}

const COLUMN_SIDE_MARGIN = 2;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { justifyContent: 'center', alignSelf: 'stretch' },
  separator: { alignSelf: 'stretch' },
  page: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  pageItem: { alignItems: 'stretch', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 10 },
});

interface Shared {
  widgetId: string;
  colorSet: WidgetColorSet;
  wideMode: boolean;
  drillDownMode: boolean;
  data: DataRow[];
}

const weightStyle = (weight: unknown) =>
  typeof weight === 'number' && weight > 0 ? { flex: weight } : { flexGrow: 0, flexShrink: 0 };

/** A column keeps 2 on each side unless it names a horizontal margin of its own. */
function columnMargins(column: GridColumnMetadata, wideMode: boolean) {
  const margins = getMarginStyle(column, wideMode);
  const horizontal = column.marginHorizontal !== undefined && column.marginHorizontal !== null;
  return {
    ...margins,
    marginLeft:
      column.marginLeft !== undefined || horizontal ? margins.marginLeft : COLUMN_SIDE_MARGIN,
    marginRight:
      column.marginRight !== undefined || horizontal ? margins.marginRight : COLUMN_SIDE_MARGIN,
  };
}

export function GridWidgetColumn({ column, ...shared }: Shared & { column: GridColumnMetadata }) {
  useAisloSelector(getAppRefreshTrigger);
  return (
    <View
      style={[styles.column, weightStyle(column.weight), columnMargins(column, shared.wideMode)]}
    >
      {column.content === undefined || column.content === null ? null : (
        <DashboardWidgetComponent
          widgetId={shared.widgetId}
          metadata={column.content}
          colorSet={shared.colorSet}
          wideMode={shared.wideMode}
          drillDownMode={shared.drillDownMode}
          data={shared.data}
        />
      )}
    </View>
  );
}

export function GridWidgetRow({
  row,
  topBorderWidth = 0,
  topSpacing = 0,
  ...shared
}: Shared & { row: GridRowMetadata; topBorderWidth?: number; topSpacing?: number }) {
  useAisloSelector(getAppRefreshTrigger);
  const line = colorWithOpacity(shared.colorSet.textColors.textOne, 0.3);
  const columns = (row.columns ?? []).filter((column) => isShownInMode(column, shared.wideMode));
  const margins = getMarginStyle(row, shared.wideMode);
  const separator = typeof row.columnSeparator === 'number' ? row.columnSeparator : 0;
  return (
    <View
      style={[
        styles.row,
        weightStyle(row.weight),
        margins,
        // The grid's row spacing comes on top of the row's own top margin.
        { marginTop: ((margins.marginTop as number | undefined) ?? 0) + topSpacing },
        topBorderWidth > 0 && { borderTopWidth: topBorderWidth, borderTopColor: line },
      ]}
    >
      {columns.map((column, at) => (
        <React.Fragment key={column.id ?? at}>
          {at > 0 && separator > 0 ? (
            <View style={[styles.separator, { width: separator, backgroundColor: line }]} />
          ) : null}
          <GridWidgetColumn column={column} {...shared} />
        </React.Fragment>
      ))}
    </View>
  );
}

export function GridWidget({ metadata, ...shared }: WidgetComponentProps<GridNode>) {
  useAisloSelector(getAppRefreshTrigger);
  const rowSeparator = typeof metadata.rowSeparator === 'number' ? metadata.rowSeparator : 0;
  const rowSpacing = typeof metadata.rowSpacing === 'number' ? metadata.rowSpacing : 0;
  return (
    <View style={[styles.fill, getMarginStyle(metadata, shared.wideMode)]}>
      {(metadata.rows ?? []).map((row, at) => (
        <GridWidgetRow
          key={row.id ?? at}
          row={row}
          topBorderWidth={at === 0 ? 0 : rowSeparator}
          topSpacing={at === 0 ? 0 : rowSpacing}
          {...shared}
        />
      ))}
    </View>
  );
}

export function WidgetPageIndicator({
  activePage,
  pageCount,
  dotSize = 7,
  dotSpace = 8,
}: {
  activePage: number;
  pageCount: number;
  dotSize?: number;
  dotSpace?: number;
}) {
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const dots = Array.from({ length: pageCount }, (_, at) => at + 1);
  return (
    <View style={styles.dots}>
      {dots.map((page) => (
        <View
          key={page}
          testID={page === activePage ? 'Widget Page Dot Active' : 'Widget Page Dot'}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            marginHorizontal: dotSpace / 2,
            backgroundColor: template.shared.pageIndicator.page,
            opacity: pageCount === 1 ? 0 : page === activePage ? 1 : 0.3,
          }}
        />
      ))}
    </View>
  );
}

/** The page that holds the same sub-widget after the number per page changed. */
export function remapPage(page: number, toWide: boolean, count: number): number {
  return toWide ? Math.ceil(page / 2) : Math.min(2 * page - 1, count);
}

export function PagedWidget({ metadata, ...shared }: WidgetComponentProps<PagedNode>) {
  useAisloSelector(getAppRefreshTrigger);
  const [selectedPage, setSelectedPage] = useState(1);
  const { ref: pagesRef, size: pagesSize, onLayout } = useMeasuredSize();
  const pageWidth = pagesSize.width;
  const [grouping, setGrouping] = useState(shared.wideMode);
  const pages = metadata.pages ?? [];
  if (grouping !== shared.wideMode) {
    // Regrouped as the mode changes: the page shown is the one holding the same sub-widget.
    setGrouping(shared.wideMode);
    setSelectedPage(remapPage(selectedPage, shared.wideMode, pages.length));
  }
  const perPage = grouping ? 2 : 1;
  const groups: WidgetNode[][] = [];
  for (let at = 0; at < pages.length; at += perPage) groups.push(pages.slice(at, at + perPage));
  const pageCount = grouping ? Math.ceil(pages.length / 2) : pages.length;
  return (
    <View style={styles.fill} ref={pagesRef} onLayout={onLayout}>
      {pageWidth <= 0 ? null : (
        <>
          <PagerView
            style={styles.fill}
            pageWidth={pageWidth}
            page={selectedPage - 1}
            onPageSettled={(page) => {
              if (page + 1 !== selectedPage) setSelectedPage(page + 1);
            }}
          >
            {groups.map((group, at) => (
              <View key={at} style={[styles.page, styles.fill, { width: pageWidth }]}>
                {group.map((node, index) => (
                  <View
                    key={node.id ?? index}
                    style={[
                      styles.pageItem,
                      { width: Math.min(pageWidth / perPage, WIDGET_MAXIMUM_WIDTH) },
                    ]}
                  >
                    <DashboardWidgetComponent
                      widgetId={shared.widgetId}
                      metadata={node}
                      colorSet={shared.colorSet}
                      wideMode={shared.wideMode}
                      drillDownMode={shared.drillDownMode}
                      data={shared.data}
                      drillDownId={metadata.drillDownId}
                      drillDownLevel={metadata.drillDownLevel}
                    />
                  </View>
                ))}
              </View>
            ))}
          </PagerView>
          <WidgetPageIndicator activePage={selectedPage} pageCount={pageCount} />
        </>
      )}
    </View>
  );
}

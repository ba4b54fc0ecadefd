import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FILTER_HEADER_HEIGHT, getAppRefreshTrigger, useAisloSelector } from '../../core';
import { layoutSizeNow } from '../../platform';
import { ThemedStyleSheet, getDashboardDrillDownWidgetColorSet, shadowStyles } from '../../theme';
import { LoadingIndicator } from '../../widgets';
import { WIDE_MODE_MINIMUM_WIDTH } from '../constants';
import type { DrillDownSort } from '../model/metadataTypes';
import { DashboardFilterHeader } from '../screens/filterHeader';
import { ErrorComponent } from '../widgets/ErrorComponent';
import {
  DashboardHeroWidget,
  HERO_CONTENT_HEIGHT,
  HERO_CONTENT_WIDE_HEIGHT,
} from '../widgets/WidgetContainers';
import {
  COLUMN_HEADER_HEIGHT,
  DrillDownColumnHeaderRow,
  DrillDownTable,
  firstBatchSize,
  rowsInSight,
} from './DrillDownTable';
import { visibleColumns } from './tableModel';
import { useDrillDownTable } from './useDrillDownTable';
import { useWaitShown } from './useWaitShown';
import { drillDownLog, useWidgetDrillDown } from './useWidgetDrillDown';

export interface WidgetDrillDownProps {
  isSceneTopLevel: boolean;
  onCinemaFilterSelected: () => void;
}

const themed = ThemedStyleSheet.build(({ dashboard }) => ({
  page: { flex: 1, backgroundColor: dashboard.container },
  overlay: { backgroundColor: dashboard.container },
}));

const NO_SORT: DrillDownSort = { key: '', order: 'asc' };

const styles = StyleSheet.create({
  content: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  placeholder: { height: 100, margin: 6 },
});

/**
 * One level of detail behind a widget: the widget's hero content and the column headers over a
 * sortable, grouped table; the hero scrolls away and the headers then stay at the top.
 */
export function WidgetDrillDown({ isSceneTopLevel, onCinemaFilterSelected }: WidgetDrillDownProps) {
  useAisloSelector(getAppRefreshTrigger);
  const colorSet = useAisloSelector(getDashboardDrillDownWidgetColorSet);
  const page = useWidgetDrillDown({ isSceneTopLevel });
  const [measured, setMeasured] = useState<{
    wideMode: boolean;
    firstBatch: number;
    height: number;
  } | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  // The hero's drawn height (its content and margins), taken from its layout.
  const [heroBlock, setHeroBlock] = useState<number | null>(null);
  const component = page.component;
  const table = useDrillDownTable(
    page.dataKey,
    page.rows,
    component?.defaultSort ?? NO_SORT,
    component?.grouping,
    (text) => void drillDownLog.error(text),
  );
  const style = themed.current;
  const take = (width: number, height: number) => {
    const wideMode = width >= WIDE_MODE_MINIMUM_WIDTH;
    const firstBatch = firstBatchSize(width, height);
    if (
      measured?.wideMode !== wideMode ||
      measured.firstBatch !== firstBatch ||
      measured.height !== height
    ) {
      setMeasured({ wideMode, firstBatch, height });
    }
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    take(width, height);
  };
  // Where the platform can read the page's size as it is drawn, the table's first batch comes in
  // the page's first frame, rather than a frame after the layout event.
  const measuredView = useRef<View>(null);
  useLayoutEffect(() => {
    if (measured !== null) return;
    const now = layoutSizeNow(measuredView.current);
    if (now !== null && now.width > 0 && now.height > 0) take(now.width, now.height);
  });
  const errorType = `drillDownContent-${page.widgetId}${page.level}`;
  const waiting = page.showable && (page.showLoadingIndicator || measured === null);
  const waitShown = useWaitShown(waiting);

  if (!page.showable || component === undefined) {
    return (
      <View style={style.page} testID="Widget Drill Down">
        <View style={styles.placeholder}>
          <ErrorComponent type={errorType} />
        </View>
      </View>
    );
  }
  if (page.showLoadingIndicator || measured === null) {
    return (
      <View
        style={style.page}
        ref={measuredView}
        onLayout={onLayout}
        testID="Widget Drill Down Loading"
      >
        {waitShown ? <LoadingIndicator /> : null}
      </View>
    );
  }
  const wideMode = measured.wideMode;
  const heroHeight = heroBlock ?? (wideMode ? HERO_CONTENT_WIDE_HEIGHT : HERO_CONTENT_HEIGHT);
  // Moved by the scroll position alone, so following the finger draws nothing again.
  const lift = scrollY.interpolate({
    inputRange: [0, heroHeight],
    outputRange: [0, -heroHeight],
    extrapolate: 'clamp',
  });
  const hero = page.widget?.heroComponent;
  return (
    <View style={style.page} ref={measuredView} onLayout={onLayout} testID="Widget Drill Down">
      <DashboardFilterHeader onCinemaFilterSelected={onCinemaFilterSelected} />
      <View style={styles.content}>
        <DrillDownTable
          sections={table.sections}
          valid={table.valid}
          errorType={errorType}
          widgetKey={page.widgetKey}
          colorSet={colorSet}
          rowMetadata={page.rowMetadata}
          grouping={component.grouping}
          collapsedSections={table.collapsedSections}
          currentSort={table.currentSort}
          wideMode={wideMode}
          firstBatch={measured.firstBatch}
          // The table has the page's height less the filter header's, a bar of a fixed height.
          firstDrawn={rowsInSight(
            measured.height - FILTER_HEADER_HEIGHT,
            heroHeight + COLUMN_HEADER_HEIGHT,
          )}
          contentTop={heroHeight + COLUMN_HEADER_HEIGHT}
          contentBottom={COLUMN_HEADER_HEIGHT}
          onToggleGroup={table.onToggleGroup}
          onScroll={(offset) => scrollY.setValue(offset)}
        />
        <Animated.View
          style={[styles.overlay, style.overlay, { transform: [{ translateY: lift }] }]}
          testID="Widget Drill Down Header"
        >
          <View
            onLayout={(event) => {
              const height = event.nativeEvent.layout.height;
              if (height > 0 && height !== heroBlock) setHeroBlock(height);
            }}
          >
            {hero === undefined ? (
              <View style={{ height: heroHeight }} />
            ) : (
              <DashboardHeroWidget
                widgetId={page.widgetId}
                id="widget-drill-down"
                title={null}
                metadata={hero}
                wideMode={wideMode}
                drillDownMode
              />
            )}
          </View>
          <View style={shadowStyles.current.shadowHeader}>
            <DrillDownColumnHeaderRow
              columns={visibleColumns(component.columns, wideMode)}
              currentSort={table.currentSort}
              fixed={component.defaultSort?.fixed === true}
              onSort={table.onSort}
            />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

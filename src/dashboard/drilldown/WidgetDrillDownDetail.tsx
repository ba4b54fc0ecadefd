import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  AISLO_NAVIGATION_HEADER_HEIGHT,
  FILTER_HEADER_HEIGHT,
  MorvaLog,
  getAppIsActive,
  getAppRefreshTrigger,
  getIsConnectedToDashboardServices,
  useAisloDispatch,
  useAisloSelector,
  type AisloState,
} from '../../core';
import { runAfterInteractions, startInteractionAnimation, type CancellableTask } from '../../kit';
import { ThemedStyleSheet, getDashboardDrillDownWidgetColorSet, shadowStyles } from '../../theme';
import { LoadingIndicator } from '../../widgets';
import { clearDashboardLocalParameterValues, clearSelectedDrillDownDetailId } from '../actions';
import {
  DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL,
  DashboardConstants as C,
  WIDE_MODE_MINIMUM_WIDTH,
} from '../constants';
import {
  aggregateWidgetDataSources,
  drillDownWidgetKey,
  makeDashboardDataKey,
} from '../model/metadata';
import type { DataRow, DataSourceJob, DrillDownSort, WidgetNode } from '../model/metadataTypes';
import { getDashboardData } from '../model/parameterMap';
import { useRefreshScheduler } from '../model/useRefreshScheduler';
import { getAggregatedWidgetDataSources, getDrillDownDetailWidget } from '../model/widgetSelectors';
import { getData } from '../selectors';
import { DashboardWidgetComponent } from '../widgets/DashboardWidgetComponent';
import {
  COLUMN_HEADER_HEIGHT,
  DrillDownColumnHeaderRow,
  DrillDownTable,
  firstBatchSize,
} from './DrillDownTable';
import { visibleColumns } from './tableModel';
import { useDrillDownTable } from './useDrillDownTable';
import cross from '../../../assets/images/cross.png';

const log = new MorvaLog('WidgetDrillDownDetail');

const OPENING_MS = 400;
const HEADER_HEIGHT = 64;
const DETAIL_HEIGHT = 115;
const COLLAPSING_HEIGHT = DETAIL_HEIGHT + COLUMN_HEADER_HEIGHT;
const TABLE_END_SPACE = 109;
const NO_SORT: DrillDownSort = { key: '', order: 'asc' };
const NO_ROWS: DataRow[] = [];

const themed = ThemedStyleSheet.build(({ dashboard }) => {
  const colors = dashboard.widgetDrillDown.widgetDrillDownDetail;
  return {
    backdrop: { ...ThemedStyleSheet.absoluteFillObject, backgroundColor: colors.outerContainer },
    body: { flex: 1, backgroundColor: colors.popupContainer },
    header: {
      height: HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.background,
    },
    closeIcon: { width: 16, height: 14, tintColor: colors.cancelIcon },
    collapsing: { height: COLLAPSING_HEIGHT, backgroundColor: colors.background },
    detail: {
      height: DETAIL_HEIGHT,
      backgroundColor: colors.detailContainer,
      borderBottomWidth: ThemedStyleSheet.hairlineWidth,
      borderBottomColor: colors.detailBorderBottomColor,
    },
  };
});

const styles = StyleSheet.create({
  strip: { minHeight: AISLO_NAVIGATION_HEADER_HEIGHT + FILTER_HEADER_HEIGHT },
  headerNode: { flex: 1, alignSelf: 'stretch' },
  close: { paddingVertical: 22, paddingHorizontal: 20 },
  content: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, paddingTop: 100 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});

type Answer = 'success' | 'failure';

const popupStoreGate = (state: AisloState) =>
  getIsConnectedToDashboardServices(state) && getAppIsActive(state);

/**
 * The detail behind one table row, over whatever screen is on top. It shows only what its own
 * queries of this opening brought: another row's figures stored under the same key never show.
 */
export function WidgetDrillDownDetail() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const detail = useAisloSelector(getDrillDownDetailWidget);
  const widgetDataSources = useAisloSelector(getAggregatedWidgetDataSources);
  const online = useAisloSelector(getIsConnectedToDashboardServices);
  const active = useAisloSelector(getAppIsActive);
  const data = useAisloSelector(getData);
  const dashboardData = useAisloSelector(getDashboardData);
  const colorSet = useAisloSelector(getDashboardDrillDownWidgetColorSet);
  const component = detail?.drillDownDetailComponent;
  const widgetKey = drillDownWidgetKey(detail?.id ?? '', DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL);
  const ownSources = widgetDataSources[widgetKey] ?? {};

  const jobs = useMemo(
    () => aggregateWidgetDataSources([{ dataSources: component?.dataSources }]),
    [component?.dataSources],
  );
  const tableSource =
    component?.dataSourceId !== undefined ? ownSources[component.dataSourceId] : undefined;
  const tableKey =
    tableSource === undefined
      ? null
      : makeDashboardDataKey(tableSource.key, tableSource.groupingLevel, tableSource.parameters);
  const keyOfNode = (node: WidgetNode | undefined) => {
    const source = node?.dataSourceId === undefined ? undefined : ownSources[node.dataSourceId];
    return source === undefined
      ? null
      : makeDashboardDataKey(source.key, source.groupingLevel, source.parameters);
  };

  const [answers, setAnswers] = useState<Record<string, Answer>>({});
  const onFetched = useCallback((source: DataSourceJob, outcome: unknown) => {
    const key = makeDashboardDataKey(source.key, source.groupingLevel, source.parameters);
    const success =
      typeof outcome === 'object' &&
      outcome !== null &&
      (outcome as { type?: unknown }).type === C.FETCH_DATAQUERY_SUCCESS;
    // Once this opening had a reply, a later failure keeps its rows.
    setAnswers((before) =>
      before[key] === 'success' ? before : { ...before, [key]: success ? 'success' : 'failure' },
    );
  }, []);
  const canFetch = online && active;
  const scheduler = useRefreshScheduler('list', canFetch, popupStoreGate, log, onFetched);

  const [isShowing, setIsShowing] = useState(true);
  const [measured, setMeasured] = useState<{ wideMode: boolean; firstBatch: number } | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const closed = useRef(false);
  const cleared = useRef(false);
  const pending = useRef<CancellableTask[]>([]);

  useEffect(() => {
    startInteractionAnimation(
      Animated.timing(progress, {
        toValue: 1,
        duration: OPENING_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const waiting = pending.current;
    waiting.push(runAfterInteractions(() => scheduler.start(jobs)));
    return () => {
      for (const task of waiting) task.cancel();
      if (!cleared.current) clearSelection();
    };
    // One opening: its sources are those it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function clearSelection() {
    cleared.current = true;
    dispatch(clearSelectedDrillDownDetailId());
    dispatch(clearDashboardLocalParameterValues());
  }

  const wasAllowed = useRef(canFetch);
  useEffect(() => {
    if (canFetch && !wasAllowed.current) scheduler.replay();
    wasAllowed.current = canFetch;
  }, [canFetch, scheduler]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    scheduler.dispose();
    setIsShowing(false);
    pending.current.push(runAfterInteractions(clearSelection));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scheduler]);

  const keys = Object.keys(jobs);
  const spinner = keys.some((key) => answers[key] === undefined);
  const ownRows = (key: string | null): DataRow[] | undefined => {
    if (key === null || answers[key] !== 'success') return undefined;
    const rows = data[key];
    return Array.isArray(rows) ? (rows as DataRow[]) : undefined;
  };
  const tableRows =
    tableKey !== null && answers[tableKey] === 'failure' ? NO_ROWS : ownRows(tableKey);
  const table = useDrillDownTable(
    tableKey,
    tableRows,
    component?.defaultSort ?? NO_SORT,
    component?.grouping,
    (text) => void log.error(text),
  );
  const rowMetadata = useMemo(
    () => ({
      type: component?.type ?? '',
      columns: component?.columns,
      defaultSort: component?.defaultSort,
    }),
    [component?.type, component?.columns, component?.defaultSort],
  );

  if (detail === null || component === undefined) return null;
  const style = themed.current;
  const wideMode = measured?.wideMode ?? false;
  const shownNode = (node: WidgetNode | undefined) => {
    if (node === undefined) return null;
    const key = keyOfNode(node);
    // A node whose own source did not answer in this opening shows no figures.
    if (key !== null && answers[key] !== 'success') return null;
    return (
      <DashboardWidgetComponent
        widgetId={widgetKey}
        metadata={node}
        colorSet={colorSet}
        wideMode={wideMode}
        data={[dashboardData as DataRow]}
      />
    );
  };
  const onLoadingLayout = (event: LayoutChangeEvent) => {
    if (measured !== null) return;
    const { width, height } = event.nativeEvent.layout;
    setMeasured({
      wideMode: width >= WIDE_MODE_MINIMUM_WIDTH,
      firstBatch: firstBatchSize(width, height),
    });
  };
  const windowHeight = Dimensions.get('window').height;
  // The detail area scrolls away with the list; the column headers then stay at the top.
  const lift = scrollY.interpolate({
    inputRange: [0, DETAIL_HEIGHT],
    outputRange: [0, -DETAIL_HEIGHT],
    extrapolate: 'clamp',
  });
  const columns = visibleColumns(component.columns, wideMode);

  return (
    <Modal
      transparent
      visible={isShowing}
      onRequestClose={close}
      supportedOrientations={[
        'portrait',
        'portrait-upside-down',
        'landscape',
        'landscape-left',
        'landscape-right',
      ]}
    >
      <Animated.View
        style={[
          style.backdrop,
          { opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }) },
        ]}
      />
      <Pressable style={styles.strip} onPress={close} testID="Drill Down Detail Outside" />
      <Animated.View
        testID="Drill Down Detail"
        style={[
          style.body,
          {
            transform: [
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [windowHeight, 0],
                }),
              },
            ],
          },
        ]}
      >
        <View style={[shadowStyles.current.shadowHeader, style.header]}>
          <View style={styles.headerNode}>{spinner ? null : shownNode(component.header)}</View>
          <TouchableOpacity style={styles.close} onPress={close} testID="Drill Down Detail Close">
            <Image source={cross} style={style.closeIcon} />
          </TouchableOpacity>
        </View>
        {spinner || measured === null ? (
          <View
            style={styles.loading}
            onLayout={onLoadingLayout}
            testID="Drill Down Detail Loading"
          >
            <LoadingIndicator />
          </View>
        ) : (
          <View style={styles.content}>
            <DrillDownTable
              sections={table.sections}
              valid={table.valid}
              errorType={`drillDownContent-${detail.id}${DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL}`}
              widgetKey={widgetKey}
              colorSet={colorSet}
              rowMetadata={rowMetadata}
              grouping={component.grouping}
              collapsedSections={table.collapsedSections}
              currentSort={table.currentSort}
              wideMode={wideMode}
              firstBatch={measured.firstBatch}
              contentTop={COLLAPSING_HEIGHT}
              contentBottom={TABLE_END_SPACE}
              onToggleGroup={table.onToggleGroup}
              onScroll={(offset) => scrollY.setValue(offset)}
            />
            <Animated.View
              style={[
                styles.overlay,
                shadowStyles.current.shadowHeader,
                style.collapsing,
                { transform: [{ translateY: lift }] },
              ]}
            >
              <View style={style.detail}>{shownNode(component.detailComponent)}</View>
              <DrillDownColumnHeaderRow
                columns={columns}
                currentSort={table.currentSort}
                fixed={component.defaultSort?.fixed === true}
                onSort={table.onSort}
              />
            </Animated.View>
          </View>
        )}
      </Animated.View>
    </Modal>
  );
}

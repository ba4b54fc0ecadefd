import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  MorvaLog,
  getAppIsActive,
  getIsConnectedToDashboardServices,
  useAisloDispatch,
  useAisloSelector,
  type AisloState,
} from '../../core';
import { runAfterInteractions, type CancellableTask } from '../../kit';
import { clearSelectedWidgetDrillDownLevel, clearSelectedWidgetId } from '../actions';
import {
  aggregateWidgetDataSources,
  drillDownWidgetKey,
  makeDashboardDataKey,
} from '../model/metadata';
import type { DataRow, DataSourceJob, DrillDownComponent } from '../model/metadataTypes';
import { getDashboardParameterMap } from '../model/parameterMap';
import { useRefreshScheduler } from '../model/useRefreshScheduler';
import { whenIdle } from '../model/whenIdle';
import {
  getAggregatedWidgetDataSources,
  getResolvedAvailableDashboardWidgets,
  getResolvedAvailableDrillDownWidgets,
  getShowDrillDownDetail,
} from '../model/widgetSelectors';
import {
  getData,
  getDashboardDataLoading,
  getSelectedWidgetDrillDownLevel,
  getSelectedWidgetId,
} from '../selectors';
import type { DashboardWidget } from '../types';

export const drillDownLog = new MorvaLog('WidgetDrillDown');

const pageStoreGate = (state: AisloState) =>
  getIsConnectedToDashboardServices(state) && getAppIsActive(state);

const has = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** The data key of every source a drill-down names itself. */
export function ownDataKeys(component: DrillDownComponent | undefined): string[] {
  return Object.values(component?.dataSources ?? {}).map((source) =>
    makeDashboardDataKey(source.key, source.groupingLevel, source.parameters),
  );
}

/** Whether every one of the keys has answered its latest query (a flag present and false). */
export const allAnswered = (keys: readonly string[], loading: Record<string, boolean>) =>
  keys.every((key) => has(loading, key) === false);

export interface WidgetDrillDownInputs {
  isSceneTopLevel: boolean;
}

/**
 * One drill-down level's page: the widget and level selected when it opened (a deeper page on
 * top keeps its own), every source of the widget and of the drill-down on its own timer, paused
 * while the detail popup is open and restarted on a new parameter map.
 */
export function useWidgetDrillDown({ isSceneTopLevel }: WidgetDrillDownInputs) {
  const dispatch = useAisloDispatch();
  const selectedId = useAisloSelector(getSelectedWidgetId);
  const selectedLevel = useAisloSelector(getSelectedWidgetDrillDownLevel);
  const [{ widgetId, level }] = useState(() => ({ widgetId: selectedId, level: selectedLevel }));
  const widgets = useAisloSelector(getResolvedAvailableDashboardWidgets);
  const drillDowns = useAisloSelector(getResolvedAvailableDrillDownWidgets);
  const widgetSources = useAisloSelector(getAggregatedWidgetDataSources);
  const parameterMap = useAisloSelector(getDashboardParameterMap);
  const popupOpen = useAisloSelector(getShowDrillDownDetail);
  const loadingFlags = useAisloSelector(getDashboardDataLoading);
  const data = useAisloSelector(getData);
  const online = useAisloSelector(getIsConnectedToDashboardServices);
  const active = useAisloSelector(getAppIsActive);

  const widget: DashboardWidget | undefined = has(widgets, widgetId);
  const drillDown = has(drillDowns, widgetId)?.[String(level)];
  const component = drillDown?.drillDownComponent;
  const widgetKey = drillDownWidgetKey(widgetId, level);

  const jobs = useMemo(
    () =>
      aggregateWidgetDataSources([
        { dataSources: widget?.dataSources },
        { dataSources: component?.dataSources },
      ]),
    [widget?.dataSources, component?.dataSources],
  );
  const tableSource =
    component?.dataSourceId !== undefined
      ? has(has(widgetSources, widgetKey) ?? {}, component.dataSourceId)
      : undefined;
  const dataKey =
    tableSource === undefined
      ? null
      : makeDashboardDataKey(tableSource.key, tableSource.groupingLevel, tableSource.parameters);
  const stored = dataKey === null ? undefined : has(data, dataKey);
  const rows = Array.isArray(stored) ? (stored as DataRow[]) : undefined;
  // Copied once: the rows keep the metadata of the level they were opened with.
  const [rowMetadata] = useState(() => ({
    type: component?.type ?? '',
    columns: component?.columns,
    defaultSort: component?.defaultSort,
    drillDownId: component?.drillDownId,
    drillDownLevel: component?.drillDownLevel,
    localParameters: component?.localParameters,
  }));

  const canFetch = isSceneTopLevel && online && active;
  const scheduler = useRefreshScheduler('list', canFetch, pageStoreGate, drillDownLog);
  const [showLoadingIndicator, setShowLoadingIndicator] = useState(true);
  const latestJobs = useRef<Record<string, DataSourceJob>>(jobs);
  useEffect(() => {
    latestJobs.current = jobs;
  });
  const startTask = useRef<CancellableTask | null>(null);
  const start = (opening = false) => {
    // One start waits at a time: a newer one replaces a start not yet run.
    startTask.current?.cancel();
    const run = () => {
      startTask.current = null;
      scheduler.start(latestJobs.current);
    };
    // The page's opening load goes out in the turn that draws it, so that its rows come without
    // a frame of the loading page between, unless an interaction (the page's own arrival) runs.
    startTask.current = opening ? whenIdle(run) : runAfterInteractions(run);
  };

  useLayoutEffect(() => {
    start(true);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    return () => {
      startTask.current?.cancel();
      scheduler.dispose();
      dispatch(clearSelectedWidgetId());
      dispatch(clearSelectedWidgetDrillDownLevel());
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef({ parameterMap, popupOpen });
  useEffect(() => {
    const before = previous.current;
    previous.current = { parameterMap, popupOpen };
    if (before.parameterMap !== parameterMap && !before.popupOpen && !popupOpen) {
      scheduler.clear();
      setShowLoadingIndicator(true);
      start();
    }
    if (before.popupOpen !== popupOpen) {
      scheduler.clear();
      scheduler.setPaused(popupOpen);
      if (popupOpen) startTask.current?.cancel();
      else start();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parameterMap, popupOpen]);

  // Only the drill-down's own sources hold the indicator; the hero shows its own.
  const ownKeys = useMemo(() => ownDataKeys(component), [component]);
  const [seenFlags, setSeenFlags] = useState(loadingFlags);
  if (seenFlags !== loadingFlags) {
    setSeenFlags(loadingFlags);
    if (showLoadingIndicator && allAnswered(ownKeys, loadingFlags)) setShowLoadingIndicator(false);
  }

  const gate = useRef({ isSceneTopLevel, online, active });
  useEffect(() => {
    const before = gate.current;
    gate.current = { isSceneTopLevel, online, active };
    const changed =
      before.isSceneTopLevel !== isSceneTopLevel ||
      before.online !== online ||
      before.active !== active;
    if (changed && isSceneTopLevel && online && active) scheduler.replay();
  }, [isSceneTopLevel, online, active, scheduler]);

  const showable =
    component !== undefined &&
    tableSource !== undefined &&
    typeof component.defaultSort?.key === 'string';
  return {
    widgetId,
    level,
    widget,
    component,
    widgetKey,
    dataKey,
    rows,
    rowMetadata,
    showLoadingIndicator,
    showable,
  };
}

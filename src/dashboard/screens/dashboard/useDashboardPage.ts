import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import {
  MorvaLog,
  getAppIsActive,
  getIsConnectedToDashboardServices,
  getUserNumber,
  useAisloDispatch,
  useAisloSelector,
  useAisloStore,
  type AisloState,
} from '../../../core';
import { hasRunningInteractions, runAfterInteractions, type CancellableTask } from '../../../kit';
import { getIsAuthenticated, loadFocusItems } from '../../../user';
import {
  clearDashboardDataLastRefreshTime,
  clearFilterCinemaOperators,
  clearFilterDate,
  fetchFilterCinemaOperators,
  loadDashboardPreferences,
} from '../../actions';
import { jsonEqual } from '../../../kit/values';
import { sameFields } from '../../model/sameFields';
import { aggregateWidgetDataSources } from '../../model/metadata';
import type { DataSources } from '../../model/metadataTypes';
import { getDashboardParameterMap } from '../../model/parameterMap';
import { useRefreshScheduler } from '../../model/useRefreshScheduler';
import { whenIdle } from '../../model/whenIdle';
import {
  getDrillDownComponentOfSelectedWidget,
  getResolvedAvailableDashboardWidgets,
  getShowDrillDownDetail,
} from '../../model/widgetSelectors';
import {
  getDashboardDataLastRefreshTime,
  getDashboardPreferences,
  getHasFocusItemWidget,
} from '../../selectors';
import type { DashboardPreferences, DashboardWidget } from '../../types';

const log = new MorvaLog('Dashboard');

interface OpeningLoads {
  preferences: boolean;
  operators: boolean;
  /** Not drawn as the page's loading: the widgets may show while they are on their way. */
  focusItems: boolean;
  /** Whether the page is as wide as wide mode asks; null until it has been measured. */
  wideMode: boolean | null;
}

/**
 * The page's own view of the two loads it starts when it opens, and of its width. It is read by
 * React as an outside store, whose changes React draws within the same turn: the page that
 * follows the loads (with the first fetches already out, and in a bench's store already
 * answered) comes in the frame after the answers, not a frame later.
 */
class OpeningState {
  private loads: OpeningLoads;
  /** The width measured while the loading page shows, which draws the same either way. */
  private measuredWide: boolean | null = null;

  constructor(focusItems: boolean) {
    this.loads = { preferences: true, operators: true, focusItems, wideMode: null };
  }
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = () => this.loads;

  /**
   * Takes the page's measured width. While the opening loads run it is kept for the page that
   * follows them, so that the loading page is not drawn once more only to take it.
   */
  setWideMode(wide: boolean): void {
    this.measuredWide = wide;
    if (this.loads.preferences || this.loads.operators) return;
    this.set({});
  }

  set(change: Partial<Omit<OpeningLoads, 'wideMode'>>): void {
    const loads = { ...this.loads, ...change };
    // The loading page draws the same whatever the width: the measured one comes with the page
    // that follows the loads, rather than drawing the loading page once more as the loads start.
    const loading = loads.preferences || loads.operators;
    const next = { ...loads, wideMode: loading ? this.loads.wideMode : this.measuredWide };
    // A change to what is already known leaves the value as it is: a new one draws the page again.
    const keys = Object.keys(next) as (keyof OpeningLoads)[];
    if (keys.every((key) => this.loads[key] === next[key])) return;
    this.loads = next;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Everything the page reads from the store, as one read: the page is drawn while its opening
 * loads and first queries go through the store, each action of which asks every read again.
 */
const readPage = (state: AisloState) => ({
  userNumber: getUserNumber(state),
  preferences: getDashboardPreferences(state),
  parameterMap: getDashboardParameterMap(state),
  widgets: getResolvedAvailableDashboardWidgets(state),
  online: getIsConnectedToDashboardServices(state),
  lastRefreshTime: getDashboardDataLastRefreshTime(state),
  showDetail: getShowDrillDownDetail(state),
  authenticated: getIsAuthenticated(state),
  active: getAppIsActive(state),
  hasFocusItemWidget: getHasFocusItemWidget(state),
  selectedDrillDown: getDrillDownComponentOfSelectedWidget(state),
});

/**
 * The page's read while its opening loads run: the page then draws its loading page, or its
 * offline page, whatever the loads and the first queries bring, so the read keeps its first
 * value until the services' reach changes, and the page is not drawn again for each of them.
 * The page that follows reads the store as it is then.
 */
function holdWhileOpening() {
  let held: ReturnType<typeof readPage> | undefined;
  return (state: AisloState) => {
    if (held === undefined || held.online !== getIsConnectedToDashboardServices(state)) {
      held = readPage(state);
    }
    return held;
  };
}

/** What the page's fetch gate reads from the store; focus is the screen's. */
const pageStoreGate = (state: AisloState) =>
  getIsConnectedToDashboardServices(state) && getAppIsActive(state) && getIsAuthenticated(state);

/** The sources the enabled widgets' forms name, merged by data key. */
export function aggregateDataSources(
  preferences: DashboardPreferences,
  widgets: Record<string, DashboardWidget>,
) {
  const holders: { dataSources: DataSources }[] = [];
  const pick = (
    list: DashboardPreferences['heroWidgets'],
    form: 'heroComponent' | 'smallComponent',
  ) => {
    for (const preference of list ?? []) {
      if (!preference.enabled) continue;
      const widget = Object.prototype.hasOwnProperty.call(widgets, preference.id)
        ? widgets[preference.id]
        : undefined;
      if (widget === undefined) continue;
      const sources: DataSources = {};
      for (const id of widget[form]?.dataSourceIds ?? []) {
        const source = widget.dataSources?.[id];
        if (source !== undefined) sources[id] = source;
      }
      holders.push({ dataSources: sources });
    }
  };
  pick(preferences.heroWidgets, 'heroComponent');
  pick(preferences.smallWidgets, 'smallComponent');
  return aggregateWidgetDataSources(holders);
}

export interface DashboardPageInputs {
  isSceneTopLevel: boolean;
  onWidgetComponentSelected: () => void;
}

/**
 * The dashboard page's loads and refresh timers: the preferences and operators when it opens,
 * then one timer per data key of the enabled widgets, restarted on any change of the preferences
 * or the parameters.
 */
export function useDashboardPage({
  isSceneTopLevel,
  onWidgetComponentSelected,
}: DashboardPageInputs) {
  const dispatch = useAisloDispatch();
  const store = useAisloStore();
  const [opening] = useState(() => new OpeningState(getHasFocusItemWidget(store.getState())));
  const pageLoading = useSyncExternalStore(opening.subscribe, opening.get);
  const opened = !pageLoading.preferences && !pageLoading.operators;
  const read = useMemo(() => (opened ? readPage : holdWhileOpening()), [opened]);
  const {
    userNumber,
    preferences,
    parameterMap,
    widgets,
    online,
    lastRefreshTime,
    showDetail,
    authenticated,
    active,
    hasFocusItemWidget,
    selectedDrillDown,
  } = useAisloSelector(read, sameFields);
  const scheduler = useRefreshScheduler(
    'perKey',
    isSceneTopLevel && online && active && authenticated,
    pageStoreGate,
    log,
  );
  const tasks = useRef<CancellableTask[]>([]);
  const later = (task: () => void) => {
    tasks.current.push(runAfterInteractions(task));
  };
  const startTask = useRef<CancellableTask | null>(null);
  const latest = useRef({ preferences, widgets });
  useEffect(() => {
    latest.current = { preferences, widgets };
  });
  // The inputs the refresh last started from, so that the page drawing them does not start it
  // again; null once the timers are cleared for any other reason.
  const startedFor = useRef<{ preferences: DashboardPreferences; parameterMap: unknown } | null>(
    null,
  );
  const startFromStore = () =>
    dispatch((_dispatch, getState) => {
      const state = getState();
      const loaded = getDashboardPreferences(state);
      startedFor.current = { preferences: loaded, parameterMap: getDashboardParameterMap(state) };
      scheduler.clear();
      scheduler.start(aggregateDataSources(loaded, getResolvedAvailableDashboardWidgets(state)));
    });

  // A layout effect, so that the loads go out in the page's first turn rather than after a frame.
  useLayoutEffect(() => {
    const waiting = tasks.current;
    // The focus items feed the parameters: a start before they are in would go again with them.
    const ended = { preferences: false, operators: false, focusItems: !hasFocusItemWidget };
    let closed = false;
    const end = (load: keyof typeof ended) => {
      if (closed) return;
      ended[load] = true;
      // The refresh starts as the last load ends, before the page draws its widgets, so that
      // their first drawing holds what is known of their sources; otherwise (an interaction
      // running) the page's own restart starts it.
      if (ended.preferences && ended.operators && ended.focusItems && !hasRunningInteractions()) {
        startFromStore();
      }
      // The loading page stays until both the preferences and the operators are in: the end of
      // the first alone would only draw it again as it is.
      if (ended.preferences && ended.operators) {
        opening.set({ preferences: false, operators: false, focusItems: !ended.focusItems });
      }
    };
    tasks.current.push(
      whenIdle(() => {
        opening.set({ preferences: true, operators: true, focusItems: hasFocusItemWidget });
        // Each load counts as finished when its last action is in the slice; both end in every
        // case (a copy or empty lists, the operators' failure), so the page always leaves loading.
        dispatch(loadDashboardPreferences(String(userNumber ?? '')))
          .catch((error: unknown) =>
            log.error(`Failed to load dashboard preferences: ${String(error)}`),
          )
          .finally(() => end('preferences'));
        dispatch(fetchFilterCinemaOperators())
          .catch(() => undefined)
          .finally(() => end('operators'));
        if (hasFocusItemWidget) {
          dispatch(loadFocusItems())
            .catch((error: unknown) => log.error(`Failed to load focus items: ${String(error)}`))
            .finally(() => end('focusItems'));
        }
      }),
    );
    return () => {
      closed = true;
      for (const task of waiting) task.cancel();
      startTask.current?.cancel();
      dispatch(clearFilterDate());
      dispatch(clearFilterCinemaOperators());
      dispatch(clearDashboardDataLastRefreshTime());
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef({ pageLoading, preferences, parameterMap });
  useEffect(() => {
    const before = previous.current;
    previous.current = { pageLoading, preferences, parameterMap };
    let restart =
      (before.pageLoading.preferences && !pageLoading.preferences) ||
      (before.pageLoading.operators && !pageLoading.operators) ||
      (before.pageLoading.focusItems && !pageLoading.focusItems);
    const started = startedFor.current;
    const alreadyStarted =
      started !== null &&
      started.parameterMap === parameterMap &&
      jsonEqual(started.preferences, preferences);
    if (
      !alreadyStarted &&
      (!jsonEqual(before.preferences, preferences) || before.parameterMap !== parameterMap)
    ) {
      dispatch(clearDashboardDataLastRefreshTime());
      scheduler.clear();
      startedFor.current = null;
      restart = true;
    }
    // The focus items feed the parameters: a start before they are in would go again with them.
    const loading = pageLoading.preferences || pageLoading.operators || pageLoading.focusItems;
    if (restart && !alreadyStarted && !loading) {
      scheduler.clear();
      startedFor.current = null;
      // One start waits at a time: a newer restart replaces one not yet run.
      startTask.current?.cancel();
      startTask.current = runAfterInteractions(() => {
        startTask.current = null;
        scheduler.start(aggregateDataSources(latest.current.preferences, latest.current.widgets));
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageLoading, preferences, parameterMap]);

  const gate = useRef({ isSceneTopLevel, online, active });
  useEffect(() => {
    const before = gate.current;
    gate.current = { isSceneTopLevel, online, active };
    const changed =
      before.isSceneTopLevel !== isSceneTopLevel ||
      before.online !== online ||
      before.active !== active;
    if (changed && isSceneTopLevel && online && active) later(() => scheduler.replay());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSceneTopLevel, online, active]);

  const shownDrillDown = useRef(selectedDrillDown);
  useEffect(() => {
    const before = shownDrillDown.current;
    shownDrillDown.current = selectedDrillDown;
    if (selectedDrillDown !== null && !jsonEqual(before, selectedDrillDown)) {
      later(onWidgetComponentSelected);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDrillDown]);

  const hero = (preferences.heroWidgets ?? []).filter((preference) => preference.enabled);
  const small = (preferences.smallWidgets ?? []).filter((preference) => preference.enabled);
  return {
    online,
    loading: pageLoading.preferences || pageLoading.operators,
    wideMode: pageLoading.wideMode,
    setWideMode: (wide: boolean) => opening.setWideMode(wide),
    lastRefreshTime,
    showDetail,
    hero,
    small,
    widgets,
  };
}

/*
 * Shows the preparation summary and keeps it current for as long as it is mounted. Loads start
 * from mounting, a pull to refresh, a filter change or a timer, and the end of each load arms the
 * timer for the next. Filter values are watched as one object, and the difference between two of
 * them decides whether to prompt for service areas, save them or load again. Callbacks that
 * outlive a drawing go through refs, so timers and promises reach the newest versions. The screen
 * wrapper at the end supplies navigation and focus.
 */
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  ITEM_PREPARATION_FILTER_BY_SERVICE_AREAS_ROUTE,
  ITEM_PREPARATION_FILTER_BY_SESSIONS_ROUTE,
  ITEM_PREPARATION_FILTER_BY_WORKSTATION_GROUPS_ROUTE,
  getAppRefreshTrigger,
  getNavigationTranslations,
  lockToLandscapeOrientation,
  unlockOrientation,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { isTabletDevice } from '../../../platform';
import { ThemedStyleSheet } from '../../../theme';
import { WalkieTalkieButtonSlot, useIsWalkieTalkieVisible } from '../../../widgets';
import {
  ItemPreparationFilterErrorDialog,
  ItemPreparationModifiersDialog,
} from './ItemPreparationDialogs';
import { ItemPreparationFilterBar } from './ItemPreparationFilterBar';
import { ItemPreparationGrid } from './ItemPreparationGrid';
import { ItemPreparationList } from './ItemPreparationList';
import {
  fetchFilterOptions,
  fetchItemSummary,
  loadServiceAreaFilter,
  saveServiceAreaFilter,
  showServiceAreaFilter,
} from '../../itemPreparation/actions';
import {
  FETCH_FILTER_PERIOD_SECONDS,
  FETCH_SUMMARY_PERIOD_SECONDS,
} from '../../itemPreparation/constants';
import {
  getHasPreparationItemsFilterLoaded,
  getHasPreparationItemsLoaded,
  getIsLoadingPersistedServiceAreaFilter,
  getIsServiceAreaCodesFilterSet,
  getItemPreparationFilterOptionsLoading,
  getLastSuccessfulItemPreparationRequestTime,
  getNextServiceAreaCodesFilter,
  getNextSessionIdsFilter,
  getNextTimeFilter,
  getNextWorkstationGroupCodesFilter,
  getPreparationItemIncompleteOrderCount,
  getPreparationItemTotalOrderCount,
  getPreparationItemsLoading,
  getPreparationItemsSortedByTotal,
} from '../../itemPreparation/selectors';
import { sameWatch, summaryChange, type SummaryWatch } from './summaryChanges';

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  page: { flex: 1, backgroundColor: defaults.background },
}));

/**
 * Null means that no timer is armed.
 */
type Timer = ReturnType<typeof setTimeout> | null;

export interface ItemPreparationSummaryProps {
  /**
   * True while this scene is in front: it locks the orientation to landscape and allows the filter
   * error dialog to appear. False releases the lock.
   */
  isSceneTopLevel?: boolean;
  isHeaderHidden?: boolean;
  onSessionsMenuSelected: () => void;
  /**
   * Besides serving the phone list's menu, this is called on phones when a service area choice has
   * to be asked for.
   */
  onServiceAreaMenuSelected: () => void;
  onWorkstationGroupMenuSelected: () => void;
}

/** The site-wide summary: grid under the filter bar on tablets, list with its menu on phones. */
export function ItemPreparationSummary({
  isSceneTopLevel = true,
  isHeaderHidden = false,
  onSessionsMenuSelected,
  onServiceAreaMenuSelected,
  onWorkstationGroupMenuSelected,
}: ItemPreparationSummaryProps) {
  const dispatch = useAisloDispatch();
  const entries = useAisloSelector(getPreparationItemsSortedByTotal);
  const itemsLoading = useAisloSelector(getPreparationItemsLoading);
  const optionsLoading = useAisloSelector(getItemPreparationFilterOptionsLoading);
  const itemsLoaded = useAisloSelector(getHasPreparationItemsLoaded);
  const optionsLoaded = useAisloSelector(getHasPreparationItemsFilterLoaded);
  const totalOrders = useAisloSelector(getPreparationItemTotalOrderCount);
  const incompleteOrders = useAisloSelector(getPreparationItemIncompleteOrderCount);
  useAisloSelector(getAppRefreshTrigger);
  // The extra row keeps the last row clear of the floating walkie-talkie button.
  const walkieTalkie = useIsWalkieTalkieVisible();
  // A fresh object on every drawing, so its identity says nothing about change; comparisons go
  // through sameWatch. It reads the next filters, whereas the pickers show the current ones.
  const watch: SummaryWatch = {
    timeFilter: useAisloSelector(getNextTimeFilter) ?? 60,
    sessionIds: useAisloSelector(getNextSessionIdsFilter),
    serviceAreaCodes: useAisloSelector(getNextServiceAreaCodesFilter),
    workstationGroupCodes: useAisloSelector(getNextWorkstationGroupCodesFilter),
    loadingStoredServiceAreas: useAisloSelector(getIsLoadingPersistedServiceAreaFilter),
    serviceAreasSet: useAisloSelector(getIsServiceAreaCodesFilterSet),
  };
  const lastLoad = useAisloSelector(getLastSuccessfulItemPreparationRequestTime);
  // Starts true so the first drawing already shows the loading state; the end of a summary load
  // clears it.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const summaryTimer = useRef<Timer>(null);
  const filterTimer = useRef<Timer>(null);
  const openServiceAreaPage = useRef(onServiceAreaMenuSelected);
  useEffect(() => {
    openServiceAreaPage.current = onServiceAreaMenuSelected;
  });

  const cancel = (timer: React.MutableRefObject<Timer>) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // A load's end arms the next one a fixed wait later. The slice's flags tell of every load; a
  // load's own end also comes from its promise, since a quick answer can start and end it
  // between two drawings.
  const mounted = useRef(true);
  const summaryEnded = useRef<() => void>(() => {});
  const optionsEnded = useRef<() => void>(() => {});
  // The flag is true for loads that follow a user's action, such as a refresh or a filter change,
  // and false for the mount and timer loads.
  const loadSummary = (showError: boolean) =>
    void dispatch(fetchItemSummary(showError)).then(() => summaryEnded.current());
  const loadOptions = () => void dispatch(fetchFilterOptions()).then(() => optionsEnded.current());
  const loaders = useRef({ loadSummary, loadOptions });
  // Runs after every drawing, and stands before the effects that call these refs, because effects
  // run in order and the later ones need the handlers already filled in.
  useEffect(() => {
    loaders.current = { loadSummary, loadOptions };
    summaryEnded.current = () => {
      if (!mounted.current) return;
      setLoading(false);
      setRefreshing(false);
      // One load can report its end twice, by flag and by promise. Cancelling first means the
      // second report replaces the timer instead of adding another, so a single chain of loads
      // continues.
      cancel(summaryTimer);
      summaryTimer.current = setTimeout(() => {
        summaryTimer.current = null;
        loaders.current.loadSummary(false);
      }, FETCH_SUMMARY_PERIOD_SECONDS * 1000);
    };
    optionsEnded.current = () => {
      if (!mounted.current) return;
      cancel(filterTimer);
      filterTimer.current = setTimeout(() => {
        filterTimer.current = null;
        loaders.current.loadOptions();
      }, FETCH_FILTER_PERIOD_SECONDS * 1000);
    };
  });

  // Mount: options, then either the stored service areas (first visit of the sign-in) or the summary.
  const firstVisit = useRef(!lastLoad);
  useEffect(() => {
    mounted.current = true;
    const task = runAfterInteractions(() => {
      loaders.current.loadOptions();
      // On a first visit no summary is requested here. The stored service areas come first, and
      // the watch effect below reacts once reading them changes the watched values.
      if (firstVisit.current) void dispatch(loadServiceAreaFilter());
      else loaders.current.loadSummary(false);
    });
    // The mounted flag drops first, so nothing that ends from here on can arm a timer again. The
    // pending start and both timers are then cancelled, and the orientation is released even if
    // the scene was still in front.
    return () => {
      mounted.current = false;
      task.cancel();
      cancel(summaryTimer);
      cancel(filterTimer);
      dispatch(unlockOrientation());
    };
  }, [dispatch]);

  // Null matches neither true nor false, so the first run always sets the orientation; later runs
  // act only when the value changes.
  const wasTopLevel = useRef<boolean | null>(null);
  useEffect(() => {
    if (wasTopLevel.current === isSceneTopLevel) return;
    wasTopLevel.current = isSceneTopLevel;
    dispatch(isSceneTopLevel ? lockToLandscapeOrientation() : unlockOrientation());
  }, [dispatch, isSceneTopLevel]);

  // A filter change shows the loading state from the drawing that sees it.
  const [seenWatch, setSeenWatch] = useState(watch);
  if (!sameWatch(seenWatch, watch)) {
    // Must be recorded during this same pass: React draws again at once, and without it the
    // comparison would keep failing and the drawing would repeat endlessly.
    setSeenWatch(watch);
    if (summaryChange(seenWatch, watch).load) setLoading(true);
  }
  // Kept apart from seenWatch, which has already caught up by the time effects run. The ref still
  // holds the last values acted on, so saving and loading happen once per change, after the
  // drawing is committed.
  const previous = useRef(watch);
  useEffect(() => {
    const before = previous.current;
    if (sameWatch(before, watch)) return;
    previous.current = watch;
    const change = summaryChange(before, watch);
    // A prompt ends the handling here, with no save or load. The choice the user then makes
    // changes the watch and comes through this effect again.
    if (change.promptForServiceAreas) {
      if (isTabletDevice()) dispatch(showServiceAreaFilter(true, false));
      else openServiceAreaPage.current();
      return;
    }
    if (change.saveServiceAreas) dispatch(saveServiceAreaFilter([...watch.serviceAreaCodes]));
    if (change.load) loaders.current.loadSummary(true);
  });

  // Covers loads that bypass loadSummary, such as the error dialog's retry. A start cancels the
  // waiting timer so that it cannot fire during the load; an end goes through the same handler as
  // the promise.
  const wasItemsLoading = useRef(itemsLoading);
  useEffect(() => {
    if (wasItemsLoading.current === itemsLoading) return;
    wasItemsLoading.current = itemsLoading;
    if (itemsLoading) cancel(summaryTimer);
    else summaryEnded.current();
  }, [itemsLoading]);

  // Same pattern for the filter options, on their own timer; their end leaves the loading and
  // refreshing states alone.
  const wasOptionsLoading = useRef(optionsLoading);
  useEffect(() => {
    if (wasOptionsLoading.current === optionsLoading) return;
    wasOptionsLoading.current = optionsLoading;
    if (optionsLoading) cancel(filterTimer);
    else optionsEnded.current();
  }, [optionsLoading]);

  // Both loads start together, but the refresh indicator follows the summary alone, since only
  // summaryEnded clears it.
  const onRefresh = () => {
    setRefreshing(true);
    loadSummary(true);
    loadOptions();
  };

  // Until a summary and the filter options have each loaded once, the page shows the
  // lost-connection view in place of rows.
  const errorLoading = !(itemsLoaded && optionsLoaded);
  return (
    <View testID="itemPreparation.summary" style={styles.current.page}>
      {isTabletDevice() ? (
        <ItemPreparationGrid
          itemSummary={entries}
          filterComponent={<ItemPreparationFilterBar />}
          isLoading={loading}
          isRefreshing={refreshing}
          onRefresh={onRefresh}
          errorLoading={errorLoading}
          showExtraRow={walkieTalkie}
        />
      ) : (
        <ItemPreparationList
          itemPreparationData={entries}
          isHeaderHidden={isHeaderHidden}
          isLoading={loading}
          isRefreshing={refreshing}
          onRefresh={onRefresh}
          errorLoading={errorLoading}
          showExtraRow={walkieTalkie}
          totalOrdersCount={totalOrders}
          incompleteOrdersCount={incompleteOrders}
          onSessionsMenuSelected={onSessionsMenuSelected}
          onServiceAreaMenuSelected={onServiceAreaMenuSelected}
          onWorkstationGroupMenuSelected={onWorkstationGroupMenuSelected}
        />
      )}
      {isSceneTopLevel ? (
        <ItemPreparationFilterErrorDialog
          onTryAgain={() => void dispatch(fetchItemSummary(true))}
        />
      ) : null}
      <ItemPreparationModifiersDialog />
      {walkieTalkie ? <WalkieTalkieButtonSlot bottom={16} right={16} /> : null}
    </View>
  );
}

/**
 * Opening a filter page takes focus away, which unlocks the orientation, while the stack keeps
 * this screen mounted, so its timers and filter watch go on. A page picker stores its choice on
 * leaving, and the watch picks that up.
 */
export function ItemPreparationSummaryScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const texts = useAisloSelector(getNavigationTranslations);
  const isFocused = useIsFocused();
  // Runs again when the translated title changes, so the header follows the language.
  useLayoutEffect(() => {
    navigation.setParams({ title: texts.itemPreparationSummarySceneTitle });
  }, [navigation, texts.itemPreparationSummarySceneTitle]);
  return (
    <ItemPreparationSummary
      isSceneTopLevel={isFocused}
      onSessionsMenuSelected={() => navigation.navigate(ITEM_PREPARATION_FILTER_BY_SESSIONS_ROUTE)}
      onServiceAreaMenuSelected={() =>
        navigation.navigate(ITEM_PREPARATION_FILTER_BY_SERVICE_AREAS_ROUTE)
      }
      onWorkstationGroupMenuSelected={() =>
        navigation.navigate(ITEM_PREPARATION_FILTER_BY_WORKSTATION_GROUPS_ROUTE)
      }
    />
  );
}

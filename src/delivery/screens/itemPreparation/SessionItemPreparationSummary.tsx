/*
 * Shows one session's item preparation summary as a grid or a list and reloads it while mounted.
 * Mounting schedules a first load; when a load ends, the indicators stop and a timer is armed that
 * starts the next one a period later. The selected session is kept in a ref, so a timer armed
 * earlier still asks for the current id. Rows come from the list shared in the store and are drawn
 * only if that list was loaded for this session. The screen component adds a translated title and
 * passes on whether it is in front.
 */
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  getAppRefreshTrigger,
  getNavigationTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { isTabletDevice } from '../../../platform';
import { getSelectedSessionId } from '../../../sessions';
import { OfflineTime } from '../../../widgets';
import {
  ItemPreparationFilterErrorDialog,
  ItemPreparationModifiersDialog,
} from './ItemPreparationDialogs';
import { ItemPreparationGrid } from './ItemPreparationGrid';
import { ItemPreparationList } from './ItemPreparationList';
import { clearSelectedPreparationItemListSectionItemId } from '../../itemPreparation/actions';
import { FETCH_SUMMARY_PERIOD_SECONDS } from '../../itemPreparation/constants';
import {
  getLastSuccessfulItemPreparationRequestTime,
  getPreparationItems,
  getPreparationItemsLoading,
  getPreparationItemsSortedByTotal,
} from '../../itemPreparation/selectors';
import type { ItemSummaryEntry } from '../../itemPreparation/types';
import { itemsLoadedForSession, loadSessionItemSummary } from './sessionSummaryLoad';

/**
 * One shared array keeps the prop's identity the same between drawings, where a literal [] would
 * be a new value each time.
 */
const NO_ENTRIES: ItemSummaryEntry[] = [];

export interface SessionItemPreparationSummaryProps {
  isGridView?: boolean;
  displayOfflineBar?: boolean;
  highlightSelectedSectionHeader?: boolean;
  /** Whether this summary's host is in front; only then does it offer the error dialog. */
  isFocused?: boolean;
}

export function SessionItemPreparationSummary({
  isGridView = isTabletDevice(),
  displayOfflineBar = true,
  highlightSelectedSectionHeader = false,
  isFocused = true,
}: SessionItemPreparationSummaryProps) {
  const dispatch = useAisloDispatch();
  const sessionId = useAisloSelector(getSelectedSessionId);
  const items = useAisloSelector(getPreparationItems);
  const entries = useAisloSelector(getPreparationItemsSortedByTotal);
  const storeLoading = useAisloSelector(getPreparationItemsLoading);
  const lastLoad = useAisloSelector(getLastSuccessfulItemPreparationRequestTime);
  useAisloSelector(getAppRefreshTrigger);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sessionRef = useRef(sessionId);
  // Has no dependency list, so it runs after each commit. load is memoised on dispatch alone and
  // would otherwise keep the id of the drawing that made it.
  useEffect(() => {
    sessionRef.current = sessionId;
  });

  // Does nothing when no timer is armed, so callers need not check first.
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A load's promise can settle after unmounting. loadEnded checks this flag first, or it would
  // arm a timer that no cleanup is left to cancel.
  const mounted = useRef(true);

  // Each load's end stops the indicators and arms the next reload, a full period later. The
  // slice's flag tells of other summaries' loads; a load's own end is taken from its promise,
  // since a quick answer can start and end it between two drawings.
  const loadEnded = useRef<() => void>(() => {});
  // The session is read afresh for each load.
  const load = useCallback(
    (showError: boolean) => {
      // Number(null) is 0, which is finite, so null needs its own test below. '42' gives 42 and is
      // sent; 'A-4' gives NaN and is not.
      const id = Number(sessionRef.current);
      // The request names sessions by number: one that is none has nothing to load, which ends
      // like a failed load (the no-orders view, the next try a period later), not a lasting spinner.
      if (sessionRef.current === null || !Number.isFinite(id)) {
        loadEnded.current();
        return;
      }
      // Reads the ref when the promise settles, so the newest loadEnded runs rather than the one
      // current at the start of the request.
      void dispatch(loadSessionItemSummary(showError, id)).then(() => loadEnded.current());
    },
    [dispatch],
  );
  // load and loadEnded call each other. Going through a ref lets load keep its identity; if it
  // changed, the mounting effect would clean up and load again.
  useEffect(() => {
    loadEnded.current = () => {
      if (!mounted.current) return;
      setLoading(false);
      setRefreshing(false);
      // One load's end can be reported twice, by its promise and by the store's flag. Cancelling
      // first leaves a single timer armed.
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        runAfterInteractions(() => load(false));
      }, FETCH_SUMMARY_PERIOD_SECONDS * 1000);
    };
  });

  // The flag is set here as well as at creation, because a rerun of the effect comes after a
  // cleanup that set it to false.
  useEffect(() => {
    mounted.current = true;
    const task = runAfterInteractions(() => load(false));
    return () => {
      mounted.current = false;
      task.cancel();
      cancelTimer();
      dispatch(clearSelectedPreparationItemListSectionItemId());
    };
  }, [dispatch, load]);

  // Remembers the flag last seen, so the effect's first run, where nothing has changed, is not
  // taken for the end of a load.
  const wasLoading = useRef(storeLoading);
  useEffect(() => {
    if (wasLoading.current === storeLoading) return;
    wasLoading.current = storeLoading;
    // No reload should fall due while a load is under way; its end arms the timer again.
    if (storeLoading) cancelTimer();
    else loadEnded.current();
  }, [storeLoading]);

  // Passes true, unlike the timed loads, so a failure the user is waiting on asks for the error
  // dialog.
  const onRefresh = () => {
    runAfterInteractions(() => {
      setRefreshing(true);
      load(true);
    });
  };

  // The check is on items, the list that loads are recorded against, while entries is what gets
  // drawn. With session 42 selected, a list recorded for 42 shows its entries; one from a
  // site-wide load has no record and shows none.
  const own =
    sessionId !== null && itemsLoadedForSession(items, Number(sessionId)) ? entries : NO_ENTRIES;
  return (
    <View style={{ flex: 1 }} testID="itemPreparation.sessionSummary">
      {displayOfflineBar && lastLoad ? (
        <OfflineTime
          time={lastLoad}
          refreshPeriodSeconds={FETCH_SUMMARY_PERIOD_SECONDS}
          floating={false}
          large
          rightAlignText
        />
      ) : null}
      {isGridView ? (
        <ItemPreparationGrid
          itemSummary={own}
          isLoading={loading}
          isRefreshing={refreshing}
          onRefresh={onRefresh}
          errorLoading={false}
          showExtraRow={false}
        />
      ) : (
        <ItemPreparationList
          itemPreparationData={own}
          isHeaderHidden
          isLoading={loading}
          isRefreshing={refreshing}
          onRefresh={onRefresh}
          errorLoading={false}
          highlightSelectedSectionHeader={highlightSelectedSectionHeader}
        />
      )}
      {isFocused ? <ItemPreparationFilterErrorDialog onTryAgain={() => load(true)} /> : null}
      <ItemPreparationModifiersDialog />
    </View>
  );
}

export function SessionItemPreparationSummaryScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const texts = useAisloSelector(getNavigationTranslations);
  const isFocused = useIsFocused();
  // Runs before the paint, and again if the translated title changes.
  useLayoutEffect(() => {
    navigation.setParams({ title: texts.itemPreparationSummarySceneTitle });
  }, [navigation, texts.itemPreparationSummarySceneTitle]);
  return <SessionItemPreparationSummary isFocused={isFocused} />;
}

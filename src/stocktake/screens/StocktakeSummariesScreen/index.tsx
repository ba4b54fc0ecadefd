/*
 * Loads the stocktake summaries, follows their state in the store and opens the items screen for
 * the one pressed. Store values pass through memoised records and callbacks into
 * StocktakeSummariesList, which does the drawing. The screen itself keeps only the title, whether
 * a pull is running, and a ref that guards against double taps. A pull and a retry send the same
 * load action and differ only in the refreshing flag.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  STOCKTAKE_ITEMS_ROUTE,
  getAppRefreshTrigger,
  getIsConnectedToStocktakeService,
  getNavigationTranslations,
  getStocktakeTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { loadStocktakeSummaries, selectStocktake } from '../../actions';
import {
  getIsStocktakeSummariesLoading,
  getSelectedStocktakeId,
  getStocktakeItemsLoading,
  getStocktakeItemsLoadingError,
  getStocktakeSubcountsLoading,
  getStocktakeSubcountsLoadingError,
  getStocktakeSummariesLoadingError,
  getStocktakes,
} from '../../selectors';
import type { Stocktake } from '../../types';
import { StocktakeSummariesList } from './StocktakeSummariesList';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'navigate'>;

export function StocktakeSummariesScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  // The value is not used; subscribing to it makes the screen draw again whenever the trigger
  // changes.
  useAisloSelector(getAppRefreshTrigger);
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  const texts = useAisloSelector(getStocktakeTranslations);
  // State without a setter keeps the text of the first draw, so later changes of the translations
  // do not alter the title.
  const [title] = useState(navigationTexts.stocktakeTitle);
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);

  const stocktakes = useAisloSelector(getStocktakes);
  const loading = useAisloSelector(getIsStocktakeSummariesLoading);
  const loadingFailed = useAisloSelector(getStocktakeSummariesLoadingError);
  const serviceOnline = useAisloSelector(getIsConnectedToStocktakeService);
  const selectedId = useAisloSelector(getSelectedStocktakeId);
  const itemsLoading = useAisloSelector(getStocktakeItemsLoading);
  const itemsFailed = useAisloSelector(getStocktakeItemsLoadingError);
  const subCountsLoading = useAisloSelector(getStocktakeSubcountsLoading);
  const subCountsFailed = useAisloSelector(getStocktakeSubcountsLoadingError);

  const [refreshing, setRefreshing] = useState(false);
  // Holds the loading value of the previous effect run, so the effect can see the moment a load
  // ends.
  const wasLoading = useRef(loading);
  useEffect(() => {
    // Only the step from loading to not loading ends the pull. A success and a failure both clear
    // the spinner, as long as the loading flag falls.
    if (wasLoading.current && !loading) setRefreshing(false);
    wasLoading.current = loading;
  }, [loading]);

  useEffect(() => {
    // Waits until running interactions such as the opening transition are done. Leaving the screen
    // before that cancels the task, so no request is sent for a screen already gone.
    const task = runAfterInteractions(() => void dispatch(loadStocktakeSummaries()));
    return () => task.cancel();
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    // Set before the load is dispatched: the page shows the full-page spinner for loading without
    // refreshing, which would unmount the list under the user's finger.
    setRefreshing(true);
    void dispatch(loadStocktakeSummaries());
  }, [dispatch]);
  // Leaves refreshing alone, so a retry made online shows the full-page spinner.
  const onRetry = useCallback(() => void dispatch(loadStocktakeSummaries()), [dispatch]);

  // One items screen at a time: a second tap during the move there finds a stocktake selected.
  const selected = useRef(selectedId);
  // Brings the ref back in line with the store. When the selection is cleared, the ref becomes
  // null and rows take taps again.
  useLayoutEffect(() => {
    selected.current = selectedId;
  }, [selectedId]);
  const onPressStockSummary = useCallback(
    (stocktake: Stocktake) => {
      // The ref is written in the same call because selectedId changes only with the next draw.
      // With taps on 2 and then 1 before that draw, the second finds 2 here and returns.
      if (selected.current !== null) return;
      selected.current = stocktake.headerId;
      // The selection is stored before the move, so the items screen finds its stocktake on its
      // first draw.
      dispatch(selectStocktake(stocktake.headerId));
      navigation.navigate(STOCKTAKE_ITEMS_ROUTE);
    },
    [dispatch, navigation],
  );

  // One record per stocktake while its lists stay the same, so unchanged rows do not redraw.
  const statuses = useMemo(
    () =>
      new Map(
        stocktakes.map(({ headerId }) => [
          headerId,
          {
            itemsLoading: itemsLoading.includes(headerId),
            itemsFailed: itemsFailed.includes(headerId),
            subCountsLoading: subCountsLoading.includes(headerId),
            subCountsFailed: subCountsFailed.includes(headerId),
          },
        ]),
      ),
    [stocktakes, itemsLoading, itemsFailed, subCountsLoading, subCountsFailed],
  );
  // An id without a record counts as neither loading nor failed. The callback changes whenever
  // statuses is rebuilt, which happens when the stocktakes or any of the four id lists change.
  const statusOf = useCallback(
    (headerId: number) =>
      statuses.get(headerId) ?? {
        itemsLoading: false,
        itemsFailed: false,
        subCountsLoading: false,
        subCountsFailed: false,
      },
    [statuses],
  );

  // Memoised so that rows get the same texts object until the translations change; a new object on
  // each draw would make every row look changed.
  const rowTexts = useMemo(
    () => ({
      downloading: texts.stocktakeItemsDownloadingSummaryText,
      downloadError: texts.stocktakeItemsDownloadErrorSummaryText,
      notDownloaded: texts.stocktakeItemsNotDownloadedSummaryText,
      lastRefreshed: {
        minutesAgo: texts.stocktakeItemsLastRefreshedSummaryText,
        hoursAgo: texts.stocktakeLastRefreshedHoursAgo,
        justNow: texts.stocktakeItemsLastRefreshedRecentlyText,
        oneHourAgo: texts.stocktakeLastRefreshedOneHourAgo,
      },
      recount: texts.recount,
      oneMoreLocation: texts.oneMoreLocationSubheading,
      moreLocations: texts.multipleLocationsSubheading,
    }),
    [texts],
  );
  const pageTexts = useMemo(
    () => ({
      oops: texts.noStocktakeText,
      noStocktakes: texts.noStocktakeSubText,
      somethingWentWrong: texts.stocktakeSummariesErrorLoadingSubtext,
      retry: texts.stocktakeErrorRetryText,
      offline: texts.youreOffline,
    }),
    [texts],
  );

  return (
    <StocktakeSummariesList
      stocktakes={stocktakes}
      loading={loading}
      loadingFailed={loadingFailed}
      serviceOnline={serviceOnline}
      refreshing={refreshing}
      statusOf={statusOf}
      rowTexts={rowTexts}
      pageTexts={pageTexts}
      onRefresh={onRefresh}
      onRetry={onRetry}
      onPressStockSummary={onPressStockSummary}
    />
  );
}

/*
 * Supplies the stocktake screens' header parts from the store: a title with its last-synced time
 * and queue state, and two kebab menus. The drawing is left to view components, while the code
 * here selects values, gathers texts and turns menu presses into dispatches. Each part also
 * subscribes to the refresh trigger and ignores its value, so it renders again when the trigger
 * changes.
 */
import React, { useMemo } from 'react';

import {
  getAppRefreshTrigger,
  getHasStocktakeOfflineActionKeys,
  getStocktakeTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  collapseAllStocktakeItemSections,
  downloadAllStocktakes,
  expandAllStocktakeItemSections,
} from '../../actions';
import { StocktakeHeaderTitleView } from '../../components/StocktakeHeaderTitleView';
import { StocktakeKebabMenu } from '../../components/StocktakeKebabMenu';
import {
  getAllStocktakesLastSynced,
  getSelectedStocktakeLastSynced,
  getStocktakeItemsDownloadAllInProgress,
} from '../../selectors';

export interface StocktakeHeaderTitleProps {
  title: string;
  /** The selected stocktake's stamp; else that of all stocktakes. */
  showSelectedStocktakeLastRefreshTime?: boolean;
}

export function StocktakeHeaderTitle({
  title,
  showSelectedStocktakeLastRefreshTime = false,
}: StocktakeHeaderTitleProps) {
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  // The selector is picked on each render, so changing the prop switches the title to the other
  // stamp without remounting.
  const lastSynced = useAisloSelector(
    showSelectedStocktakeLastRefreshTime
      ? getSelectedStocktakeLastSynced
      : getAllStocktakesLastSynced,
  );
  // Independent of the stamp: queued writes can show beside any time, or beside none before the
  // first sync.
  const writesQueued = useAisloSelector(getHasStocktakeOfflineActionKeys);
  // Keeps the same object between renders until the translations change.
  const lastRefreshedTexts = useMemo(
    () => ({
      minutesAgo: texts.stocktakeLastRefreshedMinutesAgo,
      hoursAgo: texts.stocktakeLastRefreshedHoursAgo,
      justNow: texts.stocktakeLastRefreshedRecently,
      oneHourAgo: texts.stocktakeLastRefreshedOneHourAgo,
    }),
    [texts],
  );
  return (
    <StocktakeHeaderTitleView
      title={title}
      lastSynced={lastSynced}
      texts={lastRefreshedTexts}
      writesQueued={writesQueued}
    />
  );
}

/** The summaries screen's menu: Download all, while no stocktake's count lines download. */
export function StocktakeSummariesHeaderMenu() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const downloading = useAisloSelector(getStocktakeItemsDownloadAllInProgress);
  // The download state is among the dependencies, because the entry would otherwise keep the
  // enabled value it was first built with. During a download the entry stays in the menu, but
  // disabled.
  const options = useMemo(
    () => [
      {
        description: texts.downloadAllStocktakeSummariesText,
        // The press discards the result of the download, so the menu does not wait for it.
        onPress: () => void dispatch(downloadAllStocktakes()),
        enabled: !downloading,
        testID: 'Stocktake.downloadAll',
      },
    ],
    [dispatch, downloading, texts],
  );
  return <StocktakeKebabMenu options={options} testID="Stocktake.summariesMenu" />;
}

/** The items screen's menu: collapse or expand every item-class section. */
export function StocktakeItemsHeaderMenu() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  // Both entries are enabled whatever the sections' present state, so the list depends on the
  // texts alone and is rebuilt when they change.
  const options = useMemo(
    () => [
      {
        description: texts.collapseAll,
        onPress: () => dispatch(collapseAllStocktakeItemSections()),
        enabled: true,
        testID: 'Stocktake.collapseAll',
      },
      {
        description: texts.expandAll,
        onPress: () => dispatch(expandAllStocktakeItemSections()),
        enabled: true,
        testID: 'Stocktake.expandAll',
      },
    ],
    [dispatch, texts],
  );
  return <StocktakeKebabMenu options={options} testID="Stocktake.itemsMenu" />;
}

/*
 * Connects the history of the selected count line to the store. Selectors supply the line, its
 * stocktake and location, and the queued offline writes; the rows and the card are derived from
 * them and kept until one of those inputs changes. Opening the screen asks for the line's counts
 * once, and deleting only dispatches, so the list changes when the store's line does and not
 * before.
 */
import React, { useCallback, useEffect, useMemo } from 'react';

import {
  AisloAnalyticsEvents,
  getAppRefreshTrigger,
  getHasStocktakeOfflineActionKeys,
  getStocktakeOfflineActions,
  getStocktakeTranslations,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { getCanViewVariances } from '../../../user';
import {
  deleteStocktakeSubCount,
  deleteStocktakeSubCountById,
  loadStocktakeSubCountsForItem,
} from '../../actions';
import { STOCKTAKE_ANALYTICS_EVENT_VALUES } from '../../constants';
import { useItemCardTexts } from '../../itemCardTexts';
import { isLocalSubCountId } from '../../offlineKeys';
import {
  getSelectedStocktake,
  getSelectedStocktakeItem,
  getSelectedStocktakeLocation,
  getSelectedStocktakeLocationCode,
} from '../../selectors';
import type { StocktakeSubCount } from '../../types';
import { StocktakeItemHistoryView, type HistoryRow } from './StocktakeItemHistoryView';
import { convertToDynamicString } from '../../../theme';
import { convertStocktakeItemToBaseType } from '../../itemCalculations';

/** Newest first by their creation texts; a count without one first; ties keep their order. */
export function sortedByCreatedDescending(subCounts: readonly StocktakeSubCount[]) {
  const rank = (s: StocktakeSubCount) => s.created;
  // Sorts a copy, because sort works in place and the array belongs to the store. The texts are
  // compared as they are: of "a", "b" and undefined the result is undefined, "b", "a".
  return [...subCounts].sort((a, b) => {
    const x = rank(a);
    const y = rank(b);
    if (x === y) return 0;
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    return x < y ? 1 : -1;
  });
}

/** Who counted ("%1 - %2" with where), as far as either is known. */
export function whoAndWhereText(
  subCount: StocktakeSubCount,
  where: string | undefined,
  format: string,
): string {
  const user = subCount.createdByUser;
  // An empty first name counts as missing and falls back to the user number; without a user the
  // name stays undefined, so the format is not filled with a gap.
  const who = user === undefined ? undefined : user.firstName ? user.firstName : user.userNo;
  if (who !== undefined && where !== undefined) return convertToDynamicString(format, who, where);
  return who ?? where ?? '';
}

/** The count screen's history tab: the counted line's card over its counts, newest first. */
export function StocktakeItemHistory() {
  const dispatch = useAisloDispatch();
  // The value itself is dropped; selecting it makes the screen draw again when it changes.
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const cardTexts = useItemCardTexts();
  const canViewVariances = useAisloSelector(getCanViewVariances);
  const item = useAisloSelector(getSelectedStocktakeItem);
  const stocktake = useAisloSelector(getSelectedStocktake);
  const locationCode = useAisloSelector(getSelectedStocktakeLocationCode);
  const location = useAisloSelector(getSelectedStocktakeLocation);
  const writesQueued = useAisloSelector(getHasStocktakeOfflineActionKeys);
  const queuedWrites = useAisloSelector(getStocktakeOfflineActions);

  const headerId = stocktake?.headerId;
  const itemCode = item?.itemCode;
  useEffect(() => {
    // Counts not yet sent must stay in the list: no reload while any stocktake write waits.
    if (writesQueued || headerId === undefined || itemCode === undefined || locationCode === null) {
      return undefined;
    }
    // Waits for running interactions, so the load does not compete with the opening animation;
    // closing the screen first cancels it.
    const task = runAfterInteractions(
      () => void dispatch(loadStocktakeSubCountsForItem(headerId, itemCode, locationCode)),
    );
    return () => task.cancel();
    // Once per mounting: the queue draining later is the count screen's to follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A set, so that marking the rows takes one lookup for each instead of a search through the
  // queue.
  const queuedKeys = useMemo(
    () => new Set(queuedWrites.map((entry) => entry.CALL_API.offlineActionKey)),
    [queuedWrites],
  );

  const onDelete = useCallback(
    (subCount: StocktakeSubCount) => {
      void dispatch(
        trackAnalyticsEvent(AisloAnalyticsEvents.stocktakeDeleteCount, {
          resultMessage: STOCKTAKE_ANALYTICS_EVENT_VALUES.countDeleted,
        }),
      );
      // A count with a local id and one with any other id are deleted by different actions; the id
      // alone decides which.
      void dispatch(
        isLocalSubCountId(subCount.id)
          ? deleteStocktakeSubCount(subCount)
          : deleteStocktakeSubCountById(subCount),
      );
    },
    [dispatch],
  );

  // Ids are compared as text because the queue's keys are: id 12 is pending when the queue holds
  // "12". A count without an id is not marked pending, and a unit code the line does not list
  // gives an empty unit name.
  const rows = useMemo<HistoryRow[]>(() => {
    if (item === null) return [];
    return sortedByCreatedDescending(item.subCounts ?? []).map((subCount) => ({
      key: String(subCount.id),
      subCount,
      pending: subCount.id !== undefined && queuedKeys.has(String(subCount.id)),
      whoAndWhere: whoAndWhereText(subCount, location?.description, texts.userAndLocation),
      unitName:
        item.unitOfMeasureCounts?.find((unit) => unit.unitCode === subCount.unitOfMeasureCode)
          ?.description ?? '',
    }));
  }, [item, queuedKeys, location, texts.userAndLocation]);

  const card = useMemo(() => (item === null ? null : convertStocktakeItemToBaseType(item)), [item]);

  return (
    <StocktakeItemHistoryView
      card={card}
      rows={rows}
      canViewVariances={canViewVariances}
      cardTexts={cardTexts}
      addedCountText={texts.addedCount}
      onDelete={onDelete}
    />
  );
}

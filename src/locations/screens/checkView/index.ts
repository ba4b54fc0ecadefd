/*
 * Collects what the store knows of the check in progress, binds the check's actions to dispatch,
 * and passes both as props to LocationPerformCheckItemListView. Item edits go straight from the
 * view to the store through `itemActions`. Finishing goes through `done`, which either opens the
 * waiting notice or stores the comment, performs the check and calls the mounting screen's
 * `onDone`. Closing that notice ends in the same `onDone`, so the screen is left either way.
 */
import dayjs from 'dayjs';
import { createElement, useCallback, useEffect, useMemo, useState } from 'react';

import {
  AisloAnalyticsEvents,
  getAppRefreshTrigger,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { getUses24HourClock, isTabletDevice } from '../../../platform';
import { getColorTemplate } from '../../../theme';
import type { CheckItemActions } from '../../components/LocationPerformCheckItemRow';
import { lastCheckLine, lastCheckTimeText } from '../../lastCheckText';
import {
  getIsCheckInProgressQueued,
  markAllCheckItemsAsGood,
  performCheck,
  setDirtyFlag,
  setLocationCheckItemStatus,
  toggleVisibilityRequestLocationCheckToast,
  writeLocationCheckItemComment,
  writeLocationComment,
} from '../../performCheckActions';
import {
  getHaveAllChecksBeenMarkedAsGood,
  getHaveAllChecksBeenPerformed,
  getIsBarcodeScanRequired,
  getIsRequestLocationCheckToastVisibility,
  getLocationPerformCheck,
  getTranslations,
} from '../../selectors';
import { LocationPerformCheckItemListView } from './LocationPerformCheckItemList';

export interface LocationPerformCheckItemListProps {
  showHeader: boolean;
  showFooter: boolean;
  readOnly: boolean;
  hideOfflineIndicators?: boolean;
  /**
   * The tablet's daily inspection passes neither this callback nor `onDone`: it hides this footer
   * and finishes the check from its own.
   */
  onLocationHistorySelected?: () => void;
  onDone?: () => void;
}

/** The check view of the check in progress, as each check screen mounts it. */
export function LocationPerformCheckItemList({
  showHeader,
  showFooter,
  readOnly,
  hideOfflineIndicators = false,
  onLocationHistorySelected,
  onDone,
}: LocationPerformCheckItemListProps) {
  const dispatch = useAisloDispatch();
  // The result is dropped on purpose. The subscription renders this again when the value changes,
  // and the device and clock settings read below as plain calls are then read anew.
  useAisloSelector(getAppRefreshTrigger);
  useAisloSelector(getColorTemplate);
  const check = useAisloSelector(getLocationPerformCheck);
  const texts = useAisloSelector(getTranslations);
  const isToastVisible = useAisloSelector(getIsRequestLocationCheckToastVisibility);
  const isBarcodeScanRequired = useAisloSelector(getIsBarcodeScanRequired);
  const allMarkedAsGood = useAisloSelector(getHaveAllChecksBeenMarkedAsGood);
  const allChecksPerformed = useAisloSelector(getHaveAllChecksBeenPerformed);
  const isEarlierCheckWaiting = useAisloSelector(getIsCheckInProgressQueued);
  const [isWaitingNoticeVisible, setWaitingNoticeVisible] = useState(false);

  // Leaving the check hides a request notice still showing.
  useEffect(
    () => () => void dispatch(toggleVisibilityRequestLocationCheckToast(false)),
    [dispatch],
  );

  // Memoized so that the view gets the same object on every render while `dispatch` stays the
  // same. Mind the argument order: `writeComment` takes the comment first, the other two take the
  // item id first.
  const itemActions = useMemo<CheckItemActions>(
    () => ({
      setDirtyFlag: (itemId, isDirty) => void dispatch(setDirtyFlag(itemId, isDirty)),
      setStatus: (itemId, status) => dispatch(setLocationCheckItemStatus(itemId, status)),
      writeComment: (comment, itemId) => dispatch(writeLocationCheckItemComment(comment, itemId)),
    }),
    [dispatch],
  );
  const onMarkAllAsGood = useCallback(() => void dispatch(markAllCheckItemsAsGood()), [dispatch]);
  const done = useCallback(
    (comment: string | undefined) => {
      // A second check of the same key would be dropped by the queue: nothing is done, and the
      // user learns that the earlier one still waits.
      if (isEarlierCheckWaiting) {
        setWaitingNoticeVisible(true);
        return;
      }
      void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.completeLocationCheck));
      // Has to come before performCheck, which gets no argument and so can find the comment only
      // in the store.
      dispatch(writeLocationComment(comment));
      void dispatch(performCheck());
      // Runs at once, without waiting for the outcome of performCheck.
      onDone?.();
    },
    [dispatch, onDone, isEarlierCheckWaiting],
  );
  // Leaves the screen as a finished check does, but nothing has been written or performed by then.
  const closeWaitingNotice = useCallback(() => {
    setWaitingNoticeVisible(false);
    onDone?.();
  }, [onDone]);

  // The current time is taken at each render, and no timer runs here, so the text moves on only
  // when something renders this again.
  const line = lastCheckLine(
    check?.lastCheckedByName,
    lastCheckTimeText(check?.lastCheckTime, dayjs(), texts, getUses24HourClock()),
  );
  return createElement(LocationPerformCheckItemListView, {
    check,
    isTablet: isTabletDevice(),
    showHeader,
    showFooter,
    readOnly,
    hideOfflineIndicators,
    isBarcodeScanRequired,
    allMarkedAsGood,
    allChecksPerformed,
    isToastVisible,
    lastCheckLine: line,
    texts,
    itemActions,
    onMarkAllAsGood,
    onDone: done,
    onLocationHistorySelected,
    isWaitingNoticeVisible,
    onCloseWaitingNotice: closeWaitingNotice,
  });
}

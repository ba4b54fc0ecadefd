import React, { memo, useCallback } from 'react';

import {
  getAppRefreshTrigger,
  getCurrentBusinessDayStart,
  getTimeFormat,
  useAisloDispatch,
  useAisloSelector,
  useAisloStore,
} from '../../../core';
import {
  SessionsSchedule as SessionsScheduleView,
  type SessionsScheduleOwnProps,
} from '../../components/schedule/SessionsSchedule';
import { scheduleViewDidEndScrolling, scheduleViewWillBeginScrolling } from '../../scheduleActions';
import {
  getGroupedSessionsForSchedule,
  getIsScheduleViewScrolling,
  getScrollViewContentHeight,
  getScrollViewContentWidth,
  getSessionScheduleViewStartTime,
  getVisibleTimeIntervals,
} from '../../scheduleSelectors';

/** The day's schedule from the store. */
export const SessionsSchedule = memo(function SessionsSchedule({
  onSessionSelected,
}: SessionsScheduleOwnProps) {
  const dispatch = useAisloDispatch();
  const store = useAisloStore();
  const rows = useAisloSelector(getGroupedSessionsForSchedule);
  const viewStartTime = useAisloSelector(getSessionScheduleViewStartTime);
  const timeIntervals = useAisloSelector(getVisibleTimeIntervals);
  const contentWidth = useAisloSelector(getScrollViewContentWidth);
  const contentHeight = useAisloSelector(getScrollViewContentHeight);
  const businessDayStart = useAisloSelector(getCurrentBusinessDayStart);
  const isScheduleViewScrolling = useAisloSelector(getIsScheduleViewScrolling);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  // The clock's ticks read the day afresh: the business day may have turned since the last
  // change of the store.
  const readClock = useCallback(() => {
    const state = store.getState();
    return {
      businessDayStart: getCurrentBusinessDayStart(state),
      viewStartTime: getSessionScheduleViewStartTime(state),
    };
  }, [store]);
  const willBeginScrolling = useCallback(
    () => void dispatch(scheduleViewWillBeginScrolling()),
    [dispatch],
  );
  const didEndScrolling = useCallback(
    () => void dispatch(scheduleViewDidEndScrolling()),
    [dispatch],
  );
  return (
    <SessionsScheduleView
      onSessionSelected={onSessionSelected}
      rows={rows}
      viewStartTime={viewStartTime}
      timeIntervals={timeIntervals}
      contentWidth={contentWidth}
      contentHeight={contentHeight}
      businessDayStart={businessDayStart}
      isScheduleViewScrolling={isScheduleViewScrolling}
      timeFormat={getTimeFormat()}
      appRefreshTrigger={appRefreshTrigger}
      readClock={readClock}
      scheduleViewWillBeginScrolling={willBeginScrolling}
      scheduleViewDidEndScrolling={didEndScrolling}
    />
  );
});

export { TESTID_SESSIONS_SCHEDULED_VIEW } from '../../components/schedule/SessionsSchedule';

/*
 * Feeds the schedule view from the store: connect passes it the selected rows, times, sizes and
 * scroll state with two action creators bound to dispatch, and the exported wrapper adds a clock
 * reader. Changes of the store reach the view as props, while the reader lets it ask for the day's
 * start and the view's start time between such changes.
 */
import React, { useCallback } from 'react';
import { connect, useStore } from 'react-redux';

import {
  getAppRefreshTrigger,
  getCurrentBusinessDayStart,
  getTimeFormat,
  type AisloState,
} from '../../../core';
import { scheduleViewDidEndScrolling, scheduleViewWillBeginScrolling } from '../../scheduleActions';
import {
  getGroupedSessionsForSchedule,
  getIsScheduleViewScrolling,
  getScrollViewContentHeight,
  getScrollViewContentWidth,
  getSessionScheduleViewStartTime,
  getVisibleTimeIntervals,
} from '../../scheduleSelectors';
import {
  SessionsSchedule as SessionsScheduleView,
  type SessionsScheduleOwnProps,
} from './SessionsSchedule';

/**
 * getTimeFormat takes no state, so a new format reaches the view only when this function runs
 * again, after the store's state has changed.
 */
const ConnectedSchedule = connect(
  (state: AisloState) => ({
    rows: getGroupedSessionsForSchedule(state),
    viewStartTime: getSessionScheduleViewStartTime(state),
    timeIntervals: getVisibleTimeIntervals(state),
    contentWidth: getScrollViewContentWidth(state),
    contentHeight: getScrollViewContentHeight(state),
    businessDayStart: getCurrentBusinessDayStart(state),
    isScheduleViewScrolling: getIsScheduleViewScrolling(state),
    timeFormat: getTimeFormat(),
    appRefreshTrigger: getAppRefreshTrigger(state),
  }),
  { scheduleViewWillBeginScrolling, scheduleViewDidEndScrolling },
)(SessionsScheduleView);

export function SessionsSchedule({ onSessionSelected }: SessionsScheduleOwnProps) {
  // useStore does not subscribe the wrapper to changes, and readClock stays the same function for
  // as long as the store does, so it never causes a redraw by itself.
  const store = useStore<AisloState>();
  // The clock's ticks read the day afresh: the business day may have turned since the last
  // change of the store.
  const readClock = useCallback(() => {
    const state = store.getState();
    return {
      businessDayStart: getCurrentBusinessDayStart(state),
      viewStartTime: getSessionScheduleViewStartTime(state),
    };
  }, [store]);
  return <ConnectedSchedule onSessionSelected={onSessionSelected} readClock={readClock} />;
}

export { TESTID_SESSIONS_SCHEDULED_VIEW } from './SessionsSchedule';

import React from 'react';
import { View } from 'react-native';

import type { FormatTranslations, SessionsTranslations } from '../../../core';
import { ThemedStyleSheet, type ColorTemplate } from '../../../theme';
import type { Session } from '../../types';
import { SessionsRows } from './SessionsRows';
import { SortBar } from './SortBar';

/** How long after its start (or its end, in end-time order) a session stays listed. */
export const SESSIONS_LIST_START_TIME_WINDOW_MINUTES = 30;
export const SESSIONS_LIST_END_TIME_WINDOW_MINUTES = 30;
export const SESSIONS_LIST_EXTRA_SPACE = 85;
export { SORT_BAR_HEIGHT } from './sortBarStyles';

export interface SessionsListOwnProps {
  showExtraRow: boolean;
  onRefresh: () => void;
  isRefreshing: boolean;
  onSessionSelected: (sessionId: string) => void;
}

export interface SessionsListProps extends SessionsListOwnProps {
  sessions: readonly Session[];
  isSortedByStartTime: boolean;
  texts: SessionsTranslations;
  formatTexts: FormatTranslations;
  timeFormat: string;
  colorTemplate: ColorTemplate;
  appRefreshTrigger: number;
  sortByStartTime: () => void;
  sortByEndTime: () => void;
}

/** The sessions still of interest at `now`: not started (or ended) more than 30 minutes ago. */
export function sessionsOfInterest(
  sessions: readonly Session[],
  byStartTime: boolean,
  now: number = Date.now(),
): Session[] {
  const window =
    (byStartTime
      ? SESSIONS_LIST_START_TIME_WINDOW_MINUTES
      : SESSIONS_LIST_END_TIME_WINDOW_MINUTES) * 60_000;
  return sessions.filter((session) => {
    const time = parsedTime(byStartTime ? session.startDate : session.endDate);
    return Number.isFinite(time) && time > now - window;
  });
}

// The list is worked out again at every drawing, against the time of that drawing; a day's dates
// are read from their text once.
const parsedTimes = new Map<string, number>();
const PARSED_TIMES_KEPT = 2000;

function parsedTime(date: string): number {
  let time = parsedTimes.get(date);
  if (time === undefined) {
    if (parsedTimes.size >= PARSED_TIMES_KEPT) parsedTimes.clear();
    time = Date.parse(date);
    parsedTimes.set(date, time);
  }
  return time;
}

export function SessionsList({
  showExtraRow,
  onRefresh,
  isRefreshing,
  onSessionSelected,
  sessions,
  isSortedByStartTime,
  texts,
  formatTexts,
  timeFormat,
  colorTemplate,
  appRefreshTrigger,
  sortByStartTime,
  sortByEndTime,
}: SessionsListProps) {
  const styles = listStyles.current;
  const rows = sessionsOfInterest(sessions, isSortedByStartTime);
  return (
    <View style={styles.container}>
      <SortBar
        label={isSortedByStartTime ? texts.sortedByStartTime : texts.sortedByEndTime}
        onPress={isSortedByStartTime ? sortByEndTime : sortByStartTime}
      />
      <SessionsRows
        rows={rows}
        isSortedByStartTime={isSortedByStartTime}
        timeFormat={timeFormat}
        formatTexts={formatTexts}
        appRefreshTrigger={appRefreshTrigger}
        onSessionSelected={onSessionSelected}
        onRefresh={onRefresh}
        isRefreshing={isRefreshing}
        loadingIndicatorColor={colorTemplate.sessions.sessionsList.sessionsList.loadingIndicator}
        extraSpace={showExtraRow ? SESSIONS_LIST_EXTRA_SPACE : 0}
      />
    </View>
  );
}

const listStyles = ThemedStyleSheet.build(({ defaults }) => ({
  container: { flex: 1, backgroundColor: defaults.background },
}));

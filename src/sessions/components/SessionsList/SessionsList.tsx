import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { FormatTranslations, SessionsTranslations } from '../../../core';
import { ThemedStyleSheet, textStyles, type ColorTemplate } from '../../../theme';
import type { Session } from '../../types';
import { SessionsRows } from './SessionsRows';
import { SortPicture } from './pictures';
import { testIdentifierProps } from '../../../kit';

/** How long after its start (or its end, in end-time order) a session stays listed. */
export const SESSIONS_LIST_START_TIME_WINDOW_MINUTES = 30;
export const SESSIONS_LIST_END_TIME_WINDOW_MINUTES = 30;
export const SESSIONS_LIST_EXTRA_SPACE = 85;
export const SORT_BAR_HEIGHT = 36;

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
    const time = Date.parse(byStartTime ? session.startDate : session.endDate);
    return Number.isFinite(time) && time > now - window;
  });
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
      <TouchableOpacity
        {...testIdentifierProps('sessionsSortButton')}
        accessibilityRole="button"
        style={styles.sortBar}
        onPress={isSortedByStartTime ? sortByEndTime : sortByStartTime}
      >
        <Text style={styles.sortText}>
          {isSortedByStartTime ? texts.sortedByStartTime : texts.sortedByEndTime}
        </Text>
        <SortPicture color={styles.sortIcon.color} size={16} style={styles.sortIcon} />
      </TouchableOpacity>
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

const listStyles = ThemedStyleSheet.build(
  ({
    defaults,
    sessions: {
      sessionsList: { sessionsList: c },
    },
  }) => ({
    container: { flex: 1, backgroundColor: defaults.background },
    sortBar: {
      height: SORT_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: 16,
      backgroundColor: c.background,
    },
    sortText: { ...textStyles.medium, fontSize: 13, color: c.sortButtonText },
    sortIcon: { marginLeft: 6, color: c.sortIcon },
  }),
);

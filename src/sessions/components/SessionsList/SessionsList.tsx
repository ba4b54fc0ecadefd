import React, { useCallback } from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';

import type { FormatTranslations, SessionsTranslations } from '../../../core';
import { ThemedStyleSheet, textStyles, type ColorTemplate } from '../../../theme';
import type { Session } from '../../types';
import { SESSIONS_LIST_ROW_HEIGHT, SessionsListRow } from './SessionsListRow';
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
  const renderItem = useCallback(
    ({ item }: { item: Session }) => (
      <SessionsListRow
        session={item}
        showTurnAround={!isSortedByStartTime}
        displayTime={isSortedByStartTime ? item.startDate : item.endDate}
        timeFormat={timeFormat}
        onSessionSelected={onSessionSelected}
        formatTexts={formatTexts}
        appRefreshTrigger={appRefreshTrigger}
      />
    ),
    [appRefreshTrigger, formatTexts, isSortedByStartTime, onSessionSelected, timeFormat],
  );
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
      <FlatList
        testID="sessionsList"
        data={rows}
        keyExtractor={(session) => session.sessionId}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: SESSIONS_LIST_ROW_HEIGHT,
          offset: SESSIONS_LIST_ROW_HEIGHT * index,
          index,
        })}
        ListFooterComponent={showExtraRow ? <View style={styles.extraSpace} /> : null}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            colors={[colorTemplate.sessions.sessionsList.sessionsList.loadingIndicator]}
            tintColor={colorTemplate.sessions.sessionsList.sessionsList.loadingIndicator}
          />
        }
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
    extraSpace: { height: SESSIONS_LIST_EXTRA_SPACE },
  }),
);

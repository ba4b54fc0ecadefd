/*
 * Puts the filtered sessions into a FlatList with pull-to-refresh and an optional blank footer.
 * Rows are keyed by session id, which lets a row follow its session through refreshes and
 * reordering, and SessionsListRow then decides whether it needs drawing again. Positions are
 * computed from a fixed row height, so the real rows must keep to that height.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import type { FormatTranslations } from '../../../core';
import type { Session } from '../../types';
import { SESSIONS_LIST_ROW_HEIGHT, SessionsListRow } from './SessionsListRow';

/** The list's rows under its sort bar, and what they are drawn with. */
export interface SessionsRowsProps {
  rows: readonly Session[];
  /**
   * Chooses which date a row shows large and whether its turnaround appears. It does not reorder
   * the rows.
   */
  isSortedByStartTime: boolean;
  timeFormat: string;
  formatTexts: FormatTranslations;
  appRefreshTrigger: number;
  onSessionSelected: (sessionId: string) => void;
  onRefresh: () => void;
  isRefreshing: boolean;
  loadingIndicatorColor: string;
  /** Room below the last row, none when 0. */
  extraSpace: number;
}

export function SessionsRows({
  rows,
  isSortedByStartTime,
  timeFormat,
  formatTexts,
  appRefreshTrigger,
  onSessionSelected,
  onRefresh,
  isRefreshing,
  loadingIndicatorColor,
  extraSpace,
}: SessionsRowsProps) {
  // The function changes only when a value it passes to the rows changes, so each such value must
  // be in the dependency list.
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
  // With getItemLayout the list needs no measuring: row 3 starts at three row heights.
  return (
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
      ListFooterComponent={extraSpace > 0 ? <View style={{ height: extraSpace }} /> : null}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          colors={[loadingIndicatorColor]}
          tintColor={loadingIndicatorColor}
        />
      }
    />
  );
}

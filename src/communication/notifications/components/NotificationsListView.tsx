/*
 * Lays out the whole inbox as one scrolling list with pull to refresh, and covers it with a
 * message when there is nothing to show. It holds no state: lists, read ids and the refreshing
 * flag come in as props, and each row gets its answers through a callback. The section a row sits
 * in decides whether it is drawn as a request or as an update.
 */
import React from 'react';
import { RefreshControl, SectionList, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { TestIds } from '../../../core';
import { ThemedStyleSheet } from '../../../theme';
import { MessageView } from '../../../widgets';
import type { GroupedNotification, NotificationsList } from '../../types';
import type { RequestRowActions } from '../rowActions';
import { NotificationRow } from './NotificationRow';
import { NotificationsListSectionHeader } from './NotificationsListSectionHeader';
import { testIdentifierProps } from '../../../kit';

/** Room below the last row for the walkie-talkie button that floats over the list. */
export const EXTRA_ROW_HEIGHT = 85;

const styles = ThemedStyleSheet.build(({ notifications }) => ({
  list: { flex: 1, backgroundColor: notifications.notificationsList.background },
}));

export interface NotificationsListViewProps {
  requests: NotificationsList;
  updates: NotificationsList;
  readNotificationIds: readonly number[];
  /**
   * The refresh control is driven by this prop, so the owner has to set it while a refresh started
   * by onRefresh runs and clear it afterwards.
   */
  refreshing: boolean;
  /**
   * Given to the refresh control twice, as Android reads colors and iOS reads tintColor.
   */
  loadingColor: string;
  showExtraRow: boolean;
  noNotificationsFound: string;
  urgentNotificationPrefix: string;
  /**
   * Called while rendering, and for request rows only; null leaves the row without content.
   */
  rowActions: (notification: GroupedNotification) => RequestRowActions | null;
  onRefresh: () => void;
}

interface Section {
  /**
   * Tested when a row is drawn to tell requests from updates, so it must not be swapped for the
   * displayed name.
   */
  id: 'requests' | 'updates';
  name: string;
  data: GroupedNotification[];
}

/** The inbox in two sections, requests first; their headers stay at the top while rows scroll. */
export function NotificationsListView({
  requests,
  updates,
  readNotificationIds,
  refreshing,
  loadingColor,
  showExtraRow,
  noNotificationsFound,
  urgentNotificationPrefix,
  rowActions,
  onRefresh,
}: NotificationsListViewProps) {
  // Both sections are passed even when empty, and an empty one shows neither header nor rows.
  const sections: Section[] = [
    { id: 'requests', name: requests.name, data: requests.notifications },
    { id: 'updates', name: updates.name, data: updates.notifications },
  ];
  // Both lists must be empty: no requests but three updates still shows the list without the
  // message.
  const empty = requests.notifications.length === 0 && updates.notifications.length === 0;
  return (
    // The request rows' swipes are gestures of the gesture library, which want a root of theirs.
    <GestureHandlerRootView
      style={styles.current.list}
      {...testIdentifierProps(TestIds.TESTID_NOTIFICATIONS_VIEW)}
    >
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(notification) => String(notification.id)}
        renderSectionHeader={({ section }) => (
          <NotificationsListSectionHeader name={section.name} itemsCount={section.data.length} />
        )}
        renderItem={({ item, section }) => {
          const isRequest = section.id === 'requests';
          return (
            <NotificationRow
              notification={item}
              readNotificationIds={readNotificationIds}
              isRequest={isRequest}
              actions={isRequest ? rowActions(item) : null}
              urgentNotificationPrefix={urgentNotificationPrefix}
            />
          );
        }}
        ListFooterComponent={showExtraRow ? <View style={{ height: EXTRA_ROW_HEIGHT }} /> : null}
        contentContainerStyle={empty ? { flexGrow: 1 } : undefined}
        ListEmptyComponent={null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[loadingColor]}
            tintColor={loadingColor}
          />
        }
      />
      {empty ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <MessageView text={noNotificationsFound} />
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

import React, { createContext, useContext, useLayoutEffect } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { createSelector } from 'reselect';

import {
  AISLO_NAVIGATION_HEADER_HEIGHT,
  TestIds,
  getAppRefreshTrigger,
  getHasNewPushNotification,
  type AisloState,
  useAisloSelector,
} from '../../core';
import { NavigationHeaderStyles } from './NavigationHeaderStyles';
import { notificationIcon, notificationNewIcon } from './icons';
import { testIdentifierProps } from '../../kit';

type InboxNotification = { id?: unknown };

const NO_IDS: readonly unknown[] = [];

// Read by shape: staff communication builds its screens on the widgets, so the widgets may not
// import it back.
const getInbox = (state: AisloState) =>
  state.notifications?.notifications as InboxNotification[] | undefined;
const getInboxIds = createSelector([getInbox], (notifications): readonly unknown[] =>
  Array.isArray(notifications) ? notifications.map((item) => item?.id) : NO_IDS,
);
const getReadIds = (state: AisloState): readonly unknown[] => {
  const ids = (state.notifications as { persistedReadNotificationIds?: unknown } | undefined)
    ?.persistedReadNotificationIds;
  return Array.isArray(ids) ? ids : NO_IDS;
};

/** Whether anything in the inbox is unread, or a push message came since the list was left. */
export function hasSomethingNew(
  inboxIds: readonly unknown[],
  readIds: readonly unknown[],
  hasNewPushNotification: boolean,
): boolean {
  return hasNewPushNotification || inboxIds.some((id) => !readIds.includes(id));
}

/**
 * How a bell reloads the ids recorded as read. Staff communication owns that list and draws with
 * these widgets, so the module hands its loader in around the drawer.
 */
export const NotificationBellContext = createContext<{ loadReadNotificationIds: () => void }>({
  loadReadNotificationIds: () => {},
});

export function NotificationButton({ onPress }: { onPress: () => void }) {
  const { loadReadNotificationIds } = useContext(NotificationBellContext);
  // Every bell reads the list again before it first draws.
  useLayoutEffect(() => loadReadNotificationIds(), [loadReadNotificationIds]);
  const inboxIds = useAisloSelector(getInboxIds);
  const readIds = useAisloSelector(getReadIds);
  const hasNewPush = useAisloSelector((state: AisloState) => getHasNewPushNotification(state));
  useAisloSelector((state: AisloState) => getAppRefreshTrigger(state));
  const isNew = hasSomethingNew(inboxIds, readIds, hasNewPush);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={{ height: AISLO_NAVIGATION_HEADER_HEIGHT, justifyContent: 'center' }}
    >
      <Image
        source={isNew ? notificationNewIcon : notificationIcon}
        style={NavigationHeaderStyles.navigationRightButton}
        {...testIdentifierProps(TestIds.TESTID_NOTIFICATIONS_ICON, 'Notifications')}
      />
    </TouchableOpacity>
  );
}

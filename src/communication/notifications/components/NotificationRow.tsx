/*
 * Draws one row of the inbox and picks its content by the section it came from, not by the alert
 * type. Requests go to the item that holds the answer controls, and updates show the bare message
 * with a background that tells read from unread.
 */
import React from 'react';
import { View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import type { GroupedNotification } from '../../types';
import type { RequestRowActions } from '../rowActions';
import { NotificationMessage } from './NotificationMessage';
import { NotificationRequestItem } from './NotificationRequestItem';

const styles = ThemedStyleSheet.build(({ notifications }) => ({
  row: {
    minHeight: 60,
    borderBottomWidth: ThemedStyleSheet.hairlineWidth,
    borderBottomColor: notifications.notificationRow.border,
  },
  request: { backgroundColor: notifications.notificationRow.requestBackground },
  update: { backgroundColor: notifications.notificationRow.updateBackground },
  updateRead: { backgroundColor: notifications.notificationRow.updateReadBackground },
}));

/**
 * The memo compares props by reference, so a row is skipped only while its notification, id list
 * and actions are the same objects as before.
 */
export interface NotificationRowProps {
  notification: GroupedNotification;
  readNotificationIds: readonly number[];
  isRequest: boolean;
  /** A request row's answers; none for an update or a code without answers. */
  actions: RequestRowActions | null;
  urgentNotificationPrefix: string;
}

/** One inbox row: a request with its answers, or an update drawn read once seen. */
export const NotificationRow = React.memo(function NotificationRow({
  notification,
  readNotificationIds,
  isRequest,
  actions,
  urgentNotificationPrefix,
}: NotificationRowProps) {
  const s = styles.current;
  // With ids [3, 7], notification 7 is read and 8 is not; a null id never counts as read. Only
  // updates show the difference, as a request takes its own label and colour first.
  const read = notification.id !== null && readNotificationIds.includes(notification.id);
  // The request item builds on this, giving for example "notification.7.approve" for a button.
  const testID = `notification.${notification.id}`;
  return (
    <View
      testID={testID}
      accessibilityLabel={
        isRequest ? `${testID}.request` : read ? `${testID}.read` : `${testID}.unread`
      }
      style={[s.row, isRequest ? s.request : read ? s.updateRead : s.update]}
    >
      {isRequest ? (
        actions === null ? null : (
          <NotificationRequestItem
            notification={notification}
            actions={actions}
            urgentNotificationPrefix={urgentNotificationPrefix}
            testID={testID}
          />
        )
      ) : (
        <NotificationMessage
          notification={notification}
          urgentNotificationPrefix={urgentNotificationPrefix}
        />
      )}
    </View>
  );
});

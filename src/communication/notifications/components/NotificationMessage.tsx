/*
 * Draws the text block of one notification, which update rows show as it is and request rows wrap
 * in a touchable. The alert type decides whether the time goes through the urgent prefix, and the
 * message below it is the same either way.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../../theme';
import { ALERT_REQUEST_MANAGER_URGENT } from '../../constants';
import type { GroupedNotification } from '../../types';

/**
 * Exported because the approve and decline buttons revealed by a request row take this same
 * height, so one value keeps them level with the message.
 */
export const NOTIFICATION_MESSAGE_HEIGHT = 81;

const styles = ThemedStyleSheet.build(({ notifications }) => ({
  message: {
    height: NOTIFICATION_MESSAGE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  created: {
    ...textStyles.medium,
    fontSize: 12,
    marginBottom: 4,
    color: notifications.notificationMessage.createdText,
  },
  urgent: { color: notifications.notificationMessage.urgentTextColor },
  text: { ...textStyles.medium, fontSize: 14, color: notifications.notificationMessage.text },
}));

export interface NotificationMessageProps {
  notification: GroupedNotification;
  urgentNotificationPrefix: string;
}

/** The time line (urgent manager requests say so, in red) and at most two lines of message. */
export function NotificationMessage({
  notification,
  urgentNotificationPrefix,
}: NotificationMessageProps) {
  const s = styles.current;
  // Only this one code counts as urgent; a null type shows the plain time.
  const urgent = notification.type === ALERT_REQUEST_MANAGER_URGENT;
  // The created string is empty for a notification without a readable time, and the line is then
  // still drawn but blank.
  const timeLine = urgent
    ? convertToDynamicString(urgentNotificationPrefix, notification.createdString)
    : notification.createdString;
  return (
    <View style={s.message}>
      <Text numberOfLines={1} style={urgent ? [s.created, s.urgent] : s.created}>
        {timeLine}
      </Text>
      <Text numberOfLines={2} style={s.text}>
        {notification.message}
      </Text>
    </View>
  );
}

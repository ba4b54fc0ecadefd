import React, { useRef } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import { SwipeableRow, widgetImages, type SwipeableRowHandle } from '../../../widgets';
import {
  NOTIFICATION_RESPONSE_TYPE_SWIPEABLE,
  NOTIFICATION_RESPONSE_TYPE_TOUCHABLE,
} from '../../constants';
import type { GroupedNotification } from '../../types';
import type { RequestRowActions } from '../rowActions';
import { NOTIFICATION_MESSAGE_HEIGHT, NotificationMessage } from './NotificationMessage';

const BUTTON_WIDTH = 107;
const ICON_SIZE = 14;

const styles = ThemedStyleSheet.build(({ notifications }) => ({
  button: {
    width: BUTTON_WIDTH,
    height: NOTIFICATION_MESSAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  approve: { backgroundColor: notifications.notificationRequest.approveButtonBackground },
  decline: { backgroundColor: notifications.notificationRequest.declineButtonBackground },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    tintColor: notifications.notificationRequest.crossIcon,
  },
  front: { backgroundColor: notifications.notificationRow.requestBackground },
}));

export interface NotificationRequestItemProps {
  notification: GroupedNotification;
  actions: RequestRowActions;
  urgentNotificationPrefix: string;
  testID: string;
}

/** A request row with its answer controls; nothing once it has been answered. */
export function NotificationRequestItem({
  notification,
  actions,
  urgentNotificationPrefix,
  testID,
}: NotificationRequestItemProps) {
  const swipe = useRef<SwipeableRowHandle>(null);
  if (notification.responded || notification.respondedInApp === true) return null;
  const s = styles.current;
  const close = () => swipe.current?.close();
  const message = (
    <TouchableOpacity
      testID={`${testID}.touch`}
      accessibilityLabel={`${testID}.touch`}
      onPress={() => actions.onTouchNotification(notification)}
    >
      <NotificationMessage
        notification={notification}
        urgentNotificationPrefix={urgentNotificationPrefix}
      />
    </TouchableOpacity>
  );
  if (actions.responseType === NOTIFICATION_RESPONSE_TYPE_TOUCHABLE) return message;
  if (actions.responseType !== NOTIFICATION_RESPONSE_TYPE_SWIPEABLE) return null;
  return (
    <SwipeableRow
      ref={swipe}
      testID={`${testID}.swipe`}
      rightActionsWidth={BUTTON_WIDTH * 2}
      rightThreshold={BUTTON_WIDTH}
      leftThreshold={BUTTON_WIDTH}
      rightActions={
        <>
          <TouchableOpacity
            testID={`${testID}.approve`}
            accessibilityLabel={`${testID}.approve`}
            accessibilityRole="button"
            style={[s.button, s.approve]}
            onPress={() => {
              actions.onApprove(notification);
              close();
            }}
          >
            <Image source={widgetImages.check} style={s.icon} />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}.decline`}
            accessibilityLabel={`${testID}.decline`}
            accessibilityRole="button"
            style={[s.button, s.decline]}
            onPress={() => {
              actions.onDecline(notification);
              close();
            }}
          >
            <Image source={widgetImages.cross} style={s.icon} />
          </TouchableOpacity>
        </>
      }
    >
      <View style={s.front}>{message}</View>
    </SwipeableRow>
  );
}

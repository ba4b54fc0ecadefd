import React, { useRef } from 'react';
import { Image, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import { SwipeableRow, widgetImages, type SwipeableRowHandle } from '../../../widgets';
import {
  NOTIFICATION_RESPONSE_TYPE_SWIPEABLE,
  NOTIFICATION_RESPONSE_TYPE_TOUCHABLE,
} from '../../constants';
import type { GroupedNotification } from '../../types';
import type { RequestRowActions } from '../rowActions';
import { NOTIFICATION_MESSAGE_HEIGHT, NotificationMessage } from './NotificationMessage';
import { testIdentifierProps } from '../../../kit';

const BUTTON_WIDTH = 107;
const ICON_SIZE = 14;
// A press that travelled further than this was a swipe (the row claims a drag at the same
// distance), so it does not count as a tap on the row.
const TAP_SLOP = 10;

interface PressPoint {
  x: number;
  y: number;
}

// A click is stamped with the time of the release that made it, however late the page gets to
// it; a release this much earlier belongs to another press.
const SAME_RELEASE_MS = 50;

/** A press the row saw go down: where, or null without a pointer (a keyboard). */
interface PressStart {
  at: PressPoint | null;
  /** When it was let go, as its event stamped it; unset while it is still down. */
  releasedAt?: number;
}

// A press may come without a pointer (a keyboard or accessibility action): that is a tap. In a
// browser such a press still ends in a click, one that carries coordinates but a detail of 0.
function pressPoint(event: GestureResponderEvent | undefined): PressPoint | null {
  const { pageX, pageY, detail } = (event?.nativeEvent ?? {}) as {
    pageX?: unknown;
    pageY?: unknown;
    detail?: unknown;
  };
  if (detail === 0) return null;
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

/**
 * Whether a press released at `end` was a tap on the row. In a browser the press ends in a click,
 * which reaches the row even when the pointer went down elsewhere (on a button the row was still
 * sliding back over) and was dragged onto it: a pointer press the row did not see begin is no tap.
 */
function isTap(start: PressStart | null, end: PressPoint | null): boolean {
  if (end === null) return true;
  if (start === null) return false;
  if (start.at === null) return true;
  return Math.abs(end.x - start.at.x) <= TAP_SLOP && Math.abs(end.y - start.at.y) <= TAP_SLOP;
}

function eventTime(event: GestureResponderEvent | undefined): number | undefined {
  const time = (event as { timeStamp?: unknown } | undefined)?.timeStamp;
  return typeof time === 'number' ? time : undefined;
}

/**
 * The start of the press a click ends: the row's last press, unless that one was let go well
 * before the click was made (dragged off the row, it ended without a click of its own). The
 * browser may run the page's other work between a release and its click, so the two are told
 * apart by their time stamps, not by what ran in between.
 */
function startOfClick(start: PressStart | null, click: GestureResponderEvent | undefined) {
  if (start === null || start.releasedAt === undefined) return start;
  const clickedAt = eventTime(click);
  if (clickedAt === undefined) return start;
  return Math.abs(clickedAt - start.releasedAt) <= SAME_RELEASE_MS ? start : null;
}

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
  const pressStart = useRef<PressStart | null>(null);
  if (notification.responded || notification.respondedInApp === true) return null;
  const s = styles.current;
  const close = () => swipe.current?.close();
  const message = (
    <TouchableOpacity
      {...testIdentifierProps(`${testID}.touch`)}
      // At once, so that the press-in carries where the press went down, even in a browser (whose
      // delayed press-in otherwise comes with the release on a quick swipe).
      delayPressIn={0}
      onPressIn={(event) => {
        pressStart.current = { at: pressPoint(event) };
      }}
      onPressOut={(event) => {
        // A press that ends without a click on the row (dragged off it) must not stand for a
        // later click: its release time tells its own click from another's.
        const releasedAt = eventTime(event);
        if (pressStart.current !== null && releasedAt !== undefined) {
          pressStart.current = { ...pressStart.current, releasedAt };
        }
      }}
      onPress={(event) => {
        const start = startOfClick(pressStart.current, event);
        pressStart.current = null;
        if (isTap(start, pressPoint(event))) actions.onTouchNotification(notification);
      }}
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
            {...testIdentifierProps(`${testID}.approve`, 'Approve')}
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
            {...testIdentifierProps(`${testID}.decline`, 'Decline')}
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

/*
 * Turns a push's alert code into the function to run when the push is pressed. Access is checked
 * first, then the codes are compared one after another, and a code that matches none opens the
 * inbox. The returned functions close over the context, so the feature flag and callbacks are
 * those of the moment of choosing.
 */
import { logOutUser, type AisloDispatch } from '../../core';
import {
  ALERT_NUDGE,
  ALERT_REQUEST_BREAK_SEAT,
  ALERT_REQUEST_LOCATION_CHECK,
  ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET,
  NUDGE_VIBRATION_PATTERN,
  REQUEST_MANAGER_ALERT_CODES,
  isHelpRequestAlertCode,
} from '../constants';
import type { CommunicationHandlers, NotificationNavigation } from '../communicationHandlers';
import {
  onTouchHelpRequestNotification,
  onTouchLegacyRequestManagerNotification,
  selectRequestManagerNotification,
} from '../touchHandlers';
import type { PushNotification } from '../types';

export type PressAction = (push: PushNotification) => void;

export interface PressActionContext {
  dispatch: AisloDispatch;
  isAuthorised: boolean;
  requestManagerFeature: boolean;
  navigation: NotificationNavigation;
  handlers: CommunicationHandlers;
  vibrate: (pattern: number[]) => void;
}

/**
 * What pressing a push does, by its alert code. Choosing it has effects of its own: a push
 * for a user without access signs out at once, and a nudge vibrates.
 */
export function choosePressAction(
  push: PushNotification,
  context: PressActionContext,
): PressAction | null {
  const { dispatch, navigation } = context;
  // This comes before any look at the code, so even a nudge doesn't vibrate for a user without
  // access.
  if (!context.isAuthorised) {
    void dispatch(logOutUser() as never);
    return null;
  }
  const code = push.type;
  // Ignores the push it is given, because the inbox callback takes no arguments.
  const openInbox: PressAction = () => navigation.onPressPushNotification();
  if (code === ALERT_REQUEST_BREAK_SEAT) return openInbox;
  if (code === ALERT_REQUEST_LOCATION_CHECK) {
    return (pressed) =>
      void dispatch(
        context.handlers.onLocationTouchNotification(
          pressed,
          navigation.onLocationNotificationSelected,
          navigation.onLocationDetailSelected,
          navigation.navigateToNotification,
        ),
      );
  }
  if (isHelpRequestAlertCode(code)) {
    return (pressed) =>
      void dispatch(onTouchHelpRequestNotification(pressed, navigation.onPressPushNotification));
  }
  // The null check has to come first: a push without a code skips the list and reaches the inbox
  // fallback.
  if (code !== null && REQUEST_MANAGER_ALERT_CODES.includes(code)) {
    return context.requestManagerFeature
      ? (pressed) => void dispatch(selectRequestManagerNotification(pressed))
      : (pressed) => void dispatch(onTouchLegacyRequestManagerNotification(pressed));
  }
  if (code === ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET) {
    return () => navigation.onPressStocktakeNotification();
  }
  if (code === ALERT_NUDGE) {
    context.vibrate(NUDGE_VIBRATION_PATTERN);
    // An action that does nothing, not null, because null is the answer for a user without access.
    return () => undefined;
  }
  return openInbox;
}

/*
 * Decides what a request row in the inbox can do from the alert code of its notification.
 * Break-seat requests can be swiped to approve or decline, and the other known kinds respond to a
 * touch. The returned functions dispatch through the given context, and break answers share its
 * set of ids to hold back a second answer while one is under way.
 */
import type { AisloDispatch } from '../../core';
import {
  ALERT_REMOTE_AUTHORISATION,
  ALERT_REQUEST_BREAK_SEAT,
  ALERT_REQUEST_LOCATION_CHECK,
  NOTIFICATION_RESPONSE_TYPE_SWIPEABLE,
  NOTIFICATION_RESPONSE_TYPE_TOUCHABLE,
  REQUEST_MANAGER_ALERT_CODES,
  isHelpRequestAlertCode,
  type NotificationResponseType,
} from '../constants';
import { readDateTime } from '../manager/converters';
import type { CommunicationHandlers, NotificationNavigation } from '../communicationHandlers';
import {
  onTouchHelpRequestNotification,
  onTouchLegacyRequestManagerNotification,
  onTouchRemoteAuthorisationNotification,
  selectRequestManagerNotification,
} from '../touchHandlers';
import { customItemText, type Notification } from '../types';
import { touchNotification } from './actions';

type Act = (notification: Notification) => void;

export interface RequestRowActions {
  responseType: NotificationResponseType;
  onApprove: Act;
  onDecline: Act;
  onTouchNotification: Act;
}

export interface RowActionContext {
  dispatch: AisloDispatch;
  /**
   * Chooses between the current and the legacy touch handling of manager requests.
   */
  requestManagerFeature: boolean;
  navigation: Pick<
    NotificationNavigation,
    'navigateToNotification' | 'onLocationNotificationSelected' | 'onLocationDetailSelected'
  >;
  handlers: CommunicationHandlers;
  /**
   * The requests whose answer is with the server. A request counts as answered only once the
   * server took the answer, so until then its row stays on screen and must not send a second one.
   */
  answering: Set<Notification['id']>;
}

/**
 * Fills the approve and decline slots of rows that are not swiped, so callers can call them
 * without a check.
 */
const none: Act = () => undefined;

/** The break's end as the request sent it, read as a local date-time. One answer at a time. */
function breakAnswer(
  answer: CommunicationHandlers['approveBreakSeatRequest'],
  context: RowActionContext,
): Act {
  return (notification) => {
    // The set must be the same object for all rows and renders, or the lock is lost when actions
    // are rebuilt. Approve and decline share it, so a decline is ignored while an approval for
    // that id is pending.
    const { answering } = context;
    if (answering.has(notification.id)) return;
    answering.add(notification.id);
    const sent = context.dispatch(
      answer(
        notification.id ?? '',
        customItemText(notification, 'sessionId') ?? '',
        customItemText(notification, 'areaNum') ?? '',
        customItemText(notification, 'seats') ?? '',
        readDateTime(customItemText(notification, 'endDate')),
      ),
    );
    // Frees the id on success and on failure, so a failed answer can be tried again. The rejection
    // is swallowed here because nothing awaits this promise.
    void Promise.resolve(sent)
      .catch(() => undefined)
      .finally(() => answering.delete(notification.id));
  };
}

/** What a request row offers, by its alert code; null for a code that has no answer here. */
export function requestRowActions(
  notification: Notification,
  context: RowActionContext,
): RequestRowActions | null {
  const { dispatch, navigation, handlers } = context;
  const code = notification.type;
  const touchable = (onTouchNotification: Act): RequestRowActions => ({
    responseType: NOTIFICATION_RESPONSE_TYPE_TOUCHABLE,
    onApprove: none,
    onDecline: none,
    onTouchNotification,
  });
  if (code === ALERT_REQUEST_BREAK_SEAT) {
    return {
      responseType: NOTIFICATION_RESPONSE_TYPE_SWIPEABLE,
      onApprove: breakAnswer(handlers.approveBreakSeatRequest, context),
      onDecline: breakAnswer(handlers.denyBreakSeatRequest, context),
      // A touch sends no answer; it records the entry and opens the response dialog.
      onTouchNotification: (touched) => dispatch(touchNotification(touched)),
    };
  }
  if (code === ALERT_REQUEST_LOCATION_CHECK) {
    return touchable((touched) => {
      // Comes first so that the state already holds the touched entry when the location handler
      // starts.
      dispatch(touchNotification(touched));
      void dispatch(
        handlers.onLocationTouchNotification(
          touched,
          navigation.onLocationNotificationSelected,
          navigation.onLocationDetailSelected,
          navigation.navigateToNotification,
        ),
      );
    });
  }
  if (code !== null && REQUEST_MANAGER_ALERT_CODES.includes(code)) {
    // The feature flag is read from the context at the time of the touch.
    return touchable((touched) =>
      context.requestManagerFeature
        ? void dispatch(selectRequestManagerNotification(touched))
        : void dispatch(onTouchLegacyRequestManagerNotification(touched)),
    );
  }
  if (code === ALERT_REMOTE_AUTHORISATION) {
    return touchable((touched) => void dispatch(onTouchRemoteAuthorisationNotification(touched)));
  }
  if (isHelpRequestAlertCode(code)) {
    return touchable(
      (touched) =>
        void dispatch(onTouchHelpRequestNotification(touched, navigation.navigateToNotification)),
    );
  }
  // Callers must handle null, which also covers a notification without a code.
  return null;
}

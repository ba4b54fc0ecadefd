/*
 * Keeps the inbox's slice of the store: its list, what is loading, the touched entry with its
 * dialog, and the outcome of the checks made on it. A fetch request records whose inbox was asked
 * for, and the answer is weighed against that record before it may replace the list. Both the
 * in-app mark and the manager request events flag entries as responded through the same two
 * helpers, which hand back the very array and state they were given when nothing changes.
 * Selectors and screens comparing by reference therefore see a change only when there is one.
 */
import type { UnknownAction } from 'redux';

import { NotificationsConstants as C, USER_LOGOUT } from '../constants';
import type { RequestManagerDetails } from '../manager/types';
import type { Notification } from '../types';
import type {
  markNotificationRespondedInApp,
  onTouchNotificationError,
  persistedNotificationsDataLoaded,
  persistedReadNotificationIdsLoaded,
  touchNotification,
} from './actions';

/** Types of other parts of staff communication that the inbox answers too. */
export const MARK_REQUEST_HELP_DONE_SUCCESS = 'requestHelp_MARK_REQUEST_HELP_DONE_SUCCESS';
/**
 * The `as const` keeps each value a literal type, which lets `DetailsEvent` be derived from this
 * object and the reducer's switch narrow on it.
 */
export const ManagementDetailsEvents = {
  ACCEPTED: 'management_ACCEPTED_REQUEST_MANAGER_DETAILS',
  CANCELLED: 'management_CANCELLED_REQUEST_MANAGER_DETAILS',
  COMPLETED: 'management_COMPLETED_REQUEST_MANAGER_DETAILS',
  UPDATED: 'management_UPDATED_REQUEST_MANAGER_DETAILS',
} as const;

/** What an inbox call carries through to its answer: the user it was asked for. */
export interface InboxCallData {
  userNumber: string;
}

export interface NotificationsState {
  notifications: Notification[];
  /**
   * Set when the list has been saved to or loaded from the device, not by a successful fetch, so a
   * fetched list counts as loaded only after its save is reported.
   */
  isNotificationsDataLoaded: boolean;
  areNotificationsLoading: boolean;
  /** The entry or push last touched; an empty record before any. */
  touchedNotification: Notification | Record<string, never>;
  /**
   * Raised by a touch and by a refused action alike; closing lowers this flag alone, and
   * `touchedNotification` keeps its entry.
   */
  isNotificationResponseDialogVisible: boolean;
  persistedReadNotificationIds: number[];
  /**
   * False both for an answer of "not completed" and for a check that failed;
   * `didIsRequestCompletedRequestFail` tells the two apart.
   */
  isRequestCompleted: boolean;
  didIsRequestCompletedRequestFail: boolean;
  didOnTouchNotificationErrorOccur: boolean;
  /** The text to show for that failure, null when none was given. */
  onTouchNotificationErrorMessageCode: string | null;
  /**
   * Stays set when the dialog closes; clearing the touch error is what resets it.
   */
  wasUserUnauthorisedToPerformNotificationAction: boolean;
  /** Alert ids of help requests marked done since the last successful fetch, each once. */
  notificationRequestsMarkedAsDone: number[];
  /** The user whose inbox was asked for last since the last sign-out; null before any. */
  inboxAskedFor: string | null;
}

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  isNotificationsDataLoaded: false,
  areNotificationsLoading: false,
  touchedNotification: {},
  isNotificationResponseDialogVisible: false,
  persistedReadNotificationIds: [],
  isRequestCompleted: false,
  didIsRequestCompletedRequestFail: false,
  didOnTouchNotificationErrorOccur: false,
  onTouchNotificationErrorMessageCode: null,
  wasUserUnauthorisedToPerformNotificationAction: false,
  notificationRequestsMarkedAsDone: [],
  inboxAskedFor: null,
};

type DetailsEvent = {
  type: (typeof ManagementDetailsEvents)[keyof typeof ManagementDetailsEvents];
  requestManagerDetails: RequestManagerDetails;
};

export type NotificationsAction =
  | { type: typeof C.FETCH_NOTIFICATIONS_REQUEST; data?: InboxCallData }
  | { type: typeof C.FETCH_NOTIFICATIONS_SUCCESS; response: Notification[]; data?: InboxCallData }
  | { type: typeof C.FETCH_NOTIFICATIONS_FAILURE }
  | { type: typeof C.CLEAR_NOTIFICATIONS_DATA }
  | { type: typeof C.PERSISTED_NOTIFICATIONS_DATA_SAVED }
  | ReturnType<typeof persistedNotificationsDataLoaded>
  | ReturnType<typeof markNotificationRespondedInApp>
  | ReturnType<typeof touchNotification>
  | { type: typeof C.USER_NOT_AUTHORISED_TO_PERFORM_NOTIFICATION_ACTION }
  | { type: typeof C.CLOSE_RESPONSE_DIALOG }
  | ReturnType<typeof onTouchNotificationError>
  | { type: typeof C.CLEAR_ON_TOUCH_NOTIFICATION_ERROR }
  | { type: typeof C.IS_REQUEST_COMPLETED_SUCCESS; response: boolean }
  | { type: typeof C.IS_REQUEST_COMPLETED_FAILURE }
  | ReturnType<typeof persistedReadNotificationIdsLoaded>
  | { type: typeof MARK_REQUEST_HELP_DONE_SUCCESS; data?: { alertId?: unknown } }
  | DetailsEvent
  | { type: typeof USER_LOGOUT };

/**
 * Copies only the entries that match and are not yet responded; the others keep their identity.
 * With three entries of which one matches, the result is a new array holding one new object and
 * two old ones.
 */
function markResponded(
  notifications: Notification[],
  matches: (notification: Notification) => boolean,
): Notification[] {
  // `map` always builds a new array, so without this early return a repeated event would look like
  // a change to `withNotifications`.
  if (!notifications.some((n) => matches(n) && n.respondedInApp !== true)) return notifications;
  return notifications.map((n) =>
    matches(n) && n.respondedInApp !== true ? { ...n, respondedInApp: true } : n,
  );
}

/**
 * A manager request's inbox entries carry the request's id in `customItems.requestManagerId`
 * (as text) and their own alert id in `id`, so the event's request is matched by that item.
 */
function isOfManagerRequest(details: RequestManagerDetails) {
  // Both sides are compared as text, so a request id of 42 matches an item holding "42". A null id
  // stays null and matches nothing, rather than becoming the text "null".
  const wanted = details.id === null ? null : String(details.id);
  return (notification: Notification) =>
    wanted !== null &&
    notification.customItems !== undefined &&
    notification.customItems.requestManagerId !== undefined &&
    notification.customItems.requestManagerId !== null &&
    String(notification.customItems.requestManagerId) === wanted;
}

/**
 * Compares by reference, not by content, and so relies on `markResponded` returning its input
 * array when no entry changed.
 */
const withNotifications = (state: NotificationsState, notifications: Notification[]) =>
  notifications === state.notifications ? state : { ...state, notifications };

export function NotificationsReducer(
  state: NotificationsState = initialNotificationsState,
  incoming: UnknownAction,
): NotificationsState {
  // The cast checks nothing at run time: action types not listed in the union reach the default
  // case.
  const action = incoming as NotificationsAction;
  switch (action.type) {
    case C.FETCH_NOTIFICATIONS_REQUEST:
      // A request that names no user keeps the one recorded before.
      return {
        ...state,
        areNotificationsLoading: true,
        inboxAskedFor: action.data?.userNumber ?? state.inboxAskedFor,
      };
    // For example, a request for user "17" records "17", a sign-out resets it to null, and the
    // late answer carrying "17" no longer matches. An answer without `data` skips the comparison
    // and is accepted.
    case C.FETCH_NOTIFICATIONS_SUCCESS:
      // An answer for a user who signed out while it was on its way is not the inbox shown now.
      if (action.data !== undefined && action.data.userNumber !== state.inboxAskedFor) {
        return state;
      }
      // The response replaces the list whole, including any responded flags set here in the
      // meantime.
      return {
        ...state,
        notifications: action.response,
        areNotificationsLoading: false,
        notificationRequestsMarkedAsDone: [],
      };
    case C.FETCH_NOTIFICATIONS_FAILURE:
      return { ...state, areNotificationsLoading: false };
    case C.PERSISTED_NOTIFICATIONS_DATA_SAVED:
      return { ...state, isNotificationsDataLoaded: true };
    case C.PERSISTED_NOTIFICATIONS_DATA_LOADED:
      return { ...state, notifications: action.notifications, isNotificationsDataLoaded: true };
    case C.CLEAR_NOTIFICATIONS_DATA:
      // The entries themselves stay in the slice; only the two flags are lowered.
      return { ...state, isNotificationsDataLoaded: false, isRequestCompleted: false };
    case C.MARK_NOTIFICATION_RESPONDED_IN_APP: {
      // The null checks come before the text comparison because two null ids would otherwise both
      // read "null" and match.
      const wanted = action.notificationId;
      return withNotifications(
        state,
        markResponded(
          state.notifications,
          (n) => n.id !== null && wanted !== null && String(n.id) === String(wanted),
        ),
      );
    }
    case C.TOUCH_NOTIFICATION:
      return {
        ...state,
        touchedNotification: action.notification,
        isNotificationResponseDialogVisible: true,
      };
    case C.USER_NOT_AUTHORISED_TO_PERFORM_NOTIFICATION_ACTION:
      return {
        ...state,
        isNotificationResponseDialogVisible: true,
        wasUserUnauthorisedToPerformNotificationAction: true,
      };
    case C.CLOSE_RESPONSE_DIALOG:
      return { ...state, isNotificationResponseDialogVisible: false };
    case C.ON_TOUCH_NOTIFICATION_ERROR:
      return {
        ...state,
        didOnTouchNotificationErrorOccur: true,
        onTouchNotificationErrorMessageCode:
          typeof action.messageCode === 'string' ? action.messageCode : null,
        isRequestCompleted: false,
      };
    case C.CLEAR_ON_TOUCH_NOTIFICATION_ERROR:
      return {
        ...state,
        didOnTouchNotificationErrorOccur: false,
        wasUserUnauthorisedToPerformNotificationAction: false,
        onTouchNotificationErrorMessageCode: null,
      };
    case C.IS_REQUEST_COMPLETED_SUCCESS:
      // Only a strict `true` counts as completed, whatever else the response holds at run time.
      return {
        ...state,
        isRequestCompleted: action.response === true,
        didIsRequestCompletedRequestFail: false,
      };
    case C.IS_REQUEST_COMPLETED_FAILURE:
      return { ...state, isRequestCompleted: false, didIsRequestCompletedRequestFail: true };
    case C.PERSISTED_READ_NOTIFICATION_IDS_LOADED: {
      // Every bell reads the list again as it is drawn: the same ids keep the slice as it is, so
      // that nothing drawn from them is drawn again.
      const loaded = action.readNotificationIds;
      const held = state.persistedReadNotificationIds;
      // Order counts: [1, 2] against [2, 1] is a change. The length test is needed because `every`
      // alone would pass [1] against a held [1, 2].
      if (loaded.length === held.length && loaded.every((id, index) => id === held[index])) {
        return state;
      }
      return { ...state, persistedReadNotificationIds: loaded };
    }
    case MARK_REQUEST_HELP_DONE_SUCCESS: {
      // The id arrives untyped: "42" becomes 42, while a missing one becomes NaN and is ignored.
      // Converting first also lets `includes` catch a repeat sent once as text and once as a
      // number.
      const alertId = Number(action.data?.alertId);
      if (!Number.isFinite(alertId) || state.notificationRequestsMarkedAsDone.includes(alertId)) {
        return state;
      }
      return {
        ...state,
        notificationRequestsMarkedAsDone: [...state.notificationRequestsMarkedAsDone, alertId],
      };
    }
    case ManagementDetailsEvents.ACCEPTED:
    case ManagementDetailsEvents.CANCELLED:
    case ManagementDetailsEvents.COMPLETED:
      return withNotifications(
        state,
        markResponded(state.notifications, isOfManagerRequest(action.requestManagerDetails)),
      );
    case ManagementDetailsEvents.UPDATED:
      // Unlike the three events above, an update marks entries as responded only when its
      // completion time is not null.
      if (action.requestManagerDetails.completedTime === null) return state;
      return withNotifications(
        state,
        markResponded(state.notifications, isOfManagerRequest(action.requestManagerDetails)),
      );
    case USER_LOGOUT:
      // Resetting `inboxAskedFor` is what makes an answer still on its way fail the success case's
      // comparison. Fields not named here, such as the read ids, carry over.
      return { ...state, notifications: [], isNotificationsDataLoaded: false, inboxAskedFor: null };
    default:
      return state;
  }
}

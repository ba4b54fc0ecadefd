/*
 * Reads the notifications slice and derives from it the two lists the inbox draws. The plain
 * getters go through slice, while the derived ones are memoised with reselect and build on one
 * another: entries are sorted, then grouped by user, features and help requests under way, then
 * narrowed to a single section. Help requests marked as done are collected from the offline queue
 * and the slice, and passed to the grouping to be left out. Memoised results keep their identity
 * until an input changes, so components don't redraw for unrelated actions.
 */
import { createSelector } from 'reselect';

import {
  getNotificationsTranslations,
  getOfflineActionKeys,
  getSharedTranslations,
  type AisloState,
} from '../../core';
import {
  USER_FEATURES_KEY_REMOTE_AUTHORISATION,
  USER_FEATURES_KEY_REQUEST_HELP,
  USER_FEATURES_KEY_REQUEST_MANAGER,
  USER_FEATURES_KEY_RESPOND_TO_REQUEST_MANAGER,
  UserSelectors,
  getUserNumber,
} from '../../user';
import { getOngoingHelpRequestIds } from '../requestHelp/selectors';
import type { Notification, NotificationsList } from '../types';
import { groupNotifications, sortNotifications } from './grouping';
import {
  extractNotificationIdFromMarkAsDoneOfflineKey,
  isMarkAsDoneOfflineKey,
} from './offlineKeys';
import { initialNotificationsState, type NotificationsState } from './reducer';

/**
 * Falls back to the initial state when the store has no notifications slice. It is the same object
 * each time, so the memoised selectors below see unchanged inputs and don't recompute.
 */
const slice = (state: AisloState): NotificationsState =>
  (state.notifications as NotificationsState | undefined) ?? initialNotificationsState;

export const getNotifications = (state: AisloState): Notification[] => slice(state).notifications;
/**
 * Counts the raw entries, including those the grouping or the not-yet-responded filter leaves out.
 * It can be 1 while both sections are empty, so it tells whether anything was received, not
 * whether a row is shown.
 */
export const getNotificationsCount = (state: AisloState): number => getNotifications(state).length;
export const getIsNotificationsDataLoaded = (state: AisloState) =>
  slice(state).isNotificationsDataLoaded;
export const getTouchedNotification = (state: AisloState) => slice(state).touchedNotification;
export const getIsNotificationResponseDialogVisible = (state: AisloState) =>
  slice(state).isNotificationResponseDialogVisible;
/**
 * The ids of updates seen on an earlier visit, in the form they were stored; the list uses them to
 * draw an update as read.
 */
export const getPersistedReadNotificationIds = (state: AisloState): number[] =>
  slice(state).persistedReadNotificationIds;
export const getIsRequestCompleted = (state: AisloState) => slice(state).isRequestCompleted;
export const getDidIsRequestCompletedRequestFail = (state: AisloState) =>
  slice(state).didIsRequestCompletedRequestFail;
export const getDidOnTouchNotificationErrorOccur = (state: AisloState) =>
  slice(state).didOnTouchNotificationErrorOccur;
export const getOnTouchNotificationErrorMessageCode = (state: AisloState) =>
  slice(state).onTouchNotificationErrorMessageCode;
export const getAreNotificationsLoading = (state: AisloState) =>
  slice(state).areNotificationsLoading;
export const getWasUserUnauthorisedToPerformNotificationAction = (state: AisloState) =>
  slice(state).wasUserUnauthorisedToPerformNotificationAction;
/**
 * Covers the gap after a queued action has been sent: its key is gone from the queue, but the
 * inbox still holds the old entry until the next fetch.
 */
export const getDequeuedMarkAsDoneNotificationIds = (state: AisloState): number[] =>
  slice(state).notificationRequestsMarkedAsDone;

/** The notifications texts with the shared ones over them: where both have a key, shared wins. */
export const getTranslations = createSelector(
  [getNotificationsTranslations, getSharedTranslations],
  (notifications, shared) => ({ ...notifications, ...shared }),
);

/** Newest `created` first; entries without a readable time go last, in list order. */
export const getSortedNotifications = createSelector([getNotifications], sortNotifications);

/**
 * The queue also holds actions of other features, so the keys are filtered before an id is taken
 * from them. A key generated for notification 42 gives 42 back, which ties this to the format in
 * offlineKeys: building and parsing have to change together.
 */
export const getQueuedMarkAsDoneNotificationIds = createSelector(
  [getOfflineActionKeys],
  (keys): ReadonlySet<number> =>
    new Set(keys.filter(isMarkAsDoneOfflineKey).map(extractNotificationIdFromMarkAsDoneOfflineKey)),
);

/** Help requests marked done here: queued, or sent since the last successful fetch. */
export const getNotificationRequestsBeingProcessed = createSelector(
  [getQueuedMarkAsDoneNotificationIds, getDequeuedMarkAsDoneNotificationIds],
  (queued, dequeued): ReadonlySet<number> => new Set([...queued, ...dequeued]),
);

/** The inbox as its two sections: requests waiting for this user's answer, and updates. */
export const getNotificationsGroupBy = createSelector(
  [
    getSortedNotifications,
    getTranslations,
    UserSelectors.getUserFeatures,
    getUserNumber,
    getOngoingHelpRequestIds,
    getNotificationRequestsBeingProcessed,
  ],
  (sorted, texts, userFeatures, userNumber, ongoingHelpRequestIds, beingProcessed) =>
    groupNotifications(sorted, {
      names: { requests: texts.requests, updates: texts.updates },
      features: {
        requestManager: userFeatures.includes(USER_FEATURES_KEY_REQUEST_MANAGER),
        respondToRequestManager: userFeatures.includes(
          USER_FEATURES_KEY_RESPOND_TO_REQUEST_MANAGER,
        ),
        remoteAuthorisation: userFeatures.includes(USER_FEATURES_KEY_REMOTE_AUTHORISATION),
        getHelp: userFeatures.includes(USER_FEATURES_KEY_REQUEST_HELP),
      },
      userNumber: userNumber ?? '',
      ongoingHelpRequestIds,
      beingProcessed,
    }),
);

/**
 * Includes requests already answered, so its length is not the number still open. The numbering in
 * listId was also given over this full section, and the filtered list below keeps it: if the first
 * of three is answered, the remaining rows are still numbered 2 and 3.
 */
export const getNotificationsRequests = createSelector(
  [getNotificationsGroupBy],
  (groups) => groups.requests,
);

/** The requests the user has not answered yet; the inbox shows these. */
export const getNotificationsRequestsNotYetResponded = createSelector(
  [getNotificationsGroupBy],
  (groups): NotificationsList => ({
    ...groups.requests,
    notifications: groups.requests.notifications.filter(
      (notification) => !notification.responded && notification.respondedInApp !== true,
    ),
  }),
);

/**
 * Returns the group object itself, not a copy, so its identity changes only when the grouping is
 * recomputed. The inbox takes the ids to store as read from this list when it closes.
 */
export const getNotificationsUpdates = createSelector(
  [getNotificationsGroupBy],
  (groups) => groups.updates,
);

/**
 * The same functions gathered in one object for callers that prefer a single import. A new
 * selector has to be added here by hand as well. getOngoingHelpRequestIds is passed through from
 * the help-request selectors, not defined here.
 */
export const NotificationsSelectors = {
  getNotifications,
  getNotificationsCount,
  getIsNotificationsDataLoaded,
  getTouchedNotification,
  getIsNotificationResponseDialogVisible,
  getPersistedReadNotificationIds,
  getIsRequestCompleted,
  getDidIsRequestCompletedRequestFail,
  getDidOnTouchNotificationErrorOccur,
  getOnTouchNotificationErrorMessageCode,
  getAreNotificationsLoading,
  getWasUserUnauthorisedToPerformNotificationAction,
  getDequeuedMarkAsDoneNotificationIds,
  getTranslations,
  getSortedNotifications,
  getQueuedMarkAsDoneNotificationIds,
  getNotificationRequestsBeingProcessed,
  getOngoingHelpRequestIds,
  getNotificationsGroupBy,
  getNotificationsRequests,
  getNotificationsRequestsNotYetResponded,
  getNotificationsUpdates,
};

import { apiCall, readList } from '../core';
import {
  DeviceConstants as D,
  NotificationsConstants as C,
  RequestHelpConstants as R,
} from './constants';
import { ManagementConstants as M } from './manager/constants';
import { convertResponseToRequestManagerDetails, readDateTime } from './manager/converters';
import type { RequestManagerDetails } from './manager/types';
import { generateNotificationRequestMarkAsDoneOfflineKey } from './notifications/offlineKeys';
import type { HelpRequest } from './requestHelp/types';
import type { Notification } from './types';
import { isRecord, localTimeText } from '../kit/values';

/** The inbox; `userNumber`, when given, names the user it is asked for, carried to its answer. */
export const outstandingNotificationsCall = (userNumber?: string) =>
  apiCall({
    endpoint: 'notify/outstanding',
    method: 'GET',
    data: userNumber === undefined ? undefined : { userNumber },
    parse: parseNotifications,
    types: [
      C.FETCH_NOTIFICATIONS_REQUEST,
      C.FETCH_NOTIFICATIONS_SUCCESS,
      C.FETCH_NOTIFICATIONS_FAILURE,
    ] as const,
  });

export const nudgeCall = (userIds: (number | string)[]) =>
  apiCall({
    endpoint: 'notify/nudge',
    method: 'POST',
    sentNow: 'a nudge is worth something only while the other user is at work',
    body: { userIds },
    types: [
      C.NUDGE_NOTIFICATIONS_REQUEST,
      C.NUDGE_NOTIFICATIONS_SUCCESS,
      C.NUDGE_NOTIFICATIONS_FAILURE,
    ] as const,
  });

const registerTypes = [
  D.REGISTER_FOR_NOTIFICATIONS_REQUEST,
  D.REGISTER_FOR_NOTIFICATIONS_SUCCESS,
  D.REGISTER_FOR_NOTIFICATIONS_FAILURE,
] as const;

export const legacyRegisterCall = (token: string, deviceType: string) =>
  apiCall({
    endpoint: `notify/register/${encodeURIComponent(token)}/${encodeURIComponent(deviceType)}`,
    method: 'GET',
    types: registerTypes,
  });

export const registerCall = (deviceId: string, deviceType: string) =>
  apiCall({
    endpoint: 'notify/register/',
    method: 'POST',
    sentNow:
      'a queued registration would reach the server after the device had moved on to another user; the configurator asks again whenever one is due',
    body: { deviceId, deviceType },
    types: registerTypes,
  });

const unregisterTypes = [
  D.UNREGISTER_FOR_NOTIFICATIONS_REQUEST,
  D.UNREGISTER_FOR_NOTIFICATIONS_SUCCESS,
  D.UNREGISTER_FOR_NOTIFICATIONS_FAILURE,
] as const;

export const legacyUnregisterCall = () =>
  apiCall({ endpoint: 'notify/unregister', method: 'GET', types: unregisterTypes });

/** Without the bearer token: it runs while the user signs out, when the token may be gone. */
export const unregisterDeviceCall = (deviceId: string, deviceType: string) =>
  apiCall({
    endpoint: 'notify/unregisterDevice',
    method: 'POST',
    sentNow: 'sign-out waits for the withdrawal, and a queue would outlive the user',
    authenticated: false,
    body: { deviceId, deviceType },
    types: unregisterTypes,
  });

/** An alert id as a number: a finite number, or a text of decimal digits; else null. */
export function readNotificationId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/** "Set or empty": any value but none, an empty text and false counts as set. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** One notification record in the app's form, from the inbox or a stored copy. */
function readNotification(value: Record<string, unknown>): Notification {
  const notification: Notification = {
    id: readNotificationId(value.id),
    type: typeof value.type === 'string' ? value.type : null,
    created: typeof value.created === 'string' ? value.created : null,
    message: textOr(value.message, ''),
    responded: value.responded === true,
    accepted: isSet(value.accepted),
  };
  if (typeof value.title === 'string') notification.title = value.title;
  if (isRecord(value.customItems)) notification.customItems = value.customItems;
  if (value.respondedInApp === true) notification.respondedInApp = true;
  return notification;
}

/**
 * The inbox. A body that is no list cannot be used; entries without an id or a code are left
 * out, since nothing can show, answer or mark them.
 */
export function parseNotifications(body: unknown): Notification[] {
  return readList(body, 'notifications', (entry) => {
    if (!isRecord(entry)) return null;
    const notification = readNotification(entry);
    return notification.id !== null && notification.type !== null ? notification : null;
  });
}

/** The completion check's answer: exactly true means completed. */
export function parseIsRequestCompleted(body: unknown): boolean {
  if (typeof body !== 'boolean') throw new Error('the completion check answer is no flag');
  return body;
}

const isRequestCompletedTypes = [
  C.IS_REQUEST_COMPLETED_REQUEST,
  C.IS_REQUEST_COMPLETED_SUCCESS,
  C.IS_REQUEST_COMPLETED_FAILURE,
] as const;

/** Asks whether someone has already completed the request of a touched notification. */
export const isRequestCompletedCall = (
  path: 'requestHelp' | 'management/requestmanager' | 'management/remoteauthorisation',
  notificationId: number | string | null,
) =>
  apiCall({
    endpoint: `${path}/isrequestcompleted?notificationId=${encodeURIComponent(String(notificationId ?? ''))}`,
    method: 'GET',
    parse: parseIsRequestCompleted,
    types: isRequestCompletedTypes,
  });

/** One manager request as the server sends it; a body that is no record cannot be used. */
export function parseRequestManagerDetails(body: unknown): RequestManagerDetails {
  if (!isRecord(body)) throw new Error('the manager request answer is not a record');
  return convertResponseToRequestManagerDetails(body);
}

/** The ongoing manager requests; records without an id are left out, as nothing can match them. */
export function parseRequestManagerDetailsList(body: unknown): RequestManagerDetails[] {
  return readList(body, 'ongoing manager requests', (entry) => {
    if (!isRecord(entry)) return null;
    const details = convertResponseToRequestManagerDetails(entry);
    return details.id !== null ? details : null;
  });
}

/** Whether a manager can be asked: true or false; anything else is no answer. */
export const parseManagerAvailable = (body: unknown): boolean | null =>
  typeof body === 'boolean' ? body : null;

export const checkRequestManagerAvailableCall = () =>
  apiCall({
    endpoint: 'requestmanager/available',
    method: 'GET',
    parse: parseManagerAvailable,
    types: [
      M.REQUEST_MANAGER_AVAILABLE_REQUEST,
      M.REQUEST_MANAGER_AVAILABLE_SUCCESS,
      M.REQUEST_MANAGER_AVAILABLE_FAILURE,
    ] as const,
  });

/** `asked` numbers the list's requests, so that an answer can tell which events came after it. */
export const ongoingRequestManagersCall = (asked: number) =>
  apiCall({
    endpoint: 'requestmanager/ongoing',
    method: 'GET',
    data: { asked },
    parse: parseRequestManagerDetailsList,
    types: [
      M.GET_ONGOING_REQUEST_MANAGERS_REQUEST,
      M.GET_ONGOING_REQUEST_MANAGERS_SUCCESS,
      M.GET_ONGOING_REQUEST_MANAGERS_FAILURE,
    ] as const,
  });

export const requestManagerDetailsCall = (requestManagerId: number) =>
  apiCall({
    endpoint: `requestmanager/details?requestManagerId=${encodeURIComponent(String(requestManagerId))}`,
    method: 'GET',
    parse: parseRequestManagerDetails,
    types: [
      M.GET_REQUEST_MANAGER_DETAILS_REQUEST,
      M.GET_REQUEST_MANAGER_DETAILS_SUCCESS,
      M.GET_REQUEST_MANAGER_DETAILS_FAILURE,
    ] as const,
  });

export const requestManagerCall = (body: {
  locationName: string | null;
  additionalDetails: string | null;
  urgent: boolean;
  created: string;
}) =>
  apiCall({
    endpoint: 'requestmanager/request',
    method: 'POST',
    sentNow: 'the user waits to see that a manager was asked; a late request helps nobody',
    body,
    parse: parseRequestManagerDetails,
    types: [
      M.REQUEST_MANAGER_REQUEST,
      M.REQUEST_MANAGER_SUCCESS,
      M.REQUEST_MANAGER_FAILURE,
    ] as const,
  });

export const respondToRequestManagerCall = (requestManagerId: number, accepted: string) =>
  apiCall({
    endpoint: 'requestmanager/accept',
    method: 'POST',
    sentNow: 'another manager may accept first: the answer says who is coming',
    body: { requestManagerId, accepted },
    parse: parseRequestManagerDetails,
    types: [
      M.ACCEPT_REQUEST_MANAGER_REQUEST,
      M.ACCEPT_REQUEST_MANAGER_SUCCESS,
      M.ACCEPT_REQUEST_MANAGER_FAILURE,
    ] as const,
  });

export const completeRequestManagerCall = (requestManagerId: number, completed: string) =>
  apiCall({
    endpoint: 'requestmanager/complete',
    method: 'POST',
    sentNow: 'the requester is told at once; a refusal is shown while the manager is there',
    body: { requestManagerId, completed },
    parse: parseRequestManagerDetails,
    types: [
      M.COMPLETE_REQUEST_MANAGER_REQUEST,
      M.COMPLETE_REQUEST_MANAGER_SUCCESS,
      M.COMPLETE_REQUEST_MANAGER_FAILURE,
    ] as const,
  });

export const cancelRequestManagerCall = (requestManagerId: number, cancelled: string) =>
  apiCall({
    endpoint: 'requestmanager/cancel',
    method: 'POST',
    sentNow: 'a manager may already be on the way: the answer says whether it was cancelled',
    body: { requestManagerId, cancelled },
    parse: parseRequestManagerDetails,
    types: [
      M.CANCEL_REQUEST_MANAGER_REQUEST,
      M.CANCEL_REQUEST_MANAGER_SUCCESS,
      M.CANCEL_REQUEST_MANAGER_FAILURE,
    ] as const,
  });

const seatText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * One accepted help request, its two times read as date-times, every other field as sent; null
 * for a record without an alert id, which no bubble, notification or mark could match.
 */
function readHelpRequest(value: unknown): HelpRequest | null {
  if (!isRecord(value)) return null;
  const alertId = readNotificationId(value.alertId);
  if (alertId === null) return null;
  return {
    ...value,
    alertId,
    createdTime: readDateTime(value.createdTime),
    acceptedTime: readDateTime(value.acceptedTime),
    rowName: seatText(value.rowName),
    columnName: seatText(value.columnName),
  };
}

/** The accept call's answer: the accepted request. */
export function parseHelpRequest(body: unknown): HelpRequest {
  const request = readHelpRequest(body);
  if (request === null) throw new Error('the accepted help request has no alert id');
  return request;
}

/** The user's ongoing help requests in the server's order; records without an id are left out. */
export function parseOngoingHelpRequests(body: unknown): HelpRequest[] {
  return readList(body, 'ongoing help requests', readHelpRequest);
}

/** Whether the server closed the request: only a plain true says so. */
export const parseMarkRequestHelpDone = (body: unknown): boolean => body === true;

export const ongoingHelpRequestsCall = () =>
  apiCall({
    endpoint: 'requestHelp/ongoingrequests',
    method: 'GET',
    parse: parseOngoingHelpRequests,
    types: [
      R.GET_ONGOING_HELP_REQUESTS_REQUEST,
      R.GET_ONGOING_HELP_REQUESTS_SUCCESS,
      R.GET_ONGOING_HELP_REQUESTS_FAILURE,
    ] as const,
  });

export const acceptHelpRequestCall = (notificationId: number | null) =>
  apiCall({
    endpoint: 'requestHelp/acceptrequest',
    method: 'POST',
    sentNow: 'the user waits to learn whether the request is theirs before going to the seat',
    body: { accepted: localTimeText(), notificationId },
    parse: parseHelpRequest,
    types: [
      R.ACCEPT_REQUEST_HELP_REQUEST,
      R.ACCEPT_REQUEST_HELP_SUCCESS,
      R.ACCEPT_REQUEST_HELP_FAILURE,
    ] as const,
  });

/** The queue key of a help request's mark-as-done; a record without a code keeps the middle empty. */
export const markRequestHelpDoneOfflineKey = (notification: Pick<Notification, 'id' | 'type'>) =>
  generateNotificationRequestMarkAsDoneOfflineKey(notification.id ?? '', notification.type ?? '');

/** Queued: the bubble goes at once, and the mark reaches the server whenever it can. */
export const markRequestHelpDoneCall = (
  notification: Pick<Notification, 'id' | 'type'>,
  comment: string | null,
) =>
  apiCall({
    endpoint: 'requestHelp/markasdone',
    method: 'POST',
    offlineActionKey: markRequestHelpDoneOfflineKey(notification),
    body: { notificationId: notification.id, completed: localTimeText(), comment },
    data: { alertId: notification.id },
    parse: parseMarkRequestHelpDone,
    types: [
      R.MARK_REQUEST_HELP_DONE_REQUEST,
      R.MARK_REQUEST_HELP_DONE_SUCCESS,
      R.MARK_REQUEST_HELP_DONE_FAILURE,
    ] as const,
  });

/** The readers of this feature's queued calls whose answers it uses, by success type. */
export const communicationQueuedAnswerReaders = {
  [R.MARK_REQUEST_HELP_DONE_SUCCESS]: parseMarkRequestHelpDone,
};

/** The older manager request's answer, for servers without the request-manager flow. */
export const legacyAcceptRequestManagerCall = (notificationId: number | null) =>
  apiCall({
    endpoint: 'management/requestmanager/acceptrequest',
    method: 'POST',
    sentNow: 'the manager answers in front of the requester, who waits to hear that one is coming',
    body: { notificationId },
    types: [
      M.ACCEPT_REQUEST_MANAGER_REQUEST,
      M.ACCEPT_REQUEST_MANAGER_SUCCESS,
      M.ACCEPT_REQUEST_MANAGER_FAILURE,
    ] as const,
  });

export const acceptRemoteAuthorisationCall = (notificationId: number | null) =>
  apiCall({
    endpoint: 'management/remoteauthorisation/acceptrequest',
    method: 'POST',
    sentNow: 'the till waits for the authorisation to go on with the sale',
    body: { notificationId },
    types: [
      M.ACCEPT_REMOTE_AUTHORISATION_REQUEST,
      M.ACCEPT_REMOTE_AUTHORISATION_SUCCESS,
      M.ACCEPT_REMOTE_AUTHORISATION_FAILURE,
    ] as const,
  });

export const attendToRemoteAuthorisationCall = (notificationId: number | null) =>
  apiCall({
    endpoint: 'management/remoteauthorisation/attendto',
    method: 'POST',
    sentNow: 'the till waits to hear that a manager is on the way',
    body: { notificationId },
    types: [
      M.ATTEND_TO_REMOTE_AUTHORISATION_REQUEST,
      M.ATTEND_TO_REMOTE_AUTHORISATION_SUCCESS,
      M.ATTEND_TO_REMOTE_AUTHORISATION_FAILURE,
    ] as const,
  });

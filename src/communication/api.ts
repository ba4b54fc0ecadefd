import { apiCall } from '../core';
import { DeviceConstants as D, NotificationsConstants as C } from './constants';
import type { Notification } from './types';

export const outstandingNotificationsCall = () =>
  apiCall({
    endpoint: 'notify/outstanding',
    method: 'GET',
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
export function readNotification(value: Record<string, unknown>): Notification {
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
  if (!Array.isArray(body)) throw new Error('the notifications answer is not a list');
  return body
    .filter(isRecord)
    .map(readNotification)
    .filter((notification) => notification.id !== null && notification.type !== null);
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

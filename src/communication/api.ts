import { apiCall } from '../core';
import { DeviceConstants as D, NotificationsConstants as C } from './constants';

export const outstandingNotificationsCall = () =>
  apiCall({
    endpoint: 'notify/outstanding',
    method: 'GET',
    types: [
      C.FETCH_NOTIFICATIONS_REQUEST,
      C.FETCH_NOTIFICATIONS_SUCCESS,
      C.FETCH_NOTIFICATIONS_FAILURE,
    ] as const,
  });

const unregisterTypes = [D.UNREGISTER_REQUEST, D.UNREGISTER_SUCCESS, D.UNREGISTER_FAILURE] as const;

export const legacyUnregisterCall = () =>
  apiCall({ endpoint: 'notify/unregister', method: 'GET', types: unregisterTypes });

export const unregisterDeviceCall = (deviceId: string, deviceType: string) =>
  apiCall({
    endpoint: 'notify/unregisterDevice',
    method: 'POST',
    sentNow: 'sign-out waits for the withdrawal, and a queue would outlive the user',
    authenticated: false,
    body: { deviceId, deviceType },
    types: unregisterTypes,
  });

/** The notifications as a list of records, or null when the answer is not a list. */
export function parseNotifications(value: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
  );
}

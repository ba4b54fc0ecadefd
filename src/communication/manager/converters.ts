import { customItemText, type Notification } from '../types';
import type { RequestManagerDetails } from './types';

/** A date-time read from text; null when absent or unreadable. */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const readNumber = (value: string | undefined): number | null => {
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** A manager request as a push or an inbox notification tells it, from its custom items. */
export function convertPushNotificationToRequestManagerDetails(
  notification: Notification,
): RequestManagerDetails {
  const item = (name: string) => customItemText(notification, name);
  return {
    id: readNumber(item('requestManagerId')),
    isUrgent: (item('urgent') ?? '').toUpperCase() === 'TRUE',
    requesterId: readNumber(item('requesterId')),
    requesterName: item('requesterName') ?? null,
    responderId: readNumber(item('responderId')),
    responderName: item('responderName') ?? null,
    locationName: item('locationName') ?? null,
    additionalDetails: item('additionalDetails') ?? null,
    createdTime: readDateTime(item('created')),
    acceptedTime: readDateTime(item('accepted')),
    completedTime: readDateTime(item('completed')),
  };
}

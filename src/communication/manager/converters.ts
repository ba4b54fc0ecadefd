import { REQUEST_MANAGER_FROM_POS_REQUESTER_ID } from '../constants';
import { customItemText, type Notification } from '../types';
import type { RequestManagerDetails } from './types';

/** A date-time read from text; null when absent, empty or unreadable. */
export function readDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const readNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

const readText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** A request record as the server sends it; its three times read as date-times. */
export function convertResponseToRequestManagerDetails(
  reply: Record<string, unknown>,
): RequestManagerDetails {
  return {
    id: readNumber(reply.id),
    isUrgent: reply.isUrgent === true,
    requesterId: readNumber(reply.requesterId),
    requesterName: readText(reply.requesterName),
    responderId: readNumber(reply.responderId),
    responderName: readText(reply.responderName),
    locationName: readText(reply.locationName),
    additionalDetails: readText(reply.additionalDetails),
    createdTime: readDateTime(reply.createdTime),
    acceptedTime: readDateTime(reply.acceptedTime),
    completedTime: readDateTime(reply.completedTime),
  };
}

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

/** Accepted: a manager is coming (accepted, not closed). */
export const isRequestManagerAccepted = (details: RequestManagerDetails) =>
  details.acceptedTime !== null && details.completedTime === null;
export const isRequestManagerCompleted = (details: RequestManagerDetails) =>
  details.acceptedTime !== null && details.completedTime !== null;
export const isRequestManagerCancelled = (details: RequestManagerDetails) =>
  details.acceptedTime === null && details.completedTime !== null;
export const isRequestManagerCancelledOrComplete = (details: RequestManagerDetails) =>
  details.completedTime !== null;

const asUserNumber = (userNumber: string | number | null | undefined): number | null =>
  readNumber(userNumber);

export const isUserTheRequester = (
  userNumber: string | number | null | undefined,
  details: RequestManagerDetails,
) => {
  const user = asUserNumber(userNumber);
  return user !== null && user === details.requesterId;
};

export const isUserTheResponder = (
  userNumber: string | number | null | undefined,
  details: RequestManagerDetails,
) => {
  const user = asUserNumber(userNumber);
  return user !== null && details.responderId !== null && user === details.responderId;
};

export const isRequestManagerFromPos = (details: RequestManagerDetails) =>
  details.requesterId === REQUEST_MANAGER_FROM_POS_REQUESTER_ID;

export const RequestManagerDetailsUtils = {
  convertResponseToRequestManagerDetails,
  convertPushNotificationToRequestManagerDetails,
  isRequestManagerAccepted,
  isRequestManagerCompleted,
  isRequestManagerCancelled,
  isRequestManagerCancelledOrComplete,
  isUserTheRequester,
  isUserTheResponder,
  isRequestManagerFromPos,
};

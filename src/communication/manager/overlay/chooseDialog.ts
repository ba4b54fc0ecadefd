/*
 * Maps a request and the current user's number to the one dialog to show. The finished states are
 * tested first, then the user's part in the request.
 */
import {
  isRequestManagerAccepted,
  isRequestManagerCancelled,
  isRequestManagerCompleted,
  isUserTheRequester,
  isUserTheResponder,
} from '../converters';
import type { RequestManagerDetails } from '../types';

export type RequestManagerDialogKind =
  'completed' | 'cancelled' | 'coming' | 'requester' | 'responder' | 'potentialResponder';

/** Which dialog a request opens for this user: the first rule that matches. */
export function chooseRequestManagerDialog(
  details: RequestManagerDetails | null,
  userNumber: string | undefined,
): RequestManagerDialogKind | null {
  if (details === null) return null;
  // A completed request keeps its accepted time, so testing the roles first would show its
  // requester 'coming' instead of 'completed'.
  if (isRequestManagerCompleted(details)) return 'completed';
  if (isRequestManagerCancelled(details)) return 'cancelled';
  if (isUserTheRequester(userNumber, details)) {
    return isRequestManagerAccepted(details) ? 'coming' : 'requester';
  }
  if (isUserTheResponder(userNumber, details)) return 'responder';
  // Also reached when somebody else accepted: user 1700 on a request accepted by 1601.
  return 'potentialResponder';
}

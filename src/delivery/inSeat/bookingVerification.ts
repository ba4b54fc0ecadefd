import { bookingReferenceReceivedIgnoreWarning } from '../../bookings';
import type { AisloThunk } from '../../core';

/**
 * The booking is checked as if scanned, with warnings ignored, through booking scan's own flow
 * (which also keeps its errors for the dialogs); the send waits for it to end whatever its
 * outcome.
 */
export const verifyBookingIgnoringWarnings = (
  bookingReference: string,
): AisloThunk<Promise<unknown>> => bookingReferenceReceivedIgnoreWarning(bookingReference);

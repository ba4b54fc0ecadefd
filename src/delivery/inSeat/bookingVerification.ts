import { verifyBookingIgnoringWarningsCall } from './api';

/**
 * The seam to booking verification: the booking is checked as if scanned, with warnings ignored,
 * and the send waits for it to end whatever its outcome. The booking scan feature's own flow
 * (which also shows its errors) takes this place once it is in.
 */
export const verifyBookingIgnoringWarnings = (bookingReference: string, legacyServer: boolean) =>
  verifyBookingIgnoringWarningsCall(bookingReference, legacyServer);

import { getServerUsesLegacyMethodTypes, type AisloThunk } from '../../core';
import { verifyBookingIgnoringWarningsCall } from './api';

/**
 * The seam to booking verification: the booking is checked as if scanned, with warnings ignored,
 * and the send waits for it to end whatever its outcome. The booking scan feature's own flow
 * (which also shows its errors) takes this place once it is in, with the same argument.
 */
export const verifyBookingIgnoringWarnings =
  (bookingReference: string): AisloThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    dispatch(
      verifyBookingIgnoringWarningsCall(
        bookingReference,
        getServerUsesLegacyMethodTypes(getState()),
      ),
    );

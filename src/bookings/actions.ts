/*
 * Creates the actions of the bookings slice and runs its two conversations with the server. A
 * verification passes through a per-store queue into one flow that resets the screen state, sends
 * the request, judges the reply and then gives feedback, shows the card and turns scanning on
 * again. An update sends the chosen tickets and items and closes the booking only when that
 * succeeds. Both read the state through selectors and leave storing replies and errors to the
 * slice, which takes the calls' result actions.
 */
import {
  getAreTicketScanWarningsEnabled,
  getExternalScannerAnalyticsDeviceName,
  getServerUsesLegacyMethodTypes,
  trackAnalyticsEvent,
  type AisloDispatch,
  type ApiCallResult,
  type AisloThunk,
} from '../core';
import {
  getTicketScanningBeepOnBarcodeProcessed,
  getTicketScanningVibrateOnBarcodeProcessed,
} from '../user';
import { updateTicketsCall, verifyBookingCall } from './api';
import {
  BookingsActionTypes as T,
  BookingsConstants,
  type BookingScanTriggerType,
} from './constants';
import { giveDeviceFeedback } from './deviceFeedback';
import {
  getAllItemIds,
  getAllTicketIds,
  getBookingAnalyticsEntryExitMode,
  getBookingAnalyticsVerifyBookingEvent,
} from './selectors';

export const clearUpdateTicketsError = () => ({ type: T.CLEAR_UPDATE_TICKETS_ERROR });
export const selectEntryMode = () => ({ type: T.SELECT_ENTRY_MODE });
export const selectExitMode = () => ({ type: T.SELECT_EXIT_MODE });
export const enableBarcodeScanning = () => ({ type: T.ENABLE_BARCODE_SCANNING });
export const disableBarcodeScanning = () => ({ type: T.DISABLE_BARCODE_SCANNING });
export const showBookingCard = () => ({ type: T.SHOW_BOOKING_CARD });
export const hideBookingCard = () => ({ type: T.HIDE_BOOKING_CARD });
export const startVerifyingBooking = () => ({ type: T.START_VERIFYING_BOOKING });
export const clearBooking = () => ({ type: T.CLEAR_BOOKING });
export const clearBookingError = () => ({ type: T.CLEAR_BOOKING_ERROR });
/**
 * The ids are copied, so a later change to the caller's array cannot reach the action;
 * selectTickets does the same.
 */
export const selectItems = (itemIds: readonly number[]) => ({
  type: T.SELECT_ITEMS,
  itemIds: [...itemIds],
});
export const selectTickets = (ticketIds: readonly number[]) => ({
  type: T.SELECT_TICKETS,
  ticketIds: [...ticketIds],
});
export const updateBookingReference = (bookingReference: string) => ({
  type: T.UPDATE_BOOKING_REFERENCE,
  bookingReference,
});
export const setBookingScanTriggerType = (bookingScanTriggerType: BookingScanTriggerType) => ({
  type: T.BOOKING_SCAN_TRIGGER_METHOD,
  bookingScanTriggerType,
});

/**
 * The card goes before the booking, so no state in between shows a card whose booking is already
 * cleared.
 */
export const hideBookingCardAndClearBooking = (): AisloThunk<void> => (dispatch) => {
  dispatch(hideBookingCard());
  dispatch(clearBooking());
};

/**
 * Carries the full list of ids beside the chosen one, so the handler of the action need not look
 * them up. selectSingleTicket fills the list in from the state.
 */
export const singleTicketSelected = (ticketId: number, allTicketIds: readonly number[]) => ({
  type: T.SELECT_SINGLE_TICKET,
  ticketId,
  allTicketIds,
});
export const singleItemSelected = (itemId: number, allItemIds: readonly number[]) => ({
  type: T.SELECT_SINGLE_ITEM,
  itemId,
  allItemIds,
});

/**
 * The ids are read when the thunk runs, so they belong to the booking held at that moment.
 */
export const selectSingleTicket =
  (ticketId: number): AisloThunk<void> =>
  (dispatch, getState) => {
    dispatch(singleTicketSelected(ticketId, getAllTicketIds(getState())));
  };

export const selectSingleItem =
  (itemId: number): AisloThunk<void> =>
  (dispatch, getState) => {
    dispatch(singleItemSelected(itemId, getAllItemIds(getState())));
  };

type VerifyCall = ReturnType<typeof verifyBookingCall>;
/**
 * The result action of the call, or null when the answer signed the user out.
 */
export type VerifyResult = Awaited<ApiCallResult<VerifyCall>>;

/** The verification that runs or waits last, per store. */
interface Pending {
  reference: string;
  result: Promise<VerifyResult>;
  settled: boolean;
}
/**
 * Keyed by the dispatch function, so it relies on a store handing its thunks the same one each
 * time. The weak keys let an entry go together with its store.
 */
const lastVerification = new WeakMap<AisloDispatch, Pending>();

/**
 * One verification at a time: each reply sets the slice's booking, so two at once would leave
 * whichever answered last on the card. The same reference again while it is pending is the same
 * question and shares its answer; another reference waits its turn, since a caller (send to
 * kitchen) depends on its own answer.
 */
function serialised(
  dispatch: AisloDispatch,
  reference: string,
  run: () => Promise<VerifyResult>,
): Promise<VerifyResult> {
  const last = lastVerification.get(dispatch);
  // Only the latest entry is compared. With A running and B waiting, a second A does not join the
  // first but queues behind B.
  if (last !== undefined && !last.settled && last.reference === reference) return last.result;
  const before = last !== undefined && !last.settled ? last.result : Promise.resolve(null);
  // Starts with a placeholder result, because the callback below must mark this same object as
  // settled.
  const entry: Pending = { reference, result: Promise.resolve(null), settled: false };
  // Passing run for both outcomes lets the next verification start even if the one before it
  // rejected.
  entry.result = before.then(run, run).then((result) => {
    entry.settled = true;
    return result;
  });
  // Stored at once, while run starts in a later promise step, so a second call made directly after
  // this one already finds the entry.
  lastVerification.set(dispatch, entry);
  return entry.result;
}

async function verifyFlow(
  dispatch: AisloDispatch,
  getState: Parameters<AisloThunk>[1],
  bookingReference: string,
  ignoreWarnings: boolean,
): Promise<VerifyResult> {
  // These four steps clear the way before the request: no further scan comes in, and the card of
  // the previous booking is gone while the new reference is being checked.
  dispatch(startVerifyingBooking());
  dispatch(disableBarcodeScanning());
  dispatch(hideBookingCard());
  dispatch(updateBookingReference(bookingReference));
  // Entry or exit mode is read here, so a verification that had to wait uses the mode in force
  // when its turn comes.
  const before = getState();
  const result = await dispatch(
    verifyBookingCall(
      bookingReference,
      before.bookings.isExitMode,
      ignoreWarnings,
      getServerUsesLegacyMethodTypes(before),
    ),
  );
  // Signed out by the answer: the store starts afresh, nothing more to do here.
  if (result === null || result === undefined) return null;
  // A failed call and a successful one with an empty body both end up as null, and so count as
  // unclean below.
  const reply = result.type === T.VERIFY_BOOKING_SUCCESS ? result.response : null;
  const clean = reply !== null && reply.error === undefined && reply.warning === undefined;
  // Read again because the state can have changed during the request; feedback settings and
  // analytics go by the newer one.
  const after = getState();
  // Vibration marks a clean reply only, whereas the sound is given either way and differs by
  // outcome.
  if (getTicketScanningVibrateOnBarcodeProcessed(after) && clean) giveDeviceFeedback('vibrate');
  if (getTicketScanningBeepOnBarcodeProcessed(after))
    giveDeviceFeedback(clean ? 'success' : 'error');
  if (clean) {
    // Not awaited, so the card does not wait for the analytics event.
    void dispatch(
      trackAnalyticsEvent(getBookingAnalyticsVerifyBookingEvent(after), {
        mode: getBookingAnalyticsEntryExitMode(after),
        scanningDevice: getExternalScannerAnalyticsDeviceName(after),
        resultMessage: BookingsConstants.BOOKING_ANALYTICS_EVENT_VALUES.bookingScanSuccessMessage,
      }),
    );
    dispatch(showBookingCard());
  }
  // Reached for clean and unclean replies alike, so the user can scan again after a refused code.
  dispatch(enableBarcodeScanning());
  return result;
}

/** Verifies a presented code; warnings are asked about only where the server wants them. */
export const bookingReferenceScanned =
  (bookingReference: string): AisloThunk<void> =>
  (dispatch, getState) => {
    // Settled at the moment of the scan, unlike the mode, which verifyFlow reads when it runs.
    const ignoreWarnings = !getAreTicketScanWarningsEnabled(getState());
    void serialised(dispatch, bookingReference, () =>
      verifyFlow(dispatch, getState, bookingReference, ignoreWarnings),
    );
  };

/** Verifies with warnings ignored; gives the verification's result action. */
export const bookingReferenceReceivedIgnoreWarning =
  (bookingReference: string): AisloThunk<Promise<VerifyResult>> =>
  (dispatch, getState) =>
    serialised(dispatch, bookingReference, () =>
      verifyFlow(dispatch, getState, bookingReference, true),
    );

/**
 * Resolves without a value whether the update succeeded or failed, so a caller that needs the
 * outcome must look at the state.
 */
export const updateTickets =
  (
    bookingReference: string,
    ticketIdsToEnter: readonly number[],
    ticketIdsToExit: readonly number[],
    itemIdsToCollect: readonly number[],
  ): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // With nothing chosen there is nothing to tell the server, and the booking is closed as if the
    // update had succeeded.
    if (
      ticketIdsToEnter.length === 0 &&
      ticketIdsToExit.length === 0 &&
      itemIdsToCollect.length === 0
    ) {
      dispatch(enableBarcodeScanning());
      dispatch(hideBookingCardAndClearBooking());
      return;
    }
    const result = await dispatch(
      updateTicketsCall(
        bookingReference,
        ticketIdsToEnter,
        ticketIdsToExit,
        itemIdsToCollect,
        getServerUsesLegacyMethodTypes(getState()),
      ),
    );
    // After a failure the card and the selections stay, so the user can try again; null, as after
    // a sign-out, changes nothing either.
    if (result !== null && result !== undefined && result.type === T.UPDATE_TICKETS_SUCCESS) {
      dispatch(enableBarcodeScanning());
      dispatch(hideBookingCardAndClearBooking());
    }
  };

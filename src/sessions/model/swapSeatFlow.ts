/*
 * Takes a seat swap from the first button press to the server's answer. The first press stores the
 * selected seats as those to move, the second stores the new selection as targets and opens the
 * confirm dialog; swapSeats then reads both lists from the store, pairs them by index through
 * swapPairs and posts the pairs. The order of the stored ids therefore decides which ticket gets
 * which seat. The selectors turn the same lists into seats, labels and a toast that counts the
 * targets still to pick.
 */
import { createSelector } from 'reselect';

import {
  AisloAnalyticsEvents,
  MorvaLog,
  apiCall,
  getSeatingTranslations,
  readErrorReference,
  trackAnalyticsEvent,
  type AisloState,
  type AisloThunk,
} from '../../core';
import { convertToDynamicString, getColorTemplate, getFormattedSeatsLabel } from '../../theme';
import { USER_FEATURES_KEY_GET_ALL_SESSION_TRANSACTIONS, UserSelectors } from '../../user';
import { getSelectedSessionId } from '../selectors';
import { clearActiveSelections } from './seatingActions';
import {
  SEATING_ANALYTICS_EVENT_VALUES,
  SWAP_SEAT_ACTIONS_LOG_NAME,
  SWAP_SEAT_STATUS_CONFIRM,
  SwapSeatConstants as W,
} from './seatingConstants';
import {
  getSeatIdsToSwapFrom,
  getSeatIdsToSwapTo,
  getSeatsById,
  getSeatsWithTransaction,
  getSelectedSeats,
  getSwapSeatStatus,
  getTransactionsBySeatIdLEGACY,
} from './seatingSelectors';
import type { Seat, SeatsById } from './seatingTypes';
import {
  setIsSwapSeatConfirmDialogOpen,
  setIsSwapSeatResultDialogOpen,
  setSeatsToSwapFrom,
  setSeatsToSwapTo,
  setSwapSeatResponse,
  setSwapSeatStatus,
} from './swapSeatActions';

const log = new MorvaLog(SWAP_SEAT_ACTIONS_LOG_NAME);

/** One ticket's move: its transaction and sequence, and the seat it goes to. */
export interface SwapPair {
  transactionId: number | string;
  sequenceId: number | string;
  newAreaNumber: number;
  newRowIndex: number;
  newColumnIndex: number;
}

/**
 * Travels with the request as its data; swapSeats calls the callback from the outcome it gets
 * back, and only on success.
 */
export interface SwapSeatCallData {
  onSwapSeatsSuccess: () => void;
}

/**
 * The types stand in the order request, success, failure, and swapSeats compares the outcome's
 * type with the second to tell success from failure.
 */
export const postSwapSeatsCall = (
  sessionId: string,
  seatsToSwapTo: readonly SwapPair[],
  data: SwapSeatCallData,
) =>
  apiCall({
    endpoint: 'seats/swap',
    method: 'POST',
    sentNow: 'the user waits for the swap result before leaving the seat map',
    body: { sessionId, seatsToSwapTo },
    types: [W.POST_SWAP_SEAT_REQUEST, W.POST_SWAP_SEAT_SUCCESS, W.POST_SWAP_SEAT_FAILURE] as const,
    data,
  });

/**
 * Ids without a seat in the map are dropped, so the result can be shorter than the id list and its
 * indexes need not match. swapPairs looks seats up by id itself, so a gap cannot shift its pairs.
 */
const seatsOf = (ids: readonly string[], seats: SeatsById): Seat[] =>
  ids.map((id) => seats[id]).filter((seat): seat is Seat => seat !== undefined);

/**
 * Memoized by reselect: a new array is built only when the id list or the seat map changes.
 */
export const getSeatsToSwapFrom = createSelector([getSeatIdsToSwapFrom, getSeatsById], seatsOf);
export const getSeatsToSwapTo = createSelector([getSeatIdsToSwapTo, getSeatsById], seatsOf);
export const getSeatsToSwapFromLabel = createSelector([getSeatsToSwapFrom], getFormattedSeatsLabel);
export const getSeatsToSwapToLabel = createSelector([getSeatsToSwapTo], getFormattedSeatsLabel);

/**
 * Text and color exist only in the visible form, so isVisible must be checked before they are
 * read.
 */
export type SwapSeatToast = { text: string; color: string; isVisible: true } | { isVisible: false };

const HIDDEN_TOAST: SwapSeatToast = { isVisible: false };

/** Counts down the targets still to pick, and comes back when one is tapped off. */
export const getSwapSeatToastText = createSelector(
  [
    getSwapSeatStatus,
    getSeatIdsToSwapFrom,
    getSelectedSeats,
    getSeatingTranslations,
    getColorTemplate,
  ],
  (status, from, selected, texts, template): SwapSeatToast => {
    // With 3 seats to move and 1 target picked, 2 are left and the plural text is used; a second
    // pick leaves 1 and the singular; a third leaves 0 and hides the toast.
    const left = from.length - selected.size;
    // Before the confirm status the selection still holds the seats to move, not targets, so
    // counting it would mean nothing.
    if (status !== SWAP_SEAT_STATUS_CONFIRM || left <= 0) return HIDDEN_TOAST;
    const text =
      left === 1 ? texts.toastPickSeatsToSwapToSingular : texts.toastPickSeatsToSwapToPlural;
    return {
      text: convertToDynamicString(text, left),
      color: template.seating.swapSeat.toast.background,
      isVisible: true,
    };
  },
);

/** The footer's Swap Seats button: the first press keeps the seats to move, the second the targets. */
export const pressSwapSeats = (): AisloThunk<void> => (dispatch, getState) => {
  const state = getState();
  // An array copy in the selection's own order, which later fixes the pairs. It is taken before
  // any dispatch, so clearing the selection below cannot empty it.
  const selected = [...getSelectedSeats(state)];
  if (getSwapSeatStatus(state) === SWAP_SEAT_STATUS_CONFIRM) {
    dispatch(setSeatsToSwapTo(selected));
    dispatch(setIsSwapSeatConfirmDialogOpen(true));
    return;
  }
  dispatch(setSwapSeatStatus(SWAP_SEAT_STATUS_CONFIRM));
  dispatch(setSeatsToSwapFrom(selected));
  // The same selection now collects the targets, so it must start empty. If the old seats stayed
  // in it, the toast would find nothing left to pick.
  dispatch(clearActiveSelections());
};

/**
 * The i-th seat to move goes to the i-th target; seats beyond the targets stay where they are.
 * Null when a seat to move has no transaction: then nothing may be sent.
 */
export function swapPairs(state: AisloState): SwapPair[] | null {
  const from = getSeatIdsToSwapFrom(state);
  const to = getSeatIdsToSwapTo(state);
  const withFeature = UserSelectors.getUserFeatures(state).includes(
    USER_FEATURES_KEY_GET_ALL_SESSION_TRANSACTIONS,
  );
  // With the feature, both the target seats and the transactions come from
  // getSeatsWithTransaction; without it, seats come from the plain map and transactions from the
  // older one keyed by seat id.
  const seats = withFeature ? getSeatsWithTransaction(state) : getSeatsById(state);
  const legacy = getTransactionsBySeatIdLEGACY(state);
  const pairs: SwapPair[] = [];
  // Three seats to move and two targets give two pairs; surplus targets are ignored too. If either
  // list is empty the result is an empty array, not null.
  const count = Math.min(from.length, to.length);
  for (let i = 0; i < count; i++) {
    const target = seats[to[i]];
    let transaction: { transactionId: number | string; sequenceId: number | string } | null;
    // The two sources name the sequence differently, transactionSequence here and sequenceId in
    // the older map; both are brought to the one shape that SwapPair needs.
    if (withFeature) {
      const own = getSeatsWithTransaction(state)[from[i]]?.transaction ?? null;
      transaction =
        own === null
          ? null
          : { transactionId: own.transactionNumber, sequenceId: own.transactionSequence };
    } else {
      const entry = legacy[from[i]];
      transaction =
        entry === undefined
          ? null
          : { transactionId: entry.transactionNumber, sequenceId: entry.sequenceId };
    }
    // A single gap, in a transaction or a target seat, discards the pairs already built, so a swap
    // is never sent in part.
    if (transaction === null || target === undefined) return null;
    pairs.push({
      ...transaction,
      newAreaNumber: target.areaNumber,
      newRowIndex: target.rowIndex,
      newColumnIndex: target.columnIndex,
    });
  }
  return pairs;
}

/** The code of a failure's text, read as every error reference is; no reference names no text. */
export function languageCodeOf(error: unknown): string {
  return readErrorReference(error)?.languageCode ?? '';
}

/**
 * Only builds the action; it has to be dispatched to take effect. The callers do not await it, so
 * tracking does not hold up the dialog.
 */
const trackSwap = (resultMessage: string) =>
  trackAnalyticsEvent(AisloAnalyticsEvents.swapSeats, { resultMessage });

export const swapSeats =
  (onSwapSeatsSuccess: () => void): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const sessionId = getSelectedSessionId(state);
    const pairs = swapPairs(state);
    // Null pairs and an empty list both end here, before any request, tracking or dialog.
    if (sessionId === null || pairs === null || pairs.length === 0) return;
    try {
      const outcome = await dispatch(postSwapSeatsCall(sessionId, pairs, { onSwapSeatsSuccess }));
      if (outcome === null || outcome === undefined) {
        // Thrown to reach the catch below, so a missing outcome is tracked as an error and logged,
        // but sets no response text.
        throw new Error('the swap ended without an answer');
      }
      // The type alone is not enough: a success action that carries an error key takes the failure
      // path below.
      if (outcome.type === W.POST_SWAP_SEAT_SUCCESS && !('error' in outcome)) {
        void dispatch(trackSwap(SEATING_ANALYTICS_EVENT_VALUES.success));
        // The result lists the seats as the confirmation did, all those chosen to move.
        outcome.data?.onSwapSeatsSuccess();
        dispatch(setIsSwapSeatResultDialogOpen(true));
        return;
      }
      void dispatch(trackSwap(SEATING_ANALYTICS_EVENT_VALUES.error));
      // An answered failure leaves its language code in the store, while a thrown one is only
      // tracked and logged.
      dispatch(setSwapSeatResponse(languageCodeOf('error' in outcome ? outcome.error : null)));
    } catch (reason) {
      void dispatch(trackSwap(SEATING_ANALYTICS_EVENT_VALUES.error));
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // first.
      void log.error(reason instanceof Error ? reason : String(reason));
    }
  };

export const SwapSeatFlowSelectors = {
  getSeatsToSwapFrom,
  getSeatsToSwapTo,
  getSeatsToSwapFromLabel,
  getSeatsToSwapToLabel,
  getSwapSeatToastText,
};

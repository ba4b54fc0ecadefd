/*
 * Takes a seat break from the duration dialog to its result, and sends a manager's answer to
 * somebody else's break request. `pressBreakSeats` opens the duration dialog,
 * `continueFromDurationOption` sets the end date and names the next step, `breakUntilPickedDate`
 * steps in when a date has to be picked, and `breakSeats` posts the selection. The steps share the
 * break-seat slice, while the user's permission decides between breaking directly and asking for
 * it. Answering a request uses none of that slice: its values come in as arguments.
 */
import { createSelector } from 'reselect';

import {
  AisloAnalyticsEvents,
  MorvaLog,
  apiCall,
  getCurrentBusinessDayEnd,
  getSeatingTranslations,
  getSharedTranslations,
  getUserNumber,
  trackAnalyticsEvent,
  type AisloState,
  type AisloThunk,
  type ApiCallAction,
} from '../../core';
import { showDialog } from '../../kit';
import { getFormattedSeatsLabel } from '../../theme';
import { BreakSeat, getBreakSeatPermission } from '../../user';
import { getSelectedSessionId } from '../selectors';
import {
  setBreakSeatDurationOption,
  setBreakSeatEndDate,
  setBreakSeatResponse,
  setIsBreakSeatConfirmDialogOpen,
  setIsBreakSeatDurationOptionDialogOpen,
  setIsBreakSeatResultDialogOpen,
} from './breakSeatActions';
import { BreakSeatConstants as B, SEATING_ANALYTICS_EVENT_VALUES } from './seatingConstants';
import {
  getBreakSeatDurationOption,
  getSeatsById,
  getSelectedSeats,
  getTranslations,
} from './seatingSelectors';
import type { BreakSeatResult, Seat } from './seatingTypes';
import { languageCodeOf } from './swapSeatFlow';
import { isRecord } from '../../kit/values';

export const BREAK_SEAT_ACTIONS_LOG_NAME = 'BreakSeatActions';
export const SET_SEAT_BREAK_PERMISSION_ERROR =
  'The user is not allowed to break or request break seats';
/** The notifications slice's own action: the request counts as answered on this device. */
export const MARK_NOTIFICATION_RESPONDED_IN_APP =
  'notifications_MARK_NOTIFICATION_RESPONDED_IN_APP';

const log = new MorvaLog(BREAK_SEAT_ACTIONS_LOG_NAME);

/**
 * These numbers are stored as the chosen option and also serve as the keys of the analytics labels
 * below, so changing one affects both.
 */
export const BREAK_OPTION_TODAY = 0;
export const BREAK_OPTION_UNTIL_RESTORED = 1;
export const BREAK_OPTION_UNTIL_DATE = 2;
/**
 * Has no analytics label and falls to the default branch of `continueFromDurationOption`, which
 * changes nothing.
 */
export const BREAK_OPTION_CANCELLED = -1;

/** The duration options' names in the analytics events. */
export const BREAK_OPTION_ANALYTICS_LABELS: Readonly<Record<number, string>> = {
  [BREAK_OPTION_TODAY]: 'Today',
  [BREAK_OPTION_UNTIL_RESTORED]: 'Until restored',
  [BREAK_OPTION_UNTIL_DATE]: 'Until date',
};

/**
 * Travels with the call and comes back on its outcome, where `breakSeats` runs the callback after
 * a success.
 */
export interface BreakSeatCallData {
  onBreakSeatSuccess: () => void;
}

interface BreakBody {
  sessionId: string;
  seatsToBreak: readonly Seat[];
  userNumber: string;
  /**
   * Null means until restored.
   */
  endDate: string | null;
}

/** The break's answer: a record, of which the two counts are read when they are numbers. */
export function parseBreakResult(body: unknown): BreakSeatResult {
  if (!isRecord(body)) throw new Error('break result: not a record');
  const record = body;
  // A count given as text, such as "3", becomes undefined rather than being converted.
  const count = (field: unknown) =>
    typeof field === 'number' && Number.isFinite(field) ? field : undefined;
  // The spread comes first so that the checked counts replace the raw ones; in the other order an
  // unusable value would come back.
  return {
    ...record,
    numberOfSeatsAffected: count(record.numberOfSeatsAffected),
    numberOfSessionsAffected: count(record.numberOfSessionsAffected),
  };
}

export const postBreakSeatsCall = (body: BreakBody, data: BreakSeatCallData) =>
  apiCall({
    endpoint: 'seats/break',
    method: 'POST',
    sentNow: 'the seat map waits for the result to close or show its error',
    body,
    types: [
      B.POST_BREAK_SEAT_REQUEST,
      B.POST_BREAK_SEAT_SUCCESS,
      B.POST_BREAK_SEAT_FAILURE,
    ] as const,
    data,
    parse: parseBreakResult,
  });

/**
 * Takes the same body as a direct break but has no `parse`, since `breakSeats` reads no counts
 * from a request's answer.
 */
export const postRequestBreakSeatsCall = (body: BreakBody, data: BreakSeatCallData) =>
  apiCall({
    endpoint: 'seats/breakrequest',
    method: 'POST',
    sentNow: 'the seat map waits for the result to close or show its error',
    body,
    types: [
      B.POST_REQUEST_BREAK_SEAT_REQUEST,
      B.POST_REQUEST_BREAK_SEAT_SUCCESS,
      B.POST_REQUEST_BREAK_SEAT_FAILURE,
    ] as const,
    data,
  });

export interface BreakRequestAnswer {
  alertId: string | number;
  sessionId: string;
  areaNumber: string | number;
  /**
   * The seats as one text, such as "A1, A2", unlike the list of seat records a break sends.
   */
  seats: string;
  endDate: string | null;
  userNumber: string;
}

export const postApproveBreakSeatCall = (body: BreakRequestAnswer) =>
  apiCall({
    endpoint: 'seats/approvebreakseat',
    method: 'POST',
    sentNow: 'the manager waits for the answer to be taken',
    body,
    types: [
      B.POST_APPROVE_BREAK_SEAT_REQUEST,
      B.POST_APPROVE_BREAK_SEAT_SUCCESS,
      B.POST_APPROVE_BREAK_SEAT_FAILURE,
    ] as const,
  });

export const postDenyBreakSeatCall = (body: BreakRequestAnswer) =>
  apiCall({
    endpoint: 'seats/denybreakseat',
    method: 'POST',
    sentNow: 'the manager waits for the answer to be taken',
    body,
    types: [
      B.POST_DENY_BREAK_SEAT_REQUEST,
      B.POST_DENY_BREAK_SEAT_SUCCESS,
      B.POST_DENY_BREAK_SEAT_FAILURE,
    ] as const,
  });

/**
 * Keeps the order in which the selection iterates and drops ids that have no loaded seat, so the
 * result can be shorter than the selection or empty.
 */
export const getSeatsToBreak = createSelector([getSelectedSeats, getSeatsById], (selected, seats) =>
  [...selected].map((id) => seats[id]).filter((seat): seat is Seat => seat !== undefined),
);
export const getSeatsToBreakLabel = createSelector([getSeatsToBreak], getFormattedSeatsLabel);

/**
 * Affects wording only: every other permission, including one that forbids breaking, gets the
 * direct-break texts. The refusal itself happens in `breakSeats`.
 */
const isRequester = (permission: string) => permission === BreakSeat.CanRequestBreak;

export const getBreakSeatConfirmDialogTitle = createSelector(
  [getBreakSeatPermission, getSeatingTranslations],
  (permission, texts) =>
    isRequester(permission) ? texts.breakSeatsRequestConfirm : texts.breakSeatsConfirm,
);
export const getBreakSeatConfirmDialogRightButtonText = createSelector(
  [getBreakSeatPermission, getSeatingTranslations, getSharedTranslations],
  (permission, seating, shared) =>
    isRequester(permission) ? seating.confirmRequestBreak : shared.confirm,
);
export const getBreakSeatResultDialogTitle = createSelector(
  [getBreakSeatPermission, getSeatingTranslations],
  (permission, texts) =>
    isRequester(permission) ? texts.breakSeatsRequestResultTitle : texts.breakSeatsResultTitle,
);

/** An ISO text in UTC with milliseconds; null for none or a date that is no date. */
export function endDateText(endDate: Date | null | undefined): string | null {
  // The finite check must come before the conversion, because `toISOString` throws a RangeError on
  // an invalid date.
  if (endDate === null || endDate === undefined || !Number.isFinite(endDate.getTime())) return null;
  return endDate.toISOString();
}

/** The footer's Break Seats button: the duration dialog opens with "Today" chosen. */
export const pressBreakSeats = (): AisloThunk<void> => (dispatch) => {
  dispatch(setIsBreakSeatDurationOptionDialogOpen(true));
  // Replaces whatever option an earlier run left in the store, so the dialog doesn't start from an
  // old choice.
  dispatch(setBreakSeatDurationOption(BREAK_OPTION_TODAY));
};

/**
 * With 'pickDate' the confirmation is still closed and the caller has to obtain a date for
 * `breakUntilPickedDate`; with 'none' nothing was dispatched.
 */
export type DurationStep = 'confirm' | 'pickDate' | 'none';

/**
 * What follows the duration dialog's closing, by the option it closed on: the end date it sets
 * and the next step.
 */
export const continueFromDurationOption =
  (now: Date = new Date()): AisloThunk<DurationStep> =>
  (dispatch, getState) => {
    const state = getState();
    switch (getBreakSeatDurationOption(state)) {
      case BREAK_OPTION_TODAY:
        // The end date is stored before the confirmation opens, so the dialog never shows with the
        // date of an earlier run. With a business day starting at 06:00, choosing "Today" at 23:00
        // gives 06:00 the next morning.
        dispatch(setBreakSeatEndDate(getCurrentBusinessDayEnd(state)));
        dispatch(setIsBreakSeatConfirmDialogOpen(true));
        return 'confirm';
      case BREAK_OPTION_UNTIL_RESTORED:
        dispatch(setBreakSeatEndDate(null));
        dispatch(setIsBreakSeatConfirmDialogOpen(true));
        return 'confirm';
      case BREAK_OPTION_UNTIL_DATE:
        // A provisional value that replaces any older date. The confirmation stays closed until
        // `breakUntilPickedDate` stores the real choice.
        dispatch(setBreakSeatEndDate(now));
        return 'pickDate';
      default:
        return 'none';
    }
  };

/** A date picked for "Until Date": it becomes the end date and the confirmation opens. */
export const breakUntilPickedDate =
  (picked: Date): AisloThunk<void> =>
  (dispatch) => {
    dispatch(setBreakSeatEndDate(picked));
    dispatch(setIsBreakSeatConfirmDialogOpen(true));
  };

/**
 * Reads the option from the state it is handed, and sends an empty label for an option that has
 * none.
 */
function trackBreak(state: AisloState, requested: boolean, resultMessage: string) {
  return trackAnalyticsEvent(
    requested ? AisloAnalyticsEvents.requestBreakSeats : AisloAnalyticsEvents.breakSeats,
    {
      breakOption: BREAK_OPTION_ANALYTICS_LABELS[getBreakSeatDurationOption(state)] ?? '',
      resultMessage,
    },
  );
}

/**
 * Posts the selected seats as a break or a break request, then shows the result. The end date is
 * the caller's argument and isn't read from the store. A missing permission rejects the promise
 * before anything is sent, whereas a failed call is tracked and the promise still resolves, so
 * callers learn of success only through the callback.
 */
export const breakSeats =
  (endDate: Date | null, onBreakSeatSuccess: () => void): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const permission = getBreakSeatPermission(state);
    // An unknown permission breaks nothing, as "CannotBreak" does.
    if (permission !== BreakSeat.CanBreak && permission !== BreakSeat.CanRequestBreak) {
      throw new Error(SET_SEAT_BREAK_PERMISSION_ERROR);
    }
    const sessionId = getSelectedSessionId(state);
    const userNumber = getUserNumber(state);
    // Without a selected session it ends quietly: nothing is posted, tracked or shown.
    if (sessionId === null) return;
    const requested = permission === BreakSeat.CanRequestBreak;
    // The user number is sent as text, so 1001 becomes '1001' and a missing one becomes an empty
    // text.
    const body: BreakBody = {
      sessionId,
      seatsToBreak: getSeatsToBreak(state),
      userNumber: userNumber === null || userNumber === undefined ? '' : String(userNumber),
      endDate: endDateText(endDate),
    };
    const call = requested ? postRequestBreakSeatsCall : postBreakSeatsCall;
    try {
      const outcome = await dispatch(call(body, { onBreakSeatSuccess }));
      if (outcome === null || outcome === undefined) {
        // Thrown only to reach the `catch` below, so that a call without an outcome is tracked and
        // logged like any other error.
        throw new Error('the break ended without an answer');
      }
      const success = requested ? B.POST_REQUEST_BREAK_SEAT_SUCCESS : B.POST_BREAK_SEAT_SUCCESS;
      // Success needs both the right type and no error on the action. Otherwise the callback isn't
      // run and the result dialog stays closed, which leaves the user's selection as it was.
      if (outcome.type !== success || 'error' in outcome) {
        void dispatch(trackBreak(getState(), requested, SEATING_ANALYTICS_EVENT_VALUES.error));
        return;
      }
      // Tracking isn't awaited, so the result doesn't wait for it.
      void dispatch(trackBreak(getState(), requested, SEATING_ANALYTICS_EVENT_VALUES.success));
      // Only a direct break carries parsed counts. The comparison with the literal type also lets
      // TypeScript know the shape of `response`.
      if (outcome.type === B.POST_BREAK_SEAT_SUCCESS)
        dispatch(setBreakSeatResponse(outcome.response));
      // The caller's callback runs before the result dialog is opened.
      outcome.data?.onBreakSeatSuccess();
      dispatch(setIsBreakSeatResultDialogOpen(true));
    } catch (reason) {
      void dispatch(trackBreak(getState(), requested, SEATING_ANALYTICS_EVENT_VALUES.error));
      void log.error(reason instanceof Error ? reason : String(reason));
    }
  };

export const markNotificationRespondedInApp = (notificationId: string | number) => ({
  type: MARK_NOTIFICATION_RESPONDED_IN_APP,
  notificationId,
});

/**
 * The answer to a break request. The request counts as answered only once the server took the
 * answer; until then it stays answerable, and a failure says why.
 */
function answerBreakRequest(
  call: (body: BreakRequestAnswer) => ApiCallAction,
  successType: string,
): (
  alertId: string | number,
  sessionId: string,
  areaNumber: string | number,
  seats: string,
  endDate: Date | null,
) => AisloThunk<Promise<void>> {
  // Everything sent except the user number comes from the arguments, so a request can be answered
  // for a session other than the selected one.
  return (alertId, sessionId, areaNumber, seats, endDate) => async (dispatch, getState) => {
    const userNumber = getUserNumber(getState());
    const body: BreakRequestAnswer = {
      alertId,
      sessionId,
      areaNumber,
      seats,
      endDate: endDateText(endDate),
      userNumber: userNumber === null || userNumber === undefined ? '' : String(userNumber),
    };
    // Read before the call, so both failure paths have their texts whatever happens to the store
    // while the answer is awaited.
    const texts = getTranslations(getState());
    try {
      const outcome = await dispatch(call(body));
      // Null: the server refused the token and the user is being signed out.
      if (outcome === null || outcome === undefined) return;
      // The alert's id doubles as the notification's id, so marking it here is what stops the
      // request from counting as open.
      if (outcome.type === successType && !('error' in outcome)) {
        dispatch(markNotificationRespondedInApp(alertId));
        return;
      }
      const code = languageCodeOf('error' in outcome ? outcome.error : null);
      // The error's code is used as the key of a text: 'seatsNotAvailable' gives "Seats are not
      // available!". A code without a text falls back to the generic message.
      const message = (texts as Record<string, string | undefined>)[code];
      showDialog({ message: message ?? texts.genericResponseError });
    } catch (reason) {
      void log.error(reason instanceof Error ? reason : String(reason));
      showDialog({ message: texts.genericResponseError });
    }
  };
}

/**
 * The success type must belong to the same call. It is compared with the outcome's type, so a
 * mismatched pair would treat an accepted answer as a failure and leave the request open.
 */
export const approveBreakSeatRequest = answerBreakRequest(
  postApproveBreakSeatCall,
  B.POST_APPROVE_BREAK_SEAT_SUCCESS,
);
export const denyBreakSeatRequest = answerBreakRequest(
  postDenyBreakSeatCall,
  B.POST_DENY_BREAK_SEAT_SUCCESS,
);

/**
 * Holds the same selector instances as the exports above, so both ways of reaching them share one
 * memoised result.
 */
export const BreakSeatFlowSelectors = {
  getSeatsToBreak,
  getSeatsToBreakLabel,
  getBreakSeatConfirmDialogTitle,
  getBreakSeatConfirmDialogRightButtonText,
  getBreakSeatResultDialogTitle,
};

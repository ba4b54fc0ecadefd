/*
 * Holds the state of manager requests: the form for a new one, the availability check, the
 * selected request with its loading and error state, and the list of ongoing requests. That list
 * is fed by replies to list calls, by local create, accept, update and finish events, and by push
 * notifications. Since a reply may be older than a local event, list calls are numbered and
 * requests added here are remembered with the number current at that time. Helpers compute the
 * list changes and the reducer picks the one for the action.
 */
import type { UnknownAction } from 'redux';

import type { TranslationReference } from '../../core';
import {
  ALERT_REQUEST_MANAGER_COMING,
  ALERT_REQUEST_MANAGER_RESOLVED,
  DeviceConstants,
} from '../constants';
import type { PushNotification } from '../types';
import { ManagementConstants as M } from './constants';
import { convertPushNotificationToRequestManagerDetails } from './converters';
import type { RequestManagerDetails } from './types';

/** A request created or accepted here, and the newest ongoing-list call asked before it. */
interface RecentRequest {
  /**
   * Kept up to date by later updates, so a late reply appends the current details and not those
   * from the creation.
   */
  details: RequestManagerDetails;
  /**
   * Compared with a reply's call number: a request recorded at 1 is unknown to reply 1, but reply
   * 2 was asked later and decides for itself.
   */
  askedBefore: number;
}

export interface ManagementState {
  /** The new request's location; null after the request form is cleared. */
  selectedRequestManagerLocation: string | null;
  selectedRequestManagerUrgentMode: boolean;
  /** The new request's text; null after the request form is cleared. */
  requestManagerAdditionalDetails: string | null;
  /**
   * The route passed along when the request button was pressed.
   */
  previousRouteName: string;
  /**
   * True from the request call until its success or failure.
   */
  managerBeingRequested: boolean;
  /** How many requests this user has made since sign-in: each one made is confirmed on screen. */
  requestManagerSentCount: number;
  checkManagerAvailableInProgress: boolean;
  /** The availability answer: null when not asked, in flight, failed or cleared. */
  isManagerAvailable: boolean | null;
  /**
   * A copy beside the list, not a reference into it by id: it survives when the request leaves the
   * list and is replaced separately on an update.
   */
  selectedRequestManager: RequestManagerDetails | null;
  /**
   * A reference to a text, not the text itself, so it can be translated when shown. Set by a
   * failed accept, complete or cancel and kept until cleared.
   */
  requestManagerResponseError: TranslationReference | null;
  requestManagerDetailsLoading: boolean;
  /**
   * May hold an id more than once, since an accept appends without a search; code that changes
   * entries has to treat each match, not the first.
   */
  ongoingRequestManagers: RequestManagerDetails[];
  /** The number of the last ongoing-list call sent. */
  ongoingListAsked: number;
  /**
   * Requests created or accepted here since an ongoing-list call was sent, and not finished
   * since: a reply to a call sent before them does not know them yet, and keeps them.
   */
  recentRequestManagers: RecentRequest[];
}

/**
 * The form texts start empty, whereas clearing the form sets them to null; readers must cope with
 * both.
 */
export const initialManagementState: ManagementState = {
  selectedRequestManagerLocation: '',
  selectedRequestManagerUrgentMode: false,
  requestManagerAdditionalDetails: '',
  previousRouteName: '',
  managerBeingRequested: false,
  requestManagerSentCount: 0,
  checkManagerAvailableInProgress: false,
  isManagerAvailable: null,
  selectedRequestManager: null,
  requestManagerResponseError: null,
  requestManagerDetailsLoading: false,
  ongoingRequestManagers: [],
  ongoingListAsked: 0,
  recentRequestManagers: [],
};

type DetailsEvent = { requestManagerDetails: RequestManagerDetails };

/**
 * The actions this slice reacts to, as a union on type, so that each case of the switch sees the
 * right payload.
 */
export type ManagementAction =
  | { type: typeof M.SELECT_REQUEST_MANAGER_LOCATION; location: string }
  | { type: typeof M.SELECT_REQUEST_MANAGER_URGENT_MODE; isUrgent: boolean }
  | { type: typeof M.SET_REQUEST_MANAGER_ADDITIONAL_DETAILS; additionalDetails: string }
  | { type: typeof M.CLEAR_REQUEST_MANAGER }
  | { type: typeof M.REQUEST_MANAGER_PRESSED; routeName: string }
  | { type: typeof M.REQUEST_MANAGER_REQUEST }
  | { type: typeof M.REQUEST_MANAGER_SUCCESS | typeof M.REQUEST_MANAGER_FAILURE }
  | { type: typeof M.REQUEST_MANAGER_AVAILABLE_REQUEST }
  | { type: typeof M.REQUEST_MANAGER_AVAILABLE_SUCCESS; response: boolean | null }
  | { type: typeof M.REQUEST_MANAGER_AVAILABLE_FAILURE }
  | { type: typeof M.CLEAR_REQUEST_MANAGER_AVAILABLE }
  | ({ type: typeof M.SELECT_REQUEST_MANAGER } & DetailsEvent)
  | { type: typeof M.CLEAR_SELECTED_REQUEST_MANAGER }
  | ({ type: typeof M.UPDATED_REQUEST_MANAGER_DETAILS } & DetailsEvent)
  | { type: typeof M.GET_REQUEST_MANAGER_DETAILS_REQUEST }
  | {
      type:
        typeof M.GET_REQUEST_MANAGER_DETAILS_SUCCESS | typeof M.GET_REQUEST_MANAGER_DETAILS_FAILURE;
    }
  | {
      type:
        | typeof M.ACCEPT_REQUEST_MANAGER_FAILURE
        | typeof M.COMPLETE_REQUEST_MANAGER_FAILURE
        | typeof M.CANCEL_REQUEST_MANAGER_FAILURE;
      error: TranslationReference;
    }
  | { type: typeof M.CLEAR_REQUEST_MANAGER_RESPONSE_ERROR }
  | { type: typeof M.GET_ONGOING_REQUEST_MANAGERS_REQUEST; data?: { asked?: number } }
  | {
      type: typeof M.GET_ONGOING_REQUEST_MANAGERS_SUCCESS;
      response: RequestManagerDetails[];
      /**
       * The number of the call this answers; optional, and the reducer then assumes the newest
       * call.
       */
      data?: { asked?: number };
    }
  | ({
      type: typeof M.CREATED_REQUEST_MANAGER_DETAILS | typeof M.ACCEPTED_REQUEST_MANAGER_DETAILS;
    } & DetailsEvent)
  | ({
      type: typeof M.CANCELLED_REQUEST_MANAGER_DETAILS | typeof M.COMPLETED_REQUEST_MANAGER_DETAILS;
    } & DetailsEvent)
  | { type: typeof DeviceConstants.ADD_PUSH_NOTIFICATION; pushNotification: PushNotification };

/**
 * Builds the test for one id. A null id matches nothing, not even another entry without an id, so
 * unidentified requests are never replaced or removed together.
 */
const withId = (id: number | null) => (details: RequestManagerDetails) =>
  id !== null && details.id === id;

/** Every entry of the request's id left out; the list itself when none was in it. */
function without(
  state: ManagementState,
  id: number | null,
): Pick<ManagementState, 'ongoingRequestManagers' | 'recentRequestManagers'> {
  const matches = withId(id);
  // The search before the filter keeps the old array when nothing matches; filter alone would make
  // a new one, and onPush compares the arrays to tell whether anything changed.
  const ongoing = state.ongoingRequestManagers.some(matches)
    ? state.ongoingRequestManagers.filter((details) => !matches(details))
    : state.ongoingRequestManagers;
  // The recent ones must lose the id as well, or the next late list reply would append the
  // finished request again.
  const recent = state.recentRequestManagers.some((entry) => matches(entry.details))
    ? state.recentRequestManagers.filter((entry) => !matches(entry.details))
    : state.recentRequestManagers;
  return { ongoingRequestManagers: ongoing, recentRequestManagers: recent };
}

/**
 * Applies a push to the ongoing list. Two types matter, coming and resolved; others, a cancelled
 * push among them, return the same state object.
 */
function onPush(state: ManagementState, push: PushNotification): ManagementState {
  if (push.type === ALERT_REQUEST_MANAGER_COMING) {
    const converted = convertPushNotificationToRequestManagerDetails(push);
    const matches = withId(converted.id);
    // Nothing to mark, so the state object stays the same and subscribers see no change.
    if (!state.ongoingRequestManagers.some(matches)) return state;
    // Takes just the accepted time from the push; the other fields of the entry stay, as a push
    // may carry fewer or different details than the list.
    return {
      ...state,
      ongoingRequestManagers: state.ongoingRequestManagers.map((details) =>
        matches(details) ? { ...details, acceptedTime: converted.acceptedTime } : details,
      ),
    };
  }
  if (push.type === ALERT_REQUEST_MANAGER_RESOLVED) {
    const converted = convertPushNotificationToRequestManagerDetails(push);
    const next = without(state, converted.id);
    // Both arrays unchanged means the id was unknown or null, and the old state object is returned
    // as it was.
    return next.ongoingRequestManagers === state.ongoingRequestManagers &&
      next.recentRequestManagers === state.recentRequestManagers
      ? state
      : { ...state, ...next };
  }
  return state;
}

/**
 * Spreads new details to the places that may hold the request: the selection, the list and the
 * recent ones. It never adds a request that is in none of them.
 */
function onUpdated(state: ManagementState, details: RequestManagerDetails): ManagementState {
  // Done before the check for a finished request, so the selection shows the end state too.
  const selected =
    state.selectedRequestManager !== null && state.selectedRequestManager.id === details.id
      ? details
      : state.selectedRequestManager;
  // A completed time marks both a completed and a cancelled request; either way it is no longer
  // ongoing and its entries go.
  if (details.completedTime !== null) {
    return { ...state, selectedRequestManager: selected, ...without(state, details.id) };
  }
  const matches = withId(details.id);
  // Entries are replaced where they stand, so the order is kept. A recent entry keeps its
  // askedBefore, because an update does not change which replies can know the request.
  return {
    ...state,
    selectedRequestManager: selected,
    ongoingRequestManagers: state.ongoingRequestManagers.some(matches)
      ? state.ongoingRequestManagers.map((entry) => (matches(entry) ? details : entry))
      : state.ongoingRequestManagers,
    recentRequestManagers: state.recentRequestManagers.some((entry) => matches(entry.details))
      ? state.recentRequestManagers.map((entry) =>
          matches(entry.details) ? { ...entry, details } : entry,
        )
      : state.recentRequestManagers,
  };
}

/** The reply's list, and the requests it cannot know of yet after it. */
function onOngoingList(
  state: ManagementState,
  reply: RequestManagerDetails[],
  asked: number,
): ManagementState {
  // Entries recorded before this call was sent are dropped here: the reply could have known them,
  // so its answer counts, also when it leaves them out.
  const unknown = state.recentRequestManagers.filter((entry) => entry.askedBefore >= asked);
  // Requests the reply does list are taken from the reply, so they do not appear twice.
  const kept = unknown
    .map((entry) => entry.details)
    .filter((details) => !reply.some(withId(details.id)));
  // The recent ones stay recorded even when this reply listed them, since a reply to an older call
  // may still arrive and would not know them.
  return {
    ...state,
    ongoingRequestManagers: [...reply, ...kept],
    recentRequestManagers: unknown,
  };
}

export function ManagementReducer(
  state: ManagementState = initialManagementState,
  incoming: UnknownAction,
): ManagementState {
  // A cast without a check at run time; actions of other slices pass through here too and end in
  // the default case.
  const action = incoming as ManagementAction;
  switch (action.type) {
    case M.SELECT_REQUEST_MANAGER_LOCATION:
      return { ...state, selectedRequestManagerLocation: action.location };
    case M.SELECT_REQUEST_MANAGER_URGENT_MODE:
      return { ...state, selectedRequestManagerUrgentMode: action.isUrgent };
    case M.SET_REQUEST_MANAGER_ADDITIONAL_DETAILS:
      return { ...state, requestManagerAdditionalDetails: action.additionalDetails };
    case M.CLEAR_REQUEST_MANAGER:
      // Leaves the availability answer and the sent count alone; the former has its own clear
      // action.
      return {
        ...state,
        selectedRequestManagerLocation: null,
        selectedRequestManagerUrgentMode: false,
        requestManagerAdditionalDetails: null,
      };
    case M.REQUEST_MANAGER_PRESSED:
      return { ...state, previousRouteName: action.routeName };
    case M.REQUEST_MANAGER_REQUEST:
      return { ...state, managerBeingRequested: true };
    case M.REQUEST_MANAGER_SUCCESS:
      return {
        ...state,
        managerBeingRequested: false,
        requestManagerSentCount: state.requestManagerSentCount + 1,
      };
    case M.REQUEST_MANAGER_FAILURE:
      return { ...state, managerBeingRequested: false };
    case M.REQUEST_MANAGER_AVAILABLE_REQUEST:
      // Drops the previous answer at once, so an old yes or no is not shown while the new check
      // runs.
      return { ...state, checkManagerAvailableInProgress: true, isManagerAvailable: null };
    case M.REQUEST_MANAGER_AVAILABLE_SUCCESS:
      return {
        ...state,
        checkManagerAvailableInProgress: false,
        isManagerAvailable: action.response,
      };
    case M.REQUEST_MANAGER_AVAILABLE_FAILURE:
      return { ...state, checkManagerAvailableInProgress: false, isManagerAvailable: null };
    case M.CLEAR_REQUEST_MANAGER_AVAILABLE:
      return { ...state, isManagerAvailable: null };
    case M.SELECT_REQUEST_MANAGER:
      return { ...state, selectedRequestManager: action.requestManagerDetails };
    case M.CLEAR_SELECTED_REQUEST_MANAGER:
      return { ...state, selectedRequestManager: null };
    case M.UPDATED_REQUEST_MANAGER_DETAILS:
      return onUpdated(state, action.requestManagerDetails);
    case M.GET_REQUEST_MANAGER_DETAILS_REQUEST:
      return { ...state, requestManagerDetailsLoading: true };
    // Both ends just stop the loading mark; fetched details enter this state through the select or
    // update action.
    case M.GET_REQUEST_MANAGER_DETAILS_SUCCESS:
    case M.GET_REQUEST_MANAGER_DETAILS_FAILURE:
      return { ...state, requestManagerDetailsLoading: false };
    case M.ACCEPT_REQUEST_MANAGER_FAILURE:
    case M.COMPLETE_REQUEST_MANAGER_FAILURE:
    case M.CANCEL_REQUEST_MANAGER_FAILURE:
      return { ...state, requestManagerResponseError: action.error };
    case M.CLEAR_REQUEST_MANAGER_RESPONSE_ERROR:
      return { ...state, requestManagerResponseError: null };
    case M.GET_ONGOING_REQUEST_MANAGERS_REQUEST:
      // The maximum keeps the number from going back: after call 3, an action with 2 or with no
      // number leaves it at 3.
      return {
        ...state,
        ongoingListAsked: Math.max(state.ongoingListAsked, action.data?.asked ?? 0),
      };
    case M.GET_ONGOING_REQUEST_MANAGERS_SUCCESS:
      // A reply without its own number is treated as the answer to the newest call, so requests
      // recorded since that call are still kept.
      return onOngoingList(state, action.response, action.data?.asked ?? state.ongoingListAsked);
    case M.CREATED_REQUEST_MANAGER_DETAILS:
    case M.ACCEPTED_REQUEST_MANAGER_DETAILS:
      // Goes into both lists in one step: the first shows it at once, the second guards it against
      // a reply that was asked earlier. With call 1 as the newest, it is recorded with askedBefore
      // 1.
      return {
        ...state,
        ongoingRequestManagers: [...state.ongoingRequestManagers, action.requestManagerDetails],
        recentRequestManagers: [
          ...state.recentRequestManagers,
          { details: action.requestManagerDetails, askedBefore: state.ongoingListAsked },
        ],
      };
    case M.CANCELLED_REQUEST_MANAGER_DETAILS:
    case M.COMPLETED_REQUEST_MANAGER_DETAILS:
      return { ...state, ...without(state, action.requestManagerDetails.id) };
    case DeviceConstants.ADD_PUSH_NOTIFICATION:
      return onPush(state, action.pushNotification);
    default:
      return state;
  }
}

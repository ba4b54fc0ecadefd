import type { UnknownAction } from 'redux';

import { RequestHelpConstants as R } from '../constants';
import { readDateTime } from '../manager/converters';
import type { Notification } from '../types';
import type { HelpRequest, SelectedHelpRequest } from './types';

/** The help requests this user has accepted and not finished, and the one opened; never stored. */
export interface RequestHelpState {
  ongoingRequests: HelpRequest[];
  selectedRequestHelp: SelectedHelpRequest | null;
}

export const initialRequestHelpState: RequestHelpState = {
  ongoingRequests: [],
  selectedRequestHelp: null,
};

export type RequestHelpAction =
  | { type: typeof R.GET_ONGOING_HELP_REQUESTS_SUCCESS; response: HelpRequest[] }
  | { type: typeof R.ACCEPT_REQUEST_HELP_SUCCESS; response: HelpRequest }
  | {
      type: typeof R.MARK_REQUEST_HELP_DONE_SUCCESS;
      response: unknown;
      data?: { alertId?: number | string | null };
    }
  | { type: typeof R.SELECT_REQUEST_HELP; requestHelp: Notification }
  | { type: typeof R.CLEAR_REQUEST_HELP };

/**
 * The id a mark-as-done call carries, as a number: a push hands the id over as text while the
 * ongoing list holds numbers.
 */
function markedAlertId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const id = Number(value);
    return Number.isFinite(id) ? id : null;
  }
  return null;
}

export function RequestHelpReducer(
  state: RequestHelpState = initialRequestHelpState,
  incoming: UnknownAction,
): RequestHelpState {
  const action = incoming as RequestHelpAction;
  switch (action.type) {
    case R.GET_ONGOING_HELP_REQUESTS_SUCCESS:
      return { ...state, ongoingRequests: action.response };
    case R.ACCEPT_REQUEST_HELP_SUCCESS:
      return { ...state, ongoingRequests: [...state.ongoingRequests, action.response] };
    case R.MARK_REQUEST_HELP_DONE_SUCCESS: {
      // Only a plain true says the server closed it; any other answer keeps the bubble.
      if (action.response !== true) return state;
      const alertId = markedAlertId(action.data?.alertId);
      if (alertId === null || !state.ongoingRequests.some((r) => r.alertId === alertId)) {
        return state;
      }
      return {
        ...state,
        ongoingRequests: state.ongoingRequests.filter((request) => request.alertId !== alertId),
      };
    }
    case R.SELECT_REQUEST_HELP:
      return {
        ...state,
        selectedRequestHelp: {
          ...action.requestHelp,
          created: readDateTime(action.requestHelp.created),
        },
      };
    case R.CLEAR_REQUEST_HELP:
      return state.selectedRequestHelp === null ? state : { ...state, selectedRequestHelp: null };
    default:
      return state;
  }
}

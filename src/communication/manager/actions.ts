import { MorvaLog, type AisloThunk, type ApiCallAction, type ApiCallOutcome } from '../../core';
import { localTimeText } from '../../kit/values';
import {
  cancelRequestManagerCall,
  checkRequestManagerAvailableCall,
  completeRequestManagerCall,
  ongoingRequestManagersCall,
  requestManagerCall,
  requestManagerDetailsCall,
  respondToRequestManagerCall,
} from '../api';
import type { Notification } from '../types';
import { ManagementConstants as M } from './constants';
import { convertPushNotificationToRequestManagerDetails } from './converters';
import type { RequestManagerDetails } from './types';

const log = new MorvaLog('RequestManagerActions');

const detailsEvent =
  <T extends string>(type: T) =>
  (requestManagerDetails: RequestManagerDetails) => ({ type, requestManagerDetails });

export const createRequestManagerDetails = detailsEvent(M.CREATED_REQUEST_MANAGER_DETAILS);
export const updateRequestManagerDetails = detailsEvent(M.UPDATED_REQUEST_MANAGER_DETAILS);
export const updateAcceptedRequestManagerDetails = detailsEvent(M.ACCEPTED_REQUEST_MANAGER_DETAILS);
export const updateCancelledRequestManagerDetails = detailsEvent(
  M.CANCELLED_REQUEST_MANAGER_DETAILS,
);
export const updateCompletedRequestManagerDetails = detailsEvent(
  M.COMPLETED_REQUEST_MANAGER_DETAILS,
);
export const selectRequestManager = detailsEvent(M.SELECT_REQUEST_MANAGER);

export const clearSelectedRequestManager = () => ({ type: M.CLEAR_SELECTED_REQUEST_MANAGER });
export const clearRequestManagerResponseError = () => ({
  type: M.CLEAR_REQUEST_MANAGER_RESPONSE_ERROR,
});
export const clearRequestManagerAvailable = () => ({ type: M.CLEAR_REQUEST_MANAGER_AVAILABLE });
export const clearRequestManager = () => ({ type: M.CLEAR_REQUEST_MANAGER });
export const setPreviousRouteName = (routeName: string) => ({
  type: M.REQUEST_MANAGER_PRESSED,
  routeName,
});
export const selectRequestManagerLocation = (location: string) => ({
  type: M.SELECT_REQUEST_MANAGER_LOCATION,
  location,
});
export const selectRequestManagerUrgentMode = (isUrgent: boolean) => ({
  type: M.SELECT_REQUEST_MANAGER_URGENT_MODE,
  isUrgent,
});
export const setRequestManagerAdditionalDetails = (additionalDetails: string) => ({
  type: M.SET_REQUEST_MANAGER_ADDITIONAL_DETAILS,
  additionalDetails,
});

/** Selects the manager request a push or inbox row tells of, which opens its details dialog. */
export const selectRequestManagerNotification = (notification: Notification) =>
  selectRequestManager(convertPushNotificationToRequestManagerDetails(notification));

type Outcome = ApiCallOutcome | null | undefined;

/** The call's success value when it succeeded with the given type, else nothing. */
function succeeded(outcome: Outcome, type: string): RequestManagerDetails | null {
  if (outcome === null || outcome === undefined || outcome.type !== type) return null;
  return 'response' in outcome ? (outcome.response as RequestManagerDetails) : null;
}

/** Runs a call and dispatches the follow-up event after its own success; errors are logged. */
const withFollowUp =
  (
    call: () => ApiCallAction<string, string, string, unknown, unknown>,
    successType: string,
    followUp: (details: RequestManagerDetails) => { type: string },
  ): AisloThunk<Promise<Outcome>> =>
  async (dispatch) => {
    try {
      const outcome = (await dispatch(call())) as Outcome;
      const details = succeeded(outcome, successType);
      if (details !== null) dispatch(followUp(details));
      return outcome;
    } catch (reason) {
      void log.error(reason instanceof Error ? reason : String(reason));
      return undefined;
    }
  };

/**
 * Raises a request for a manager. While one is being sent a second press sends nothing: each
 * success would add a request of its own.
 */
export const requestManager =
  (
    locationName: string | null,
    additionalDetails: string | null,
    urgent: boolean,
  ): AisloThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    if (getState().management.managerBeingRequested) return undefined;
    return dispatch(
      withFollowUp(
        () =>
          requestManagerCall({ locationName, additionalDetails, urgent, created: localTimeText() }),
        M.REQUEST_MANAGER_SUCCESS,
        createRequestManagerDetails,
      ),
    );
  };

export const respondToRequestManager = (requestManagerId: number) =>
  withFollowUp(
    () => respondToRequestManagerCall(requestManagerId, localTimeText()),
    M.ACCEPT_REQUEST_MANAGER_SUCCESS,
    updateAcceptedRequestManagerDetails,
  );

export const completeRequestManagerRequest = (requestManagerId: number) =>
  withFollowUp(
    () => completeRequestManagerCall(requestManagerId, localTimeText()),
    M.COMPLETE_REQUEST_MANAGER_SUCCESS,
    updateCompletedRequestManagerDetails,
  );

export const cancelRequestManagerRequest = (requestManagerId: number) =>
  withFollowUp(
    () => cancelRequestManagerCall(requestManagerId, localTimeText()),
    M.CANCEL_REQUEST_MANAGER_SUCCESS,
    updateCancelledRequestManagerDetails,
  );

export const loadRequestManagerDetails = (requestManagerId: number) =>
  withFollowUp(
    () => requestManagerDetailsCall(requestManagerId),
    M.GET_REQUEST_MANAGER_DETAILS_SUCCESS,
    updateRequestManagerDetails,
  );

/** The ongoing list; each call is numbered, so that its reply keeps what it cannot know of. */
export const loadOngoingRequestManagers =
  (): AisloThunk<Promise<Outcome>> => async (dispatch, getState) => {
    try {
      const asked = getState().management.ongoingListAsked + 1;
      return (await dispatch(ongoingRequestManagersCall(asked))) as Outcome;
    } catch (reason) {
      void log.error(reason instanceof Error ? reason : String(reason));
      return undefined;
    }
  };

export const checkRequestManagerAvailable =
  (): AisloThunk<Promise<Outcome>> => async (dispatch) => {
    try {
      return (await dispatch(checkRequestManagerAvailableCall())) as Outcome;
    } catch (reason) {
      void log.error(reason instanceof Error ? reason : String(reason));
      return undefined;
    }
  };

export const RequestManagerActions = {
  requestManager,
  respondToRequestManager,
  completeRequestManagerRequest,
  cancelRequestManagerRequest,
  loadRequestManagerDetails,
  loadOngoingRequestManagers,
  checkRequestManagerAvailable,
  selectRequestManagerNotification,
  selectRequestManagerLocation,
  selectRequestManagerUrgentMode,
  setRequestManagerAdditionalDetails,
  clearRequestManager,
  setPreviousRouteName,
  clearRequestManagerAvailable,
  selectRequestManager,
  clearSelectedRequestManager,
  clearRequestManagerResponseError,
  createRequestManagerDetails,
  updateRequestManagerDetails,
  updateAcceptedRequestManagerDetails,
  updateCancelledRequestManagerDetails,
  updateCompletedRequestManagerDetails,
};

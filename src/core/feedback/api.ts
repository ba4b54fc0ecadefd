import { apiCall } from '../api/apiCall';
import { ServiceConstants } from '../api/constants';
import { FeedbackConstants as C } from './constants';

export interface FeedbackBody {
  userIsHappy: boolean;
  userComment: string;
  userEmailAddress: string;
  aisloAppVersion: string;
  aisloAppOSVersion: string;
}

/** Always queued: the form thanks the user at once and the queue sends it when it can. */
export const submitFeedbackCall = (body: FeedbackBody, offlineActionKey: string) =>
  apiCall({
    service: ServiceConstants.AisloService,
    endpoint: 'staffFeedback/submit',
    method: 'POST',
    types: [
      C.SUBMIT_FEEDBACK_REQUEST,
      C.SUBMIT_FEEDBACK_REQUEST_SUCCESS,
      C.SUBMIT_FEEDBACK_REQUEST_FAILURE,
    ] as const,
    body,
    offlineActionKey,
  });

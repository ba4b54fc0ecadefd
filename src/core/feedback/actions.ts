import { v1 as uuidv1 } from 'uuid';

import { getDeviceFacts } from '../../platform';
import { GIT_STRING } from '../constants';
import type { AisloThunk } from '../types';
import { submitFeedbackCall, type FeedbackBody } from './api';
import { FEEDBACK_OFFLINE_KEY_PREFIX, type FeedbackData } from './constants';

/** A new key of the feedback family: a time-based UUID, so no two submissions share one. */
export const newFeedbackOfflineActionKey = () => `${FEEDBACK_OFFLINE_KEY_PREFIX}${uuidv1()}`;

/** The application version as the feedback service reads it. */
export function feedbackAppVersion(gitString: string = GIT_STRING): string {
  const facts = getDeviceFacts();
  const build = gitString ? ` ${gitString}` : ' (DEV)';
  return `${facts.systemName} ${facts.readableVersion}${build}`;
}

export function feedbackBody(data: FeedbackData, gitString: string = GIT_STRING): FeedbackBody {
  return {
    userIsHappy: data.userHappy,
    userComment: data.userComment,
    userEmailAddress: data.userEmail,
    aisloAppVersion: feedbackAppVersion(gitString),
    aisloAppOSVersion: getDeviceFacts().systemVersion,
  };
}

/** Queues the submission; it completes at once, whatever later becomes of the request. */
export const submitFeedback =
  (data: FeedbackData): AisloThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(submitFeedbackCall(feedbackBody(data), data.offlineActionKey));

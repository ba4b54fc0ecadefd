export const FeedbackConstants = {
  SUBMIT_FEEDBACK_REQUEST: 'feedback_SUBMIT_FEEDBACK_REQUEST',
  SUBMIT_FEEDBACK_REQUEST_SUCCESS: 'feedback_SUBMIT_FEEDBACK__SUCCESS',
  SUBMIT_FEEDBACK_REQUEST_FAILURE: 'feedback_SUBMIT_FEEDBACK__FAILURE',
} as const;

export const FEEDBACK_OFFLINE_KEY_PREFIX = 'feedback-';

/** The feedback form's route until the application's route names take it over. */
export const FEEDBACK_SCREEN_ROUTE = 'Aislo.Feedback';

export type FaceState = 'none' | 'happy' | 'sad';

/** What one submission of the form holds. */
export interface FeedbackData {
  userHappy: boolean;
  userEmail: string;
  userComment: string;
  offlineActionKey: string;
}

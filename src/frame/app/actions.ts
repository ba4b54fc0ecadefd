/*
 * Plain action creators for the app slice: each returns a new object with its type and arguments,
 * and has no effect until dispatched. Event data may be left out, which leaves it undefined.
 */
import {
  CLEAR_STORE,
  ENABLE_ACTION_LOGGING,
  ENABLE_OFFLINE_QUEUE_LOGGING,
  SET_APP_STATE,
  TRACK_ANALYTICS_EVENT,
} from './constants';

export const setAppState = (state: string) => ({ type: SET_APP_STATE, state });
export const enableActionLogging = (enabled: boolean) => ({ type: ENABLE_ACTION_LOGGING, enabled });
export const enableOfflineQueueLogging = (enabled: boolean) => ({
  type: ENABLE_OFFLINE_QUEUE_LOGGING,
  enabled,
});
export const trackAnalyticsEvent = (eventName: string, eventData?: unknown) => ({
  type: TRACK_ANALYTICS_EVENT,
  eventName,
  eventData,
});
export const clearStore = () => ({ type: CLEAR_STORE });

import { USER_AUTHENTICATION_SUCCESS, type AuthTokens, type ShellUser } from '../auth';
import { BIND_WORKSTATION_SUCCESS } from '../auth';
import {
  CLEAR_STORE,
  ENABLE_ACTION_LOGGING,
  ENABLE_OFFLINE_QUEUE_LOGGING,
  SET_APP_STATE,
  SET_NAVIGATION_STACK,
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
export const setNavigationStack = (stack: unknown) => ({ type: SET_NAVIGATION_STACK, stack });
export const clearStore = () => ({ type: CLEAR_STORE });

export const userAuthenticationSuccess = (user: ShellUser) => ({
  type: USER_AUTHENTICATION_SUCCESS,
  user,
});

export const setWorkstationBinding = (tokens: AuthTokens) => ({
  type: BIND_WORKSTATION_SUCCESS,
  accessToken: tokens.access_token,
  refreshToken: tokens.refresh_token,
  expiresOn: tokens.expires_on,
});

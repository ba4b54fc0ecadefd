/**
 * Action types shared by creators and reducers; each string must stay distinct, or two actions
 * would look alike.
 */
export const SET_APP_STATE = 'hxShell_application_SET_APP_STATE';
export const ENABLE_ACTION_LOGGING = 'hxShell_application_ENABLE_ACTION_LOGGING';
export const ENABLE_OFFLINE_QUEUE_LOGGING = 'hxShell_application_ENABLE_OFFLINE_QUEUE_LOGGING';
export const TRACK_ANALYTICS_EVENT = 'hxShell_application_TRACK_ANALYTICS_EVENT';
export const CLEAR_STORE = 'hxShell_store_CLEAR_STORE';

import { SESSIONS_NAVIGATOR_CONFIG, standInNavigator } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const SessionsNavigator = standInNavigator(SESSIONS_NAVIGATOR_CONFIG);

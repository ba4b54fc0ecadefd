import { SESSIONS_NAVIGATOR_CONFIG } from '../core';
import { createFeatureStandInNavigator } from '../widgets';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const SessionsNavigator = createFeatureStandInNavigator(SESSIONS_NAVIGATOR_CONFIG);

import { SESSIONS_NAVIGATOR_CONFIG, type FeatureNavigatorEntry } from '../core';
import { SessionsStack } from './SessionsStack';

/** The drawer's entry of the sessions area, open to every signed-in user. */
export const SessionsNavigator: FeatureNavigatorEntry = {
  component: SessionsStack,
  config: SESSIONS_NAVIGATOR_CONFIG,
};

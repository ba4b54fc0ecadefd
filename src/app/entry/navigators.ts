import {
  BOOKING_SCAN_NAVIGATOR_CONFIG,
  DASHBOARD_NAVIGATOR_CONFIG,
  ITEM_PREPARATION_NAVIGATOR_CONFIG,
  LOCATIONS_NAVIGATOR_CONFIG,
  LOGGINGS_NAVIGATOR_CONFIG,
  NOTIFICATIONS_NAVIGATOR_CONFIG,
  SESSIONS_NAVIGATOR_CONFIG,
  SETTINGS_NAVIGATOR_CONFIG,
  STOCKTAKE_NAVIGATOR_CONFIG,
  type AisloState,
  type FeatureNavigatorEntry,
} from '../../core';
import { RequestManagerLocationNavigator } from '../../communication';
import { AREA_LOADS, fetchAreasInBackground, releaseForFirstScreen } from '../areas/areaLoads';
import { areaNavigator } from './AreaNavigator';
import { FeedbackNavigator } from './FeedbackNavigator';
import { LandingPageNavigator, getStartRouteName } from './LandingPageNavigator';

// The drawer's own entries (feedback, the request-manager location, logging) are screens the
// drawer shows on top of any stack anyway, and stay with it; each feature area's screens come on
// demand (src/app/areas/areaLoads.ts): a sign-in waits for the code of its landing screen alone.
const area = (config: FeatureNavigatorEntry['config']) =>
  areaNavigator(config, AREA_LOADS[config.key]);

/** The drawer's twelve screens, in the order of its menu and of the start-screen choice. */
export const NAVIGATORS: readonly FeatureNavigatorEntry[] = [
  LandingPageNavigator,
  area(DASHBOARD_NAVIGATOR_CONFIG),
  area(BOOKING_SCAN_NAVIGATOR_CONFIG),
  area(SESSIONS_NAVIGATOR_CONFIG),
  area(ITEM_PREPARATION_NAVIGATOR_CONFIG),
  area(LOCATIONS_NAVIGATOR_CONFIG),
  area(STOCKTAKE_NAVIGATOR_CONFIG),
  area(NOTIFICATIONS_NAVIGATOR_CONFIG),
  FeedbackNavigator,
  area(SETTINGS_NAVIGATOR_CONFIG),
  RequestManagerLocationNavigator,
  area(LOGGINGS_NAVIGATOR_CONFIG),
];

/**
 * The drawer's first screen for the user in `state`: their start screen when the drawer has it,
 * else the landing screen, which sends the user on as before.
 */
export function drawerFirstRoute(state: AisloState): string {
  const start = getStartRouteName(state);
  return NAVIGATORS.some(({ config }) => config.key === start)
    ? start
    : LandingPageNavigator.config.key;
}

/**
 * Once the first signed-in screen is drawn, the other areas' code is fetched in the background
 * (when the signed-in code's chunk arrived before, that has begun already, held back from the
 * sign-in until now). Returns no cleanup: the fetches serve every later sign-in of the page.
 */
export function fetchAreasAfterFirstScreen(): void {
  fetchAreasInBackground();
  releaseForFirstScreen();
}

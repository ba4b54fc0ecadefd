import { getSelectedStartupNavigatorConfig } from '../../user';
import { BOOKING_SCAN_ROUTE, getDevelopmentSettings, type AisloState } from '../../core';
import { AREA_LOADS } from '../areas/areaLoads';

/** The start screen: a development start page, else the user's chosen or the first enabled one. */
export function getStartRouteName(state: AisloState): string {
  const startPage = getDevelopmentSettings()?.aislo?.startPageKey;
  if (typeof startPage === 'string' && startPage) return startPage;
  return getSelectedStartupNavigatorConfig(state)?.key ?? BOOKING_SCAN_ROUTE;
}

/**
 * Fetches the code of the screen the landing page opens for the user in `state`; never fails (a
 * failed fetch is tried again when the screen is shown). In the web build the area's chunk comes
 * beside the signed-in core's, and runs once both are there.
 */
export function loadStartArea(state: AisloState): Promise<void> {
  const start = AREA_LOADS[getStartRouteName(state)];
  if (start === undefined) return Promise.resolve();
  return start.load().then(
    () => undefined,
    () => undefined,
  );
}

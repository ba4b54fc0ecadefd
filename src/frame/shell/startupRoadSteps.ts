import type { ConnectionSettings } from '../settings/types';
import {
  STARTUP_LOADING_ROUTE,
  STARTUP_LOGIN_ROUTE,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_ROUTE,
  STARTUP_SETTINGS_ROUTE,
} from '../startup/routes';

/**
 * The screens the browser's start-up road draws itself, before the navigators are there: every
 * step of a start from the loading to the end of the post-login loading. `visit` tells two
 * visits of one step apart (the loading run again after clearing all data starts afresh).
 */
export type RoadStep =
  | { name: 'loading'; visit: number }
  | { name: 'settings'; visit: number }
  | { name: 'approval'; visit: number; entered: ConnectionSettings | undefined }
  | { name: 'postSettingsLoading'; visit: number; deviceSettingsUpdated: boolean }
  | { name: 'login'; visit: number }
  | { name: 'postLoginLoading'; visit: number };

const param = (params: object | undefined, name: string): unknown =>
  (params as Record<string, unknown> | undefined)?.[name];

/**
 * The road's own step for a route asked for through the navigation service, or null when the
 * road does not draw that route and the navigators take over there.
 */
export function roadStepFor(
  step: RoadStep['name'],
  routeName: string,
  params: object | undefined,
  visit: number,
): RoadStep | null {
  switch (routeName) {
    case STARTUP_ROUTE:
    case STARTUP_LOADING_ROUTE:
      return { name: 'loading', visit };
    case STARTUP_POST_SETTINGS_LOADING_ROUTE:
      return {
        name: 'postSettingsLoading',
        visit,
        deviceSettingsUpdated: param(params, 'deviceSettingsUpdated') === true,
      };
    case STARTUP_LOGIN_ROUTE:
      return { name: 'login', visit };
    case STARTUP_SETTINGS_ROUTE:
      // The first settings of a device without any, and back to them from the approval with
      // what was entered; from a later step the settings are a screen of the navigators, over
      // that step.
      return step === 'loading' || step === 'settings' || step === 'approval'
        ? { name: 'settings', visit }
        : null;
    case STARTUP_POST_LOGIN_LOADING_ROUTE:
      return { name: 'postLoginLoading', visit };
    default:
      return null;
  }
}

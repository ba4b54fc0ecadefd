import { REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG, standInNavigator } from '../../core';

/**
 * The drawer's own stack of the manager request, for screens whose stack lacks its routes: the
 * global routes alone, starting at the location picker.
 */
export const RequestManagerLocationNavigator = standInNavigator(
  REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
  {},
  false,
);

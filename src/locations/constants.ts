export const LocationsConstants = {
  LOCATION_FILTER_REQUEST: 'locations_LOCATION_FILTER_REQUEST',
  LOCATION_FILTER_SUCCESS: 'locations_LOCATION_FILTER_SUCCESS',
  LOCATION_FILTER_FAILURE: 'locations_LOCATION_FILTER_FAILURE',
  LOCATION_FILTER_LOADED: 'locations_LOCATION_FILTER_LOADED',
  LOCATION_FILTER_PERSISTENT_STORE_KEY: 'locations_LOCATION_FILTER_PERSISTENT_STORE_KEY',
} as const;

export const LOCATION_CHECK_FILTERS_FEATURE = 'Aislo.LocationCheckFilters';
export const LOCATION_FILTER_NOT_SUPPORTED = 'location filter feature not supported';
export const LOCATION_FILTER_UNDEFINED = 'Location filter is undefined';

export const getLocationFilterKey = (userNumber: string) =>
  `${LocationsConstants.LOCATION_FILTER_PERSISTENT_STORE_KEY}_${userNumber}`;

/** Offline keys of performed checks: this prefix, the check id, "-" and the check reason. */
export const PERFORM_CHECK_OFFLINE_KEY_PREFIX = 'performCheck-';

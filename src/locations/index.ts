export * from './constants';
export type * from './types';
export { fetchDailyLocations, fetchLocations } from './actions';
export { fetchLocationFilter, loadUserLocationsFilter } from './filterActions';
export { onTouchNotification, type LocationNotification } from './performCheckActions';
export {
  getAreLocationsLoading,
  getLocationFilterLocations,
  getLocationFilterScreens,
  getPendingOfflineCount,
} from './selectors';
export { LocationsReducer } from './reducer';
export type { LocationsState } from './reducer';

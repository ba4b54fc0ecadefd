export * from './constants';
export { fetchDailyLocations, fetchLocationFilter, fetchLocations } from './actions';
export { getPendingOfflineCount } from './selectors';
export { LocationsReducer } from './reducer';
export type { LocationsState } from './reducer';
export { LocationsNavigator } from './LocationsNavigator';

export * from './constants';
export { fetchLocationFilter } from './actions';
export { LocationsReducer } from './reducer';
export type { LocationsState } from './reducer';
export { LocationsNavigator } from './LocationsNavigator';

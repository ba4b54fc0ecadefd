import type { UnknownAction } from 'redux';

import { LocationsConstants as C } from './constants';

export interface LocationsState {
  /** The screens and other locations the server offers as filters, as answered. */
  locationFilter: unknown;
}

const initialState: LocationsState = { locationFilter: null };

export function LocationsReducer(
  state: LocationsState = initialState,
  action: UnknownAction,
): LocationsState {
  if (action.type === C.LOCATION_FILTER_LOADED)
    return { ...state, locationFilter: action.locationFilter };
  return state;
}

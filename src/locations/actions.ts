import { rehydrateOnError, type AisloThunk } from '../core';
import { UserSelectors } from '../user';
import { locationFilterCall } from './api';
import {
  LOCATION_CHECK_FILTERS_FEATURE,
  LOCATION_FILTER_NOT_SUPPORTED,
  LOCATION_FILTER_UNDEFINED,
  LocationsConstants as C,
  getLocationFilterKey,
} from './constants';

export const fetchLocationFilter = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (!UserSelectors.getUserFeatures(state).includes(LOCATION_CHECK_FILTERS_FEATURE)) {
    throw LOCATION_FILTER_NOT_SUPPORTED;
  }
  const filter = await rehydrateOnError(
    dispatch(locationFilterCall()),
    C.LOCATION_FILTER_SUCCESS,
    getLocationFilterKey(UserSelectors.getUserNumber(state) ?? ''),
    (response) => response,
    (stored) => stored,
  );
  if (filter === null || filter === undefined) throw LOCATION_FILTER_UNDEFINED;
  dispatch({ type: C.LOCATION_FILTER_LOADED, locationFilter: filter });
};

// The location lists come with the locations screens; until then these refreshes, which the
// offline queue asks for once the last queued check has left it, have nothing to load.
export const fetchLocations = (): AisloThunk<Promise<void>> => async () => undefined;
export const fetchDailyLocations = (): AisloThunk<Promise<void>> => async () => undefined;

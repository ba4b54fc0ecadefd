/*
 * Loads the list to check and the daily inspection's list into the store, from the server or from
 * the copy kept on the device. Both thunks first look at the offline queue: while a check waits
 * there, they show the stored copy and make no request. Otherwise they ask the server; a good
 * answer is stored for later, and after a failure the stored copy takes its place. Stored copies
 * pass through readStoredLocations on either path, because they are kept as received and may hold
 * entries that cannot be read.
 */
import { MorvaLog, getItemAsync, rehydrateOnError, type AisloThunk } from '../core';
import type { LocationsListAction } from './actionTypes';
import { dailyLocationsCall, locationsCall, readStoredLocations } from './api';
import {
  DAILY_LOCATIONS_PERSISTENT_STORE_KEY,
  LOCATIONS_PERSISTENT_STORE_KEY,
  LocationsConstants as C,
} from './constants';
import {
  getLocationCheckAlwaysIncludeUpcomingFeatureSupported,
  getPendingOfflineCount,
} from './selectors';
import type { Location } from './types';
import { failureMessage } from '../kit/values';

const log = new MorvaLog('LocationsActions');

/**
 * These creators use satisfies and not a return type, so each action is checked against the union
 * but keeps its own narrow type.
 */
export const clearLocations = () =>
  ({ type: C.CLEAR_LOCATIONS_DATA }) satisfies LocationsListAction;
export const clearDailyLocations = () =>
  ({
    type: C.CLEAR_DAILY_LOCATIONS_DATA,
  }) satisfies LocationsListAction;
/**
 * Undefined stands for a device that has no stored copy; the list then ends up empty but loaded.
 */
export const persistedLocationsDataLoaded = (locations: Location[] | undefined) =>
  ({ type: C.PERSISTED_LOCATIONS_DATA_LOADED, locations }) satisfies LocationsListAction;
export const persistedLocationsDataSaved = () =>
  ({
    type: C.PERSISTED_LOCATIONS_DATA_SAVED,
  }) satisfies LocationsListAction;
/**
 * This and the next two mark the start and end of a load from the device. Only the main list has
 * them.
 */
export const offlinePersistedLocationsDataRequested = () =>
  ({
    type: C.FETCH_LOCATIONS_REQUEST_OFFLINE,
  }) satisfies LocationsListAction;
export const offlinePersistedLocationsDataSuccess = () =>
  ({
    type: C.FETCH_LOCATIONS_SUCCESS_OFFLINE,
  }) satisfies LocationsListAction;
export const offlinePersistedLocationsDataFailure = () =>
  ({
    type: C.FETCH_LOCATIONS_FAILURE_OFFLINE,
  }) satisfies LocationsListAction;
export const persistedDailyLocationsDataLoaded = (locations: Location[] | undefined) =>
  ({ type: C.PERSISTED_DAILY_LOCATIONS_DATA_LOADED, locations }) satisfies LocationsListAction;
export const persistedDailyLocationsDataSaved = () =>
  ({
    type: C.PERSISTED_DAILY_LOCATIONS_DATA_SAVED,
  }) satisfies LocationsListAction;

/** The stored copy, read instead of the server; fails when the device cannot read it. */
async function readStoredList(key: string): Promise<Location[] | undefined> {
  // A missing copy gives undefined, while broken JSON rejects, so each caller needs its own catch.
  return readStoredLocations(await getItemAsync(key));
}

/**
 * Refreshes the list to check. While any location check waits in the queue the server's list
 * would not yet know of it, so the stored copy is shown instead and nothing is asked.
 */
export const fetchLocations = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  // The count covers every waiting check, whichever user or location it belongs to.
  if (getPendingOfflineCount(state) > 0) {
    dispatch(offlinePersistedLocationsDataRequested());
    try {
      // The data goes in before success is reported, so the load never counts as finished with the
      // old list still showing.
      dispatch(persistedLocationsDataLoaded(await readStoredList(LOCATIONS_PERSISTENT_STORE_KEY)));
      dispatch(offlinePersistedLocationsDataSuccess());
    } catch (error) {
      // Ends the loading state that the request action began.
      dispatch(offlinePersistedLocationsDataFailure());
      void log.error(`failed to read the stored locations: ${failureMessage(error)}`);
    }
    return;
  }
  // The feature changes only which endpoint is asked; both answers are stored under the same key
  // and replace each other.
  const endpoint = getLocationCheckAlwaysIncludeUpcomingFeatureSupported(state)
    ? 'locationcheck/adhocLocationChecks'
    : 'locationcheck';
  // The success type tells rehydrateOnError which result counts as an answer. The first callback
  // runs once the answer has been saved, the second receives the stored copy after a failure.
  await rehydrateOnError(
    dispatch(locationsCall(endpoint)),
    C.FETCH_LOCATIONS_SUCCESS,
    LOCATIONS_PERSISTENT_STORE_KEY,
    () => void dispatch(persistedLocationsDataSaved()),
    (stored) => void dispatch(persistedLocationsDataLoaded(readStoredLocations(stored))),
  );
};

/** Refreshes the daily inspection's list, by the same rule for queued checks. */
export const fetchDailyLocations = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  // No request action is dispatched on this path, so a failed read has no loading state to end and
  // is only logged.
  if (getPendingOfflineCount(getState()) > 0) {
    try {
      dispatch(
        persistedDailyLocationsDataLoaded(
          await readStoredList(DAILY_LOCATIONS_PERSISTENT_STORE_KEY),
        ),
      );
    } catch (error) {
      void log.error(`failed to read the stored daily locations: ${failureMessage(error)}`);
    }
    return;
  }
  await rehydrateOnError(
    dispatch(dailyLocationsCall()),
    C.FETCH_DAILY_LOCATIONS_SUCCESS,
    DAILY_LOCATIONS_PERSISTENT_STORE_KEY,
    () => void dispatch(persistedDailyLocationsDataSaved()),
    (stored) => void dispatch(persistedDailyLocationsDataLoaded(readStoredLocations(stored))),
  );
};

/*
 * Moves two kinds of location filter data between server, device storage and the store: the
 * choices on offer, and the user's own picks. The choices are requested from the server, with a
 * device copy to fall back on. The user's picks live under a key of their own per user; each
 * setter puts the new picks into the store first and then saves what the store holds. Stored data
 * is checked on reading, so a damaged copy does not reach the slice as it is.
 */
import {
  MorvaLog,
  getItemAsync,
  readStoredCopy,
  rehydrateOnError,
  setItemAsync,
  type AisloThunk,
} from '../core';
import { getUserNumber } from '../user';
import type { LocationFilterAction } from './actionTypes';
import { locationFilterCall, parseLocationFilter } from './api';
import {
  LOCATION_FILTER_NOT_SUPPORTED,
  LOCATION_FILTER_PERSISTENT_STORE_KEY,
  LocationFilterConstants as F,
  getUserLocationFilterKey,
} from './constants';
import { getHasLocationFilterFeature, getUserLocationFilter } from './selectors';
import type { LocationFilter, UserLocationFilter } from './types';

const log = new MorvaLog('LocationFilterActions');

export const persistedLocationFilterDataLoaded = (locationFilter: LocationFilter | undefined) =>
  ({
    type: F.LOCATION_FILTER_PERSISTENT_DATA_LOADED,
    locationFilter,
  }) satisfies LocationFilterAction;

export const persistedLocationFilterDataSaved = () =>
  ({
    type: F.LOCATION_FILTER_PERSISTENT_DATA_SAVED,
  }) satisfies LocationFilterAction;

export const setLocationLocationDialogVisibility = (visible: boolean) =>
  ({
    type: F.SET_LOCATION_LOCATION_FILTER_DIALOG_VISIBLE,
    visible,
  }) satisfies LocationFilterAction;

export const setLocationScreenDialogVisibility = (visible: boolean) =>
  ({
    type: F.SET_LOCATION_SCREEN_FILTER_DIALOG_VISIBLE,
    visible,
  }) satisfies LocationFilterAction;

/** The stored choices, read as their answer was: a copy that cannot be read counts as none. */
const readStoredFilter = (stored: unknown): LocationFilter | undefined =>
  readStoredCopy(stored, parseLocationFilter) ?? undefined;

/**
 * Loads the server's filter choices, the stored copy when the server cannot be used. Refused
 * without the filter feature; once asked, it never fails.
 */
export const fetchLocationFilter = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  // Since the thunk is async, the caller gets this as a rejected promise whose reason is a plain
  // string, not an Error with a message. Nothing has been requested by then.
  if (!getHasLocationFilterFeature(getState())) throw LOCATION_FILTER_NOT_SUPPORTED;
  await rehydrateOnError(
    dispatch(locationFilterCall()),
    F.LOCATION_FILTER_REQUEST_SUCCESS,
    LOCATION_FILTER_PERSISTENT_STORE_KEY,
    () => void dispatch(persistedLocationFilterDataSaved()),
    (stored) => void dispatch(persistedLocationFilterDataLoaded(readStoredFilter(stored))),
  );
};

/**
 * Checks field by field, so one damaged list does not cost the user the others: locationIds of [4,
 * null, "a"] with screenIds of 7 gives [4, "a"] and an empty list. Null is returned only when the
 * value is no object at all.
 */
function readUserFilter(stored: unknown): UserLocationFilter | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const record = stored as Record<string, unknown>;
  const ids = (value: unknown) =>
    Array.isArray(value)
      ? value.filter(
          (id): id is number | string => typeof id === 'number' || typeof id === 'string',
        )
      : [];
  // Screen actions are strings only, so they pass a second test: [3, "Midway"] keeps just
  // "Midway".
  return {
    locationIds: ids(record.locationIds),
    screenIds: ids(record.screenIds),
    screenActions: ids(record.screenActions).filter((id): id is string => typeof id === 'string'),
  };
}

/** Reads the signed-in user's own filter into the slice; without one the filter stays. */
export const loadUserLocationsFilter =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch({ type: F.LOCATION_USER_FILTER_LOADING } satisfies LocationFilterAction);
    // Stays null both when the read throws and when the stored value is not an object, so the two
    // cases end in the same action below.
    let filter: UserLocationFilter | null = null;
    try {
      filter = readUserFilter(
        await getItemAsync(getUserLocationFilterKey(getUserNumber(getState()) ?? '')),
      );
    } catch {
      // The store has logged the failed read; the filter stays as it was.
    }
    // The loading action above is followed by exactly one of these two, whichever way the read
    // went.
    dispatch(
      filter === null
        ? ({ type: F.LOCATION_USER_FILTER_LOAD_FAILED } satisfies LocationFilterAction)
        : ({ type: F.LOCATION_USER_FILTER_LOAD_SUCCESS, filter } satisfies LocationFilterAction),
    );
  };

/**
 * Takes no filter as an argument but reads it from the store, so a caller must dispatch its change
 * before this. The key is built just as in loadUserLocationsFilter; if the two differ, saved picks
 * are not found again.
 */
const saveUserLocationsFilter = (): AisloThunk<void> => (dispatch, getState) => {
  dispatch({ type: F.LOCATION_FILTER_SAVING } satisfies LocationFilterAction);
  const state = getState();
  try {
    void setItemAsync(
      getUserLocationFilterKey(getUserNumber(state) ?? ''),
      getUserLocationFilter(state),
    );
    dispatch({ type: F.LOCATION_USER_FILTER_SAVE_SUCCESS } satisfies LocationFilterAction);
  } catch (error) {
    void log.error(`failed to save the location filter: ${String(error)}`);
    dispatch({ type: F.LOCATION_USER_FILTER_SAVE_FAILED } satisfies LocationFilterAction);
  }
};

export const setUserLocationsLocationFilter =
  (locationIds: (number | string)[]): AisloThunk<void> =>
  (dispatch) => {
    dispatch({
      type: F.SET_USER_LOCATION_LOCATION_FILTER,
      locationIds,
    } satisfies LocationFilterAction);
    // Has to stay after the dispatch above, or the previous picks would be written.
    dispatch(saveUserLocationsFilter());
  };

/**
 * Screens and screen actions travel in one action, so a caller passes both lists even when one is
 * unchanged, and a single save covers them.
 */
export const setUserLocationsScreenFilter =
  (screenIds: (number | string)[], screenActions: string[]): AisloThunk<void> =>
  (dispatch) => {
    dispatch({
      type: F.SET_USER_LOCATION_SCREEN_FILTER,
      screenIds,
      screenActions,
    } satisfies LocationFilterAction);
    dispatch(saveUserLocationsFilter());
  };

import {
  MorvaLog,
  answerToStore,
  getItemAsync,
  isApiSuccess,
  setItemAsync,
  type AisloThunk,
} from '../core';
import type { LocationHistoryAction } from './actionTypes';
import { locationHistoryCall, readStoredHistory } from './api';
import { LOCATION_HISTORY_PERSISTENT_STORE_KEY, LocationHistoryConstants as H } from './constants';
import { getLocationPerformCheck } from './selectors';
import type { LocationCheckHistoryEntry } from './types';
import { failureMessage, isRecord } from '../kit/values';

const log = new MorvaLog('LocationHistoryActions');

export const setFilterDate = (filterDate: number) =>
  ({ type: H.SET_FILTER_DATE, filterDate }) satisfies LocationHistoryAction;

export const setLocationHistoryList = (locationHistoryList: LocationCheckHistoryEntry[]) =>
  ({ type: H.SET_LOCATION_HISTORY_LIST, locationHistoryList }) satisfies LocationHistoryAction;

export const persistedLocationHistoryDataLoaded = (
  locationHistoryList: LocationCheckHistoryEntry[],
) =>
  ({
    type: H.PERSISTED_LOCATION_HISTORY_DATA_LOADED,
    locationHistoryList,
  }) satisfies LocationHistoryAction;

export const persistedLocationHistoryDataSaved = () =>
  ({ type: H.PERSISTED_LOCATION_HISTORY_DATA_SAVED }) satisfies LocationHistoryAction;

/**
 * Loads the checks of the check in progress's location on the day of `date`. An answer is kept
 * per location on the device; without one, the location's last stored answer is shown, whatever
 * day it was for (its rows say their day). A reply for a day other than the one last asked for
 * is dropped.
 */
export const fetchLocationHistory =
  (date: number): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const check = getLocationPerformCheck(getState());
    if (check === null) return;
    const id = check.locationCheckId;
    const outcome = await dispatch(locationHistoryCall(id, date)).catch((error: unknown) => {
      void log.error(`history request failed: ${failureMessage(error)}`);
      return undefined;
    });
    if (getState().locations.locationHistory.requestedDate !== date) return;
    // The stored answers by location, each as received; the other locations' stay as they are.
    let rawStored: Record<string, unknown> = {};
    try {
      const read: unknown = await getItemAsync(LOCATION_HISTORY_PERSISTENT_STORE_KEY);
      if (isRecord(read)) rawStored = read;
    } catch (error) {
      // An unreadable store counts as empty: the list ends its loading all the same.
      void log.error(`failed to read the stored history: ${failureMessage(error)}`);
    }
    if (getState().locations.locationHistory.requestedDate !== date) return;
    if (isApiSuccess(outcome, H.FETCH_LOCATION_HISTORY_SUCCESS)) {
      void setItemAsync(LOCATION_HISTORY_PERSISTENT_STORE_KEY, {
        ...rawStored,
        [String(id)]: answerToStore(outcome),
      });
      dispatch(persistedLocationHistoryDataSaved());
      return;
    }
    dispatch(persistedLocationHistoryDataLoaded(readStoredHistory(rawStored)[String(id)] ?? []));
  };

import { StorageExpiries, loadOfflineLast, type AisloThunk } from '../core';
import { UserSelectors } from '../user';
import { sessionScheduleDataCall } from './api';
import {
  SESSION_SCHEDULE_DATA_UNDEFINED,
  SESSION_STATISTICS_FEATURE,
  SessionsConstants as C,
} from './constants';

/** The day's schedule, only for users with session statistics; the day's copy when offline. */
export const loadAllSessionScheduleData =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    if (!UserSelectors.getUserFeatures(getState()).includes(SESSION_STATISTICS_FEATURE)) return;
    const expiry = StorageExpiries.endOfBusinessDay(getState());
    const record = await loadOfflineLast(
      dispatch(sessionScheduleDataCall()),
      C.SESSION_SCHEDULE_DATA_SUCCESS,
      C.SESSION_SCHEDULE_DATA_PERSISTENT_STORE_KEY,
      expiry,
      (stored) => stored,
    );
    if (record === null || record.value === null || record.value === undefined) {
      throw SESSION_SCHEDULE_DATA_UNDEFINED;
    }
    dispatch({
      type: C.SESSION_SCHEDULE_DATA_LOADED,
      scheduleData: record.value,
      storageDateTime: record.storageDateTime,
    });
  };

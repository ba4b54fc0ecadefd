import { apiCall } from '../core';
import { SessionsConstants as C } from './constants';

export const sessionScheduleDataCall = () =>
  apiCall({
    endpoint: 'sessions/scheduleData',
    method: 'GET',
    types: [
      C.SESSION_SCHEDULE_DATA_REQUEST,
      C.SESSION_SCHEDULE_DATA_SUCCESS,
      C.SESSION_SCHEDULE_DATA_FAILURE,
    ] as const,
  });

import { apiCall } from '../core';
import { LocationsConstants as C } from './constants';

export const locationFilterCall = () =>
  apiCall({
    endpoint: 'locationcheck/locationFilter',
    method: 'GET',
    types: [
      C.LOCATION_FILTER_REQUEST,
      C.LOCATION_FILTER_SUCCESS,
      C.LOCATION_FILTER_FAILURE,
    ] as const,
  });

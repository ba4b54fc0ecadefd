import { createSelector } from 'reselect';

import { getOfflineActionKeys } from '../core';
import { PERFORM_CHECK_OFFLINE_KEY_PREFIX } from './constants';

/** Location checks still waiting in the offline queue. */
export const getPendingOfflineCount = createSelector(
  [getOfflineActionKeys],
  (keys) => keys.filter((key) => key.startsWith(PERFORM_CHECK_OFFLINE_KEY_PREFIX)).length,
);

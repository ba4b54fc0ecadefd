import { getIsAuthenticated } from '../../../user';
import { makeGetNextOfflineAction } from '../../connectivity';
import type { AisloState } from '../../types';

/** The entry the queue sends next, or null. */
export const getNextOfflineAction = makeGetNextOfflineAction((state) =>
  getIsAuthenticated(state as AisloState),
);

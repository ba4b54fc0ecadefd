import { getIsAuthenticated } from '../../user';
import { type AisloState } from '../../core';
import { makeGetNextOfflineAction } from '../../core/assembly';

/** The entry the queue sends next, or null. */
export const getNextOfflineAction = makeGetNextOfflineAction((state) =>
  getIsAuthenticated(state as AisloState),
);

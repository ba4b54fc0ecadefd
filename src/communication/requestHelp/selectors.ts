import { createSelector } from 'reselect';

import type { AisloState } from '../../core';
import { USER_FEATURES_KEY_REQUEST_HELP, UserSelectors } from '../../user';
import { initialRequestHelpState, type RequestHelpState } from './reducer';
import type { HelpRequest, SelectedHelpRequest } from './types';

const slice = (state: AisloState): RequestHelpState =>
  (state.requestHelp as RequestHelpState | undefined) ?? initialRequestHelpState;

const NO_REQUESTS: HelpRequest[] = [];
const NO_IDS: ReadonlySet<number> = new Set();

export const getRequestHelpFeatureSupported = createSelector(
  [UserSelectors.getUserFeatures],
  (features): boolean => features.includes(USER_FEATURES_KEY_REQUEST_HELP),
);

/** The user's accepted, unfinished help requests; none without the help feature. */
export const getOngoingHelpRequests = createSelector(
  [(state: AisloState) => slice(state).ongoingRequests, getRequestHelpFeatureSupported],
  (requests, supported): HelpRequest[] => (supported ? requests : NO_REQUESTS),
);

export const getOngoingHelpRequestIds = createSelector(
  [getOngoingHelpRequests],
  (requests): ReadonlySet<number> =>
    requests.length === 0 ? NO_IDS : new Set(requests.map((request) => request.alertId)),
);

export const getSelectedRequestHelp = (state: AisloState): SelectedHelpRequest | null =>
  slice(state).selectedRequestHelp ?? null;

export const hasRequestHelpBeenSelected = (state: AisloState): boolean =>
  getSelectedRequestHelp(state) !== null;

export const RequestHelpSelectors = {
  getRequestHelpFeatureSupported,
  getOngoingHelpRequests,
  getOngoingHelpRequestIds,
  getSelectedRequestHelp,
  hasRequestHelpBeenSelected,
};

/*
 * Reads the `shared` slice out of the shell state and gives a default for each value while the
 * slice is absent. The plain selectors go through `shared`; the `createSelector` ones combine
 * their results with the user number or with the connection settings, and compute again only when
 * one of those inputs changes.
 */
import { createSelector } from 'reselect';

import {
  getHostname,
  getUserNumber,
  getWebApplicationProtocol,
  type ShellState,
} from '../../frame/boot';
import { getCinemaCdnEndpoint } from '../settings/selectors';
import type { OnboardingMessages, SharedState } from './reducer';

/**
 * One object for each empty result: a fresh `{}` on every call would differ by reference and look
 * like a change to memoised readers.
 */
const EMPTY: Record<string, true> = {};
const EMPTY_MESSAGES: OnboardingMessages = {};

const shared = (state: ShellState) => state.shared as SharedState | undefined;

export const getOnboardingMessages = (state: ShellState) =>
  shared(state)?.onboardingMessages ?? EMPTY_MESSAGES;
export const getOnboardingMessagesLoaded = (state: ShellState) =>
  shared(state)?.onboardingDataLoaded ?? false;
export const getIsLoading = (state: ShellState) => shared(state)?.isLoading ?? false;
export const getAppRefreshTrigger = (state: ShellState) => shared(state)?.appRefreshTrigger ?? 0;
export const getIsFlashlightOn = (state: ShellState) => shared(state)?.isFlashlightOn ?? false;
export const getIsCameraAuthorised = (state: ShellState) =>
  shared(state)?.isCameraAuthorised ?? null;
/**
 * null means no answer yet, so a refusal (false) counts as completed just as a grant does.
 */
export const getHasInitialCameraAuthorisationRequestCompleted = (state: ShellState) =>
  getIsCameraAuthorised(state) !== null;

export const getUserOnboardingMessages = createSelector(
  [getOnboardingMessages, getUserNumber],
  (messages, userNumber) =>
    userNumber === undefined ? EMPTY : (messages[String(userNumber)] ?? EMPTY),
);

/** The picture server: the settings' CDN address, else "/cinema-cdn/" on the configured host. */
export const getBaseEndpointForCinemaCDN = createSelector(
  [getCinemaCdnEndpoint, getWebApplicationProtocol, getHostname],
  (cdnAddress, protocol, hostname): string | null => {
    if (cdnAddress !== null) return cdnAddress.endsWith('/') ? cdnAddress : `${cdnAddress}/`;
    if (protocol && hostname) return `${protocol}://${hostname}/cinema-cdn/`;
    return null;
  },
);

/*
 * Reads values out of the settings slice, some as stored and some checked with a fallback. Access
 * goes through the readers of apiCallTimeout, which hand out shared empty objects while the slice
 * or its configuration is missing, so the selectors work before any settings load. The
 * business-day selectors form a chain: start text, start Date, end Date, end text, each made from
 * the one before.
 */
import { createSelector } from 'reselect';

import { getBaseEndpoint, getMorvaCloudHeaders, type ShellState } from '../../frame/boot';
import {
  getConfiguration,
  getDefaultApiCallTimeoutInMilliseconds,
  getSettings,
  settingsSlice as slice,
} from './apiCallTimeout';
import { businessDayEnd, businessDayStart } from './businessDay';
import { DEFAULT_HELP_REQUEST_WAIT_THRESHOLD_SECONDS } from './constants';

/**
 * One shared array, so states without a feature list yield the same reference and cause no
 * needless re-render.
 */
const EMPTY_FEATURES: string[] = [];

export { getDefaultApiCallTimeoutInMilliseconds, getSettings };

export const getIsDevModeEnabled = (state: ShellState) => slice(state)?.isDevModeEnabled ?? false;

export const getGoogleCloudMessagingSenderId = (state: ShellState) =>
  getSettings(state).googleCloudMessagingSenderId;

/**
 * Handed on raw: businessDayStart parses it and falls back to midnight when it is malformed.
 */
export const getBusinessStartTime = (state: ShellState) => getSettings(state).businessStartTime;

/**
 * Missing, empty and non-text addresses all become null, so callers have one case to test.
 */
export const getCinemaCdnEndpoint = (state: ShellState): string | null => {
  const address = getSettings(state).cinemaCdnAddress;
  return typeof address === 'string' && address !== '' ? address : null;
};

/** Any API level that is not a finite number marks an older server. */
export const getServerUsesLegacyMethodTypes = (state: ShellState) => {
  const level = getSettings(state).serverApiLevel;
  return !(typeof level === 'number' && Number.isFinite(level));
};

/**
 * Memoised on the stored list, since filter would otherwise build a new array on each call.
 * Entries that are not text are dropped: ['a', 1] gives ['a'].
 */
export const getServerFeatures = createSelector(
  [(state: ShellState) => getSettings(state).serverFeatures],
  (features): string[] =>
    Array.isArray(features)
      ? features.filter((feature): feature is string => typeof feature === 'string')
      : EMPTY_FEATURES,
);

export const getHelpRequestWaitThreshold = (state: ShellState): number => {
  const value = getConfiguration(state).helpRequestWaitThresholdInSeconds;
  // The bare `value` test rules out 0, so 0 and the text '45' both give 300, while the number 45
  // stays 45.
  return typeof value === 'number' && value && Number.isFinite(value)
    ? value
    : DEFAULT_HELP_REQUEST_WAIT_THRESHOLD_SECONDS;
};

/**
 * This and the plain readers below return the stored value as it is, so a missing setting is
 * undefined, not false.
 */
export const getAreTicketScanWarningsEnabled = (state: ShellState) =>
  getConfiguration(state).areTicketScanWarningsEnabled;
export const getBookingSummaryVisibilityTimeInSeconds = (state: ShellState) =>
  getConfiguration(state).bookingSummaryVisibilityTimeInSeconds;
export const getIsSwapSeatsEnabled = (state: ShellState) =>
  getConfiguration(state).isSwapSeatsEnabled;
export const getCashierThreshold = (state: ShellState) => getConfiguration(state).cashierThreshold;
export const getReturnLoyaltyInfo = (state: ShellState) =>
  getConfiguration(state).returnLoyaltyInfo;
export const getReturnMorvaLoyaltyInfo = (state: ShellState) =>
  getConfiguration(state).returnMorvaLoyaltyInfo;
export const getCheckForThreeDimensionalItems = (state: ShellState) =>
  getConfiguration(state).checkForThreeDimensionalItems;
export const getDisplaySplitAdmits = (state: ShellState) =>
  getConfiguration(state).displaySplitAdmits;
export const getDisplaySeatChanges = (state: ShellState) =>
  getConfiguration(state).displaySeatChanges;
export const getHasPrinterName = (state: ShellState): boolean => {
  const name = getConfiguration(state).printerName;
  return typeof name === 'string' && name !== '';
};

export { getBaseEndpoint, getMorvaCloudHeaders };

// The day is computed afresh on each call; the memo keeps one Date object per business day so
// that components comparing by identity see one value until the day turns.
export const getCurrentBusinessDayStartISOString = (state: ShellState): string =>
  businessDayStart(getBusinessStartTime(state), new Date()).toISOString();

/**
 * Keyed on text because equal strings match by value, where two Dates of the same instant would
 * not. Callers share the returned Date, so none may change it in place.
 */
export const getCurrentBusinessDayStart = createSelector(
  [getCurrentBusinessDayStartISOString],
  (iso) => new Date(iso),
);

/**
 * Keeps its identity as long as the start does. A start of 10 March 06:00 gives 11 March 06:00.
 */
export const getCurrentBusinessDayEnd = createSelector([getCurrentBusinessDayStart], (start) =>
  businessDayEnd(start),
);

export const getCurrentBusinessDayEndISOString = createSelector([getCurrentBusinessDayEnd], (end) =>
  end.toISOString(),
);

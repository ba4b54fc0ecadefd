/*
 * Reads the management slice of the state for the screens of manager requests. Most selectors
 * return one field as it stands, while two are built with reselect and compute again only when one
 * of their inputs changes by reference. They all reach the state through the same helper, so they
 * also answer when the slice is absent. Translations and the user number come from other features
 * and are combined with the slice here.
 */
import { createSelector } from 'reselect';

import {
  getManagementTranslations,
  getSharedTranslations,
  type AisloState,
  type TranslationReference,
} from '../../core';
import { getUserNumber } from '../../user';
import { initialManagementState, type ManagementState } from './reducer';
import type { RequestManagerDetails } from './types';

/**
 * Falls back to the one shared initial state rather than a new object, so repeated reads return
 * the same references and memoised selectors keep their results.
 */
const slice = (state: AisloState): ManagementState =>
  (state.management as ManagementState | undefined) ?? initialManagementState;

export const getSelectedRequestManagerLocation = (state: AisloState) =>
  slice(state).selectedRequestManagerLocation;
export const getSelectedRequestManagerUrgentMode = (state: AisloState) =>
  slice(state).selectedRequestManagerUrgentMode;
export const getRequestManagerAdditionalDetails = (state: AisloState) =>
  slice(state).requestManagerAdditionalDetails;
export const getManagerBeingRequested = (state: AisloState) => slice(state).managerBeingRequested;
export const getRequestManagerSentCount = (state: AisloState) =>
  slice(state).requestManagerSentCount;
export const getPreviousRouteName = (state: AisloState) => slice(state).previousRouteName;
export const getIsManagerAvailable = (state: AisloState) => slice(state).isManagerAvailable;
export const getCheckManagerAvailableInProgress = (state: AisloState) =>
  slice(state).checkManagerAvailableInProgress;
export const getSelectedRequestManager = (state: AisloState): RequestManagerDetails | null =>
  slice(state).selectedRequestManager;
export const getIsRequestManagerDetailsLoading = (state: AisloState) =>
  slice(state).requestManagerDetailsLoading;
export const getOngoingRequestManagers = (state: AisloState): RequestManagerDetails[] =>
  slice(state).ongoingRequestManagers;
/**
 * Kept private to the module; other code gets the error through the translated selector below.
 */
const getRequestManagerResponseError = (state: AisloState) =>
  slice(state).requestManagerResponseError;

/** Some ongoing request was raised by the signed-in user. */
export const getManagerRequested = createSelector(
  [getOngoingRequestManagers, getUserNumber],
  (ongoing, userNumber) => {
    // NaN equals nothing, not even itself, so without a user number no request counts as the
    // user's own. Otherwise the number is converted, as the strict comparison below needs two
    // numbers: "1001" becomes 1001.
    const user = userNumber === undefined || userNumber === '' ? NaN : Number(userNumber);
    return ongoing.some((details) => details.requesterId === user);
  },
);

export interface TranslatedResponseError extends TranslationReference {
  /**
   * Undefined when neither section has a text for the code, or when an error without a code brings
   * no message string.
   */
  message?: string;
  title: string | null;
}

/**
 * The last failed accept, complete or cancel, with its texts: the code's text of section
 * "management", else of "shared", and the code followed by "Title" of "management" as its title.
 */
export const getRequestManagerResponseTranslatedError = createSelector(
  [getRequestManagerResponseError, getManagementTranslations, getSharedTranslations],
  (error, management, shared): TranslatedResponseError | null => {
    if (error === null) return null;
    const code = (error as { languageCode?: unknown }).languageCode;
    // Without a usable code there is nothing to look up, so the error's own message is kept if it
    // is a string: "Went wrong" stays as it is, with a null title.
    if (typeof code !== 'string' || code === '') {
      const own = (error as { message?: unknown }).message;
      return { ...error, message: typeof own === 'string' ? own : undefined, title: null };
    }
    // For requestAlreadyBeenAccepted the title is looked up under requestAlreadyBeenAcceptedTitle,
    // in the management texts only, and is null if absent. The looked-up message follows the
    // spread error, so it replaces any message the error carried, even when no text was found.
    const texts = { byKey: management as Record<string, string | undefined> };
    const sharedTexts = shared as Record<string, string | undefined>;
    return {
      ...error,
      message: texts.byKey[code] ?? sharedTexts[code],
      title: texts.byKey[`${code}Title`] ?? null,
    };
  },
);

/**
 * Groups the same functions under one name for callers that prefer a single import;
 * getRequestManagerSentCount is imported by its own name.
 */
export const RequestManagerSelectors = {
  getSelectedRequestManagerLocation,
  getSelectedRequestManagerUrgentMode,
  getRequestManagerAdditionalDetails,
  getManagerBeingRequested,
  getPreviousRouteName,
  getIsManagerAvailable,
  getCheckManagerAvailableInProgress,
  getSelectedRequestManager,
  getIsRequestManagerDetailsLoading,
  getRequestManagerResponseTranslatedError,
  getOngoingRequestManagers,
  getManagerRequested,
};

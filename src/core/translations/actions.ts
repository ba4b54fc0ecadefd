/*
 * Loads the application's and the dashboard widgets' texts and reports each load to the store as a
 * request followed by a success or a failure. Both loaders read the endpoint and language from the
 * state and hand `loadServerTranslations` their own action creators, so the two documents share
 * one path. A failed load resolves with its error, so callers must look at the result instead of
 * catching. After a success come the development report and the date locale, in that order.
 */
import type { UnknownAction } from 'redux';

import {
  MorvaLog,
  getBaseEndpoint,
  getGenerateCorrelationId,
  getMorvaCloudHeaders,
  getUserLanguage,
  type ShellDispatch,
  type ShellGetState,
  type ShellState,
} from '../../frame/boot';
import { AISLO_LANGUAGE_MANAGER_APPLICATION_NAME } from '../constants';
import { failureDescription } from '../../kit/values';
import { getServerTranslations } from './api';
import {
  DASHBOARD_TRANSLATIONS_FAILURE,
  DASHBOARD_TRANSLATIONS_REQUEST,
  DASHBOARD_TRANSLATIONS_SUCCESS,
  DASHBOARD_WIDGETS_APPLICATION_NAME,
  TRANSLATIONS_FAILURE,
  TRANSLATIONS_REQUEST,
  TRANSLATIONS_SUCCESS,
} from './constants';
import { setDateLocale } from './dateLocale';
import { reportMissingTranslations } from './missingTranslationsReport';
import { getAisloTranslations, getDashboardTranslations } from './selectors';
import type { LocalisationRootState, TranslationDocument } from './types';

const logger = new MorvaLog('LocalisationActions');

/**
 * These three creators are all that ties the shared loader to one document's actions. The tag
 * given to a success is the one asked for, also when the texts came from the device.
 */
export type RequestCreator = () => UnknownAction;
export type SuccessCreator = (ietfTag: string, document: TranslationDocument) => UnknownAction;
export type FailureCreator = (error: Error) => UnknownAction;

export const translationsRequest = (): UnknownAction => ({ type: TRANSLATIONS_REQUEST });
export const translationsSuccess = (
  ietfTag: string,
  aisloTranslations: TranslationDocument,
): UnknownAction => ({ type: TRANSLATIONS_SUCCESS, ietfTag, aisloTranslations });
export const translationsFailure = (error: Error): UnknownAction => ({
  type: TRANSLATIONS_FAILURE,
  error,
});

export const dashboardTranslationsRequest = (): UnknownAction => ({
  type: DASHBOARD_TRANSLATIONS_REQUEST,
});
/**
 * The widgets' actions have their own types and payload field, so a widget load, failed or not,
 * leaves the application texts alone.
 */
export const dashboardTranslationsSuccess = (
  ietfTag: string,
  dashboardTranslations: TranslationDocument,
): UnknownAction => ({ type: DASHBOARD_TRANSLATIONS_SUCCESS, ietfTag, dashboardTranslations });
export const dashboardTranslationsFailure = (error: Error): UnknownAction => ({
  type: DASHBOARD_TRANSLATIONS_FAILURE,
  error,
});

// The frame types the whole store loosely; the localisation slice is the one read here.
function localisationRoot(state: ShellState): LocalisationRootState {
  // The cast goes through `unknown`, so the compiler does not check that the store really has the
  // `localisation` slice.
  return state as unknown as LocalisationRootState;
}

function isDevelopmentBuild(): boolean {
  // `typeof` keeps this from throwing where `__DEV__` is not defined at all; such a place counts
  // as no development build.
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * Reads the texts back from the state, so it must run after the success action. For any other
 * application name it reports nothing.
 */
function reportMissing(applicationName: string, state: ShellState): void {
  if (applicationName === AISLO_LANGUAGE_MANAGER_APPLICATION_NAME) {
    reportMissingTranslations(getAisloTranslations(localisationRoot(state)));
  } else if (applicationName === DASHBOARD_WIDGETS_APPLICATION_NAME) {
    reportMissingTranslations(getDashboardTranslations(localisationRoot(state)));
  }
}

/**
 * Loads one texts document and reports it through the given creators. Never rejects: the
 * promise gives the document, or the error after which the defaults show.
 */
export function loadServerTranslations(
  baseEndpoint: string | null | undefined,
  ietfTag: string | null | undefined,
  applicationName: string,
  requestCreator: RequestCreator,
  successCreator: SuccessCreator,
  failureCreator: FailureCreator,
) {
  return async (
    dispatch: ShellDispatch,
    getState: ShellGetState,
  ): Promise<TranslationDocument | Error> => {
    dispatch(requestCreator());
    // A missing language becomes an empty tag, which the download refuses before it makes a
    // request.
    const tag = ietfTag ?? '';
    let document: TranslationDocument;
    try {
      // Read inside the `try`, so that an exception from the header or correlation id getters also
      // ends in the failure action.
      const state = getState();
      document = await getServerTranslations(
        baseEndpoint,
        tag,
        applicationName,
        getMorvaCloudHeaders(state) as Record<string, string>,
        getGenerateCorrelationId(state)(),
      );
    } catch (reason) {
      // Anything can be thrown; a plain text "x" becomes an Error with the message "x", so the
      // failure action and the result hold an Error in every case.
      const error = reason instanceof Error ? reason : new Error(String(reason));
      dispatch(failureCreator(error));
      return error;
    }
    dispatch(successCreator(tag, document));
    // Neither may cost the user the texts just loaded.
    try {
      // `getState()` is called again because the state read before the download lacks the new
      // texts.
      if (isDevelopmentBuild()) reportMissing(applicationName, getState());
      // Runs for either document and for a stored copy too, so dates follow the language even when
      // the server is down.
      setDateLocale(tag);
    } catch (reason) {
      void logger.error(`after loading translations for ${tag} - ${failureDescription(reason)}`);
    }
    return document;
  };
}

/** The application's texts in the signed-in user's language. */
export function loadAisloTranslations() {
  // Endpoint and language are read when the thunk runs, not when it is created. A later change of
  // language needs a new load.
  return (dispatch: ShellDispatch, getState: ShellGetState): Promise<TranslationDocument | Error> =>
    loadServerTranslations(
      getBaseEndpoint(getState()),
      getUserLanguage(getState()),
      AISLO_LANGUAGE_MANAGER_APPLICATION_NAME,
      translationsRequest,
      translationsSuccess,
      translationsFailure,
    )(dispatch, getState);
}

/** The dashboard widgets' texts in the signed-in user's language. */
export function loadDashboardTranslations() {
  return (dispatch: ShellDispatch, getState: ShellGetState): Promise<TranslationDocument | Error> =>
    loadServerTranslations(
      getBaseEndpoint(getState()),
      getUserLanguage(getState()),
      DASHBOARD_WIDGETS_APPLICATION_NAME,
      dashboardTranslationsRequest,
      dashboardTranslationsSuccess,
      dashboardTranslationsFailure,
    )(dispatch, getState);
}

export const LocalisationActions = {
  AISLO_LANGUAGE_MANAGER_APPLICATION_NAME,
  loadAisloTranslations,
  loadDashboardTranslations,
  loadServerTranslations,
};

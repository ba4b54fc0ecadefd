import type { UnknownAction } from 'redux';

import {
  DASHBOARD_TRANSLATIONS_FAILURE,
  DASHBOARD_TRANSLATIONS_REQUEST,
  DASHBOARD_TRANSLATIONS_SUCCESS,
  TRANSLATIONS_FAILURE,
  TRANSLATIONS_REQUEST,
  TRANSLATIONS_SUCCESS,
} from './constants';
import { parseTranslationDocument } from './parseTranslationDocument';
import type { LocalisationState, TranslationDocument } from './types';

export const initialLocalisationState: LocalisationState = {
  isFetchingTranslations: false,
  isFetchingDashboardTranslations: false,
  aisloTranslations: {},
  dashboardTranslations: {},
};

// The loader hands over a parsed document; anything else dispatched under the type empties the
// document rather than letting a non-object reach the selectors.
function documentOf(value: unknown): TranslationDocument {
  return parseTranslationDocument(value) ?? {};
}

/** The `localisation` slice: the two texts documents and whether each is being loaded. */
export function LocalisationReducer(
  state: LocalisationState = initialLocalisationState,
  action: UnknownAction,
): LocalisationState {
  switch (action.type) {
    case TRANSLATIONS_REQUEST:
      return { ...state, isFetchingTranslations: true, aisloTranslations: {} };
    case TRANSLATIONS_SUCCESS:
      return {
        ...state,
        isFetchingTranslations: false,
        aisloTranslations: documentOf(action.aisloTranslations),
      };
    case TRANSLATIONS_FAILURE:
      return { ...state, isFetchingTranslations: false, aisloTranslations: {} };
    case DASHBOARD_TRANSLATIONS_REQUEST:
      return { ...state, isFetchingDashboardTranslations: true, dashboardTranslations: {} };
    case DASHBOARD_TRANSLATIONS_SUCCESS:
      return {
        ...state,
        isFetchingDashboardTranslations: false,
        dashboardTranslations: documentOf(action.dashboardTranslations),
      };
    case DASHBOARD_TRANSLATIONS_FAILURE:
      return { ...state, isFetchingDashboardTranslations: false, dashboardTranslations: {} };
    default:
      return state;
  }
}

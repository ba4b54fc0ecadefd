/*
 * Runs LocalisationReducer through the request, success and failure of the application and
 * dashboard documents. Most cases start from a state with both documents filled and compare the
 * whole result, so an unwanted change to the other document or its flag fails too.
 */
import {
  dashboardTranslationsFailure,
  dashboardTranslationsRequest,
  dashboardTranslationsSuccess,
  translationsFailure,
  translationsRequest,
  translationsSuccess,
} from './actions';
import { LocalisationReducer, initialLocalisationState } from './reducer';
import type { LocalisationState } from './types';

/**
 * Both documents hold text, so emptying one shows up, as does leaving the other alone.
 */
const loaded: LocalisationState = {
  isFetchingTranslations: false,
  isFetchingDashboardTranslations: false,
  aisloTranslations: { login: { logOut: 'Sign Out' } },
  dashboardTranslations: { widgets: { sales: 'Umsatz' } },
};

describe('LocalisationReducer', () => {
  it('starts with both documents empty and nothing loading', () => {
    // An undefined state brings in the default parameter, and the unknown type falls through to
    // the branch that returns the state unchanged.
    expect(LocalisationReducer(undefined, { type: '@@INIT' })).toEqual(initialLocalisationState);
  });

  it.each([
    ['application', translationsRequest(), { isFetchingTranslations: true, aisloTranslations: {} }],
    [
      'dashboard',
      dashboardTranslationsRequest(),
      { isFetchingDashboardTranslations: true, dashboardTranslations: {} },
    ],
  ])('a %s request empties only that document while it loads', (_case, action, changed) => {
    expect(LocalisationReducer(loaded, action)).toEqual({ ...loaded, ...changed });
  });

  it.each([
    [
      'application',
      { ...loaded, isFetchingTranslations: true },
      translationsSuccess('de', { login: { logOut: 'Abmelden' } }),
      { aisloTranslations: { login: { logOut: 'Abmelden' } } },
    ],
    [
      'dashboard',
      { ...loaded, isFetchingDashboardTranslations: true },
      dashboardTranslationsSuccess('de', { widgets: { sales: 'Verkäufe' } }),
      { dashboardTranslations: { widgets: { sales: 'Verkäufe' } } },
    ],
  ])('a %s success replaces that document and ends its load', (_case, before, action, changed) => {
    // The state before has its loading flag true, while the expected one spreads loaded, where it
    // is false; equality therefore also proves that the flag was cleared.
    expect(LocalisationReducer(before, action)).toEqual({ ...loaded, ...changed });
  });

  it.each([
    [
      'application',
      { ...loaded, isFetchingTranslations: true },
      translationsFailure(new Error('No offline translation saved')),
      { aisloTranslations: {} },
    ],
    [
      'dashboard',
      { ...loaded, isFetchingDashboardTranslations: true },
      dashboardTranslationsFailure(new Error('No offline translation saved')),
      { dashboardTranslations: {} },
    ],
  ])(
    'a %s failure leaves that document empty, so its defaults show',
    (_case, before, action, changed) => {
      // The error must not end up in the state, as an extra member would break the equality.
      expect(LocalisationReducer(before, action)).toEqual({ ...loaded, ...changed });
    },
  );

  it('takes a success whose document is no object as an empty document', () => {
    // The type string has to equal TRANSLATIONS_SUCCESS; otherwise the reducer would return loaded
    // with "Sign Out" still in it.
    const action = {
      type: 'localisation_TRANSLATIONS_SUCCESS',
      ietfTag: 'en',
      aisloTranslations: null,
    };
    expect(LocalisationReducer(loaded, action).aisloTranslations).toEqual({});
  });
});

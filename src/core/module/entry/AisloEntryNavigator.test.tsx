/*
 * Draws LandingScreen over a store that holds only the localisation slice, and checks the sign-out
 * text with and without loaded texts. No navigation is passed, as the screen needs it only for a
 * press in browser-test builds.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { LocalisationReducer, TRANSLATIONS_SUCCESS } from '../../translations';
import { LandingScreen } from './AisloEntryNavigator';

function renderWith(texts?: Record<string, Record<string, string>>) {
  const store = legacy_createStore(combineReducers({ localisation: LocalisationReducer }));
  // Without this dispatch the slice keeps its initial state, which yields the default "Log Out".
  // The loaded text is "Sign Out", so the two cases can't pass on the same value.
  if (texts)
    store.dispatch({ type: TRANSLATIONS_SUCCESS, ietfTag: 'en', aisloTranslations: texts });
  render(
    <Provider store={store}>
      <LandingScreen />
    </Provider>,
  );
  return store;
}

describe('the entry screen', () => {
  it('shows the sign-out text of the loaded texts', () => {
    renderWith({ login: { logOut: 'Sign Out' } });
    expect(screen.getByTestId('Aislo.Entry')).toHaveTextContent('Sign Out');
  });

  it('shows the default sign-out text while no texts are loaded', () => {
    renderWith();
    expect(screen.getByTestId('Aislo.Entry')).toHaveTextContent('Log Out');
  });
});

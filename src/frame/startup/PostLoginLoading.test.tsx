import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { userAuthenticationSuccess } from '../auth';
import { shellUserFixture } from '../auth/testing/authFixtures';
import { stubFetch } from '../http/testing/fetchStub';
import { moduleFixture as m } from '../modules/testing/moduleFixture';
import { actions as settingsActions } from '../settings';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { getPersistentStore } from '../storage';
import { translationsStoreKey } from '../translations';
import { postLoginLanguage, PostLoginLoading, translationApplications } from './PostLoginLoading';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('translationApplications', () => {
  const texts = (...names: string[]) => Object.fromEntries(names.map((name) => [name, {}]));

  it.each([
    ['no module texts', [m({ name: 'A' })], ['Aislo2']],
    [
      'module sections in order first met, the application once and last',
      [
        m({ name: 'A', moduleTranslations: texts('Seats', 'Common') }),
        m({ name: 'B', moduleTranslations: texts('Common', 'Food') }),
      ],
      ['Seats', 'Common', 'Food', 'Aislo2'],
    ],
    [
      'a module that names the application itself',
      [m({ name: 'A', moduleTranslations: texts('Aislo2', 'Seats') })],
      ['Aislo2', 'Seats'],
    ],
    [
      'nothing from a module that loads no texts',
      [m({ name: 'A', moduleTranslations: texts('Seats'), loadTranslations: false })],
      ['Aislo2'],
    ],
  ])('asks for %s', (_case, modules, expected) => {
    expect(translationApplications(modules, 'Aislo2')).toEqual(expected);
  });
});

describe('postLoginLanguage', () => {
  it.each([
    ["the user's own tag", 'fr-FR', null, 'fr-FR'],
    ['the default system language for a user without one', null, null, 'en'],
    ['the loaded system language for a user without one', '', 'de-DE', 'de-DE'],
  ])('takes %s', (_case, ietfTag, systemLanguage, expected) => {
    const store = createShellStore(storeOptions());
    store.dispatch(userAuthenticationSuccess(shellUserFixture({ ietfTag: ietfTag as string })));
    if (systemLanguage) {
      store.dispatch({
        type: settingsActions.loadSystemSettingsOnline.success,
        systemSettings: { systemLanguageIetfTag: systemLanguage },
      });
    }
    expect(postLoginLanguage(store.getState())).toBe(expected);
  });
});

describe('PostLoginLoading', () => {
  it('keeps the stored texts when the store has no base endpoint, and goes on', async () => {
    const fetch = stubFetch();
    await getPersistentStore().setItemAsync(translationsStoreKey('en', 'Aislo2'), {
      Aislo2: { hxShell_shared: { retry: 'Nochmal' } },
    });
    const store = createShellStore(storeOptions());
    store.dispatch(userAuthenticationSuccess(shellUserFixture({ ietfTag: 'en' })));
    const onLoadComplete = jest.fn();
    const onLoadFailed = jest.fn();
    render(
      <Provider store={store}>
        <PostLoginLoading
          appModules={[m({ name: 'Aislo' })]}
          onLoadComplete={onLoadComplete}
          onLoadFailed={onLoadFailed}
          loadOfflineQueue={() => () => Promise.resolve()}
        />
      </Provider>,
    );
    await waitFor(() => expect(onLoadComplete).toHaveBeenCalledTimes(1));
    expect(onLoadFailed).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    expect(store.getState().hxShell.translations.hxShell.shared.retry).toBe('Nochmal');
  });
});

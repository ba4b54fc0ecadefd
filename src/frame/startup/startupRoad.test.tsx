import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { userAuthenticationSuccess } from '../auth';
import { readWorkstationBindingAhead } from '../auth/workstationBinding';
import { PersistentStore } from '../storage';
import { getPersistentStore } from '../storage/getPersistentStore';
import { type FetchArgs, jsonResponse, stubFetch } from '../http/testing/fetchStub';
import { moduleFixture } from '../modules/testing/moduleFixture';
import type { ModuleDescriptor } from '../modules/types';
import { ShellApp, type ShellAppHandle } from '../shell/ShellApp';
import type { ShellStore } from '../shell/createShellStore';
import { getUserLoggedIn, type ShellDispatch } from '../store';
import { PostLoginLoadingError } from './PostLoginLoadingError';
import type { StartupScreenProps } from './StartupNavigator';
import { logOutUser } from './logOutUser';
import { navigationService } from './navigationService';

const user = {
  userNumber: 1001,
  givenName: 'Ada',
  familyName: 'Byron',
  fullName: 'Ada Byron',
  ietfTag: 'en-GB',
  auth: { access_token: 'a', refresh_token: 'r', expires_on: Date.now() + 60_000 },
  hashedPin: null,
};

const key = (name: string) => `hxShell:${name}`;
const completeSettings = {
  [key('settings_ENABLE_HTTPS_PERSISTENT_STORE_KEY')]: false,
  [key('settings_HOSTNAME_PERSISTENT_STORE_KEY')]: 'cinema.local',
  [key('settings_PORT_NUMBER_PERSISTENT_STORE_KEY')]: '8080',
};

async function storeItems(items: Record<string, unknown>) {
  await AsyncStorage.multiSet(Object.entries(items).map(([k, v]) => [k, JSON.stringify(v)]));
}

/** Stands in for the sign-in screen: a button that signs the user in. */
function TestLogin({ navigation }: StartupScreenProps) {
  const dispatch = useDispatch();
  const loggedIn = useSelector(getUserLoggedIn);
  useEffect(() => {
    if (loggedIn) navigation.navigate('Shell.Startup.PostLoginLoading');
  }, [loggedIn, navigation]);
  return (
    <Pressable testID="test-sign-in" onPress={() => dispatch(userAuthenticationSuccess(user))}>
      <Text>sign in</Text>
    </Pressable>
  );
}

function TestSettings({ route }: { route: { params?: { hideBackButton?: boolean } } }) {
  return (
    <Text testID="test-settings">{route.params?.hideBackButton ? 'first run' : 'review'}</Text>
  );
}

function Entry() {
  const dispatch = useDispatch<ShellDispatch>();
  return (
    <View testID="entry">
      <Pressable testID="entry-sign-out" onPress={() => dispatch(logOutUser())}>
        <Text>sign out</Text>
      </Pressable>
    </View>
  );
}

type Answer = Response | 'offline';

function serve(answers: Record<string, () => Answer>) {
  const stub = stubFetch();
  stub.mockImplementation(async (...[url]: FetchArgs) => {
    const match = Object.keys(answers).find((path) => url.includes(path));
    const answer = match ? answers[match]() : jsonResponse({}, 404);
    if (answer === 'offline') throw new TypeError('Network request failed');
    return answer;
  });
  return stub;
}

const systemSettings =
  (signInMethod = 'userNumberAndPin') =>
  () =>
    jsonResponse({ systemLanguageIetfTag: 'en', signInMethod, site: { name: 'Odeon' } });

function renderRoad(
  modules: ModuleDescriptor[] = [testModule()],
  extra: Partial<React.ComponentProps<typeof ShellApp>> = {},
) {
  const ref = React.createRef<ShellAppHandle>();
  const onAnalyticsEvent = jest.fn();
  render(
    <ShellApp
      ref={ref}
      applicationName="Aislo"
      applicationCode="Aislo"
      applicationLanguageName="Aislo2"
      entryRoute="Aislo.Entry"
      modules={modules}
      systemSettingsEndpoint="Aislo/api/v1/setting/shell"
      onAnalyticsEvent={onAnalyticsEvent}
      onError={() => {}}
      unhandledError={null}
      {...extra}
      frameScreens={{
        loginRoute: TestLogin,
        settingsScreen: TestSettings as never,
        ...extra.frameScreens,
      }}
    />,
  );
  return { getStore: (): ShellStore => ref.current!.getStore(), onAnalyticsEvent };
}

function testModule(overrides: Partial<ModuleDescriptor> = {}) {
  return moduleFixture({ name: 'Aislo', navigation: { 'Aislo.Entry': Entry }, ...overrides });
}

function mainStackRoutes(store: ShellStore): string[] {
  const stack = store.getState().hxShell.navigation.stack as {
    routes: { state?: { routes: { name: string }[] } }[];
  };
  return stack.routes[0].state?.routes.map((route) => route.name) ?? [];
}

const events = (mock: jest.Mock) => mock.mock.calls.map(([name]) => name);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('start-up loading', () => {
  it('sends a fresh device to the settings screen without a back button', async () => {
    serve({});
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const { getStore } = renderRoad();
    expect(await screen.findByText('first run')).toBeTruthy();
    expect(mainStackRoutes(getStore())).toEqual(['Shell.Startup', 'Shell.Startup.Settings']);
    expect(getStore().getState().hxShell.theme.activeTheme).toBe('DARK_THEME');
    const keysRead = getItem.mock.calls.map(([name]) => name);
    expect(keysRead).toContain(key('settings_HOSTNAME_PERSISTENT_STORE_KEY'));
    expect(keysRead.filter((name) => name.includes('WORKSTATION_TOKEN'))).toEqual([]);
  });

  it('sends the device to the settings screen when the settings hook returns no object', async () => {
    serve({ 'setting/shell': systemSettings() });
    await storeItems(completeSettings);
    const onOverrideSettings = (() => null) as unknown as (settings: object) => object;
    renderRoad(undefined, { onOverrideSettings });
    expect(await screen.findByText('first run')).toBeTruthy();
  });

  it.each([
    ['an empty host name', { [key('settings_HOSTNAME_PERSISTENT_STORE_KEY')]: '' }],
    ['a blank port', { [key('settings_PORT_NUMBER_PERSISTENT_STORE_KEY')]: '  ' }],
    ['no port', { [key('settings_PORT_NUMBER_PERSISTENT_STORE_KEY')]: null }],
  ])('treats %s as missing settings', async (_case, override) => {
    serve({});
    await storeItems({ ...completeSettings, ...override });
    const { getStore } = renderRoad();
    expect(await screen.findByText('first run')).toBeTruthy();
    // The values that were there still reach the store.
    expect(getStore().getState().hxShell.settings.shouldEnableHTTPS).toBe(false);
  });

  it('keeps a partly stored binding out of the store and goes on', async () => {
    serve({ 'setting/shell': systemSettings() });
    await storeItems({
      ...completeSettings,
      [key('authentication_WORKSTATION_EXPIRES_ON')]: 123,
    });
    const { getStore } = renderRoad();
    await screen.findByTestId('test-sign-in');
    expect(getStore().getState().hxShell.workstationBinding.workstationToken).toBeNull();
    expect(getStore().getState().hxShell.settings.hostname).toBe('cinema.local');
  });
  it('takes the binding read at the start on its first visit, and reads it again on the next', async () => {
    serve({ 'setting/shell': systemSettings() });
    await storeItems({
      ...completeSettings,
      [key('authentication_WORKSTATION_EXPIRES_ON')]: Date.now() + 60_000,
    });
    // The sealed tokens as the device's store opens them (the tests' platform seals nothing).
    let sealed: Record<string, string> = { WORKSTATION_TOKEN: 'first', REFRESH_TOKEN: 'r1' };
    jest
      .spyOn(PersistentStore.prototype, 'getItemEncryptedAsync')
      .mockImplementation(async (name) =>
        String(name).endsWith('REFRESH_TOKEN') ? sealed.REFRESH_TOKEN : sealed.WORKSTATION_TOKEN,
      );
    // As the entry does on a device that kept its settings, before the app is set up.
    readWorkstationBindingAhead(getPersistentStore());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A binding stored once that read was done is for the next visit to find.
    sealed = { WORKSTATION_TOKEN: 'second', REFRESH_TOKEN: 'r2' };
    const { getStore } = renderRoad();
    fireEvent.press(await screen.findByTestId('test-sign-in'));
    expect(getStore().getState().hxShell.workstationBinding.workstationToken).toBe('first');
    fireEvent.press(await screen.findByTestId('entry-sign-out'));
    await screen.findByTestId('test-sign-in');
    await waitFor(() =>
      expect(getStore().getState().hxShell.workstationBinding.workstationToken).toBe('second'),
    );
  });
});

describe('post-settings loading', () => {
  it('loads system settings and texts, then shows the sign-in screen', async () => {
    const stub = serve({
      'setting/shell': systemSettings(),
      'translations/Aislo2/languages/en': () =>
        jsonResponse({ hxShell_shared: { continue: 'Weiter' } }),
    });
    await storeItems(completeSettings);
    const { getStore } = renderRoad();
    await screen.findByTestId('test-sign-in');
    const urls = stub.mock.calls.map(([url]) => url);
    expect(urls).toEqual([
      'http://cinema.local:8080/Aislo/api/v1/setting/shell',
      'http://cinema.local:8080/Localisation/api/v1/translations/Aislo2/languages/en',
    ]);
    expect(getStore().getState().hxShell.translations.hxShell.shared.continue).toBe('Weiter');
    expect(await AsyncStorage.getItem(key('SYSTEM_SETTINGS_PERSISTENT_STORE_KEY'))).toContain(
      'Odeon',
    );
  });

  it.each([
    ["the kept language is the server's", 'en', ['en']],
    ['the server now names another language', 'de', ['de', 'en']],
  ])(
    'asks for the texts beside the system settings in the kept language: %s',
    async (_case, kept, asked) => {
      const stub = serve({
        'setting/shell': systemSettings(),
        'translations/Aislo2/languages/de': () =>
          jsonResponse({ hxShell_shared: { continue: 'Weiter' } }),
        'translations/Aislo2/languages/en': () =>
          jsonResponse({ hxShell_shared: { continue: 'Go on' } }),
      });
      await storeItems({
        ...completeSettings,
        [key('SYSTEM_SETTINGS_PERSISTENT_STORE_KEY')]: { systemLanguageIetfTag: kept },
      });
      // The texts are asked for before the settings have answered.
      let answerSettings: () => void = () => undefined;
      const settingsAnswered = new Promise<void>((resolve) => {
        answerSettings = resolve;
      });
      const served = stub.getMockImplementation()!;
      stub.mockImplementation(async (...args: FetchArgs) => {
        if (String(args[0]).includes('setting/shell')) await settingsAnswered;
        return served(...args);
      });
      const { getStore } = renderRoad();
      await waitFor(() =>
        expect(stub.mock.calls.map(([url]) => String(url))).toContain(
          `http://cinema.local:8080/Localisation/api/v1/translations/Aislo2/languages/${kept}`,
        ),
      );
      answerSettings();
      await screen.findByTestId('test-sign-in');
      const texts = stub.mock.calls
        .map(([url]) => String(url).match(/languages\/(\w+)$/)?.[1])
        .filter((language) => language !== undefined);
      expect(texts).toEqual(asked);
      // Whatever was asked for first, the store holds the texts of the server's language.
      expect(getStore().getState().hxShell.translations.hxShell.shared.continue).toBe('Go on');
    },
  );

  it('falls back to the stored system settings when the server is unreachable', async () => {
    serve({ 'setting/shell': () => 'offline' });
    await storeItems({
      ...completeSettings,
      [key('SYSTEM_SETTINGS_PERSISTENT_STORE_KEY')]: {
        signInMethod: 'userNumber',
        systemLanguageIetfTag: 'de',
      },
      'hxShell:settings_REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY ': false,
    });
    const { getStore } = renderRoad();
    expect(await screen.findByTestId('Shell.Startup.PostSettingsLoadingFailed')).toBeTruthy();
    expect(getStore().getState().hxShell.app.settings.signInMethod).toBe('userNumber');
  });

  it.each([['userNumber'], [undefined]])(
    'warns when the server signs in without a PIN (%p) and the device is not bound, then continues',
    async (signInMethod) => {
      serve({
        'setting/shell': () =>
          jsonResponse(
            signInMethod
              ? { systemLanguageIetfTag: 'en', signInMethod }
              : { systemLanguageIetfTag: 'en' },
          ),
      });
      await storeItems({
        ...completeSettings,
        'hxShell:settings_REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY ': false,
      });
      renderRoad();
      fireEvent.press(
        await screen.findByTestId('Shell.Startup.PostSettingsLoadingFailed.Continue'),
      );
      expect(await screen.findByTestId('test-sign-in')).toBeTruthy();
    },
  );

  it('reports a configured device once, only after settings were saved', async () => {
    serve({ 'setting/shell': systemSettings() });
    await storeItems(completeSettings);
    const { onAnalyticsEvent } = renderRoad();
    await screen.findByTestId('test-sign-in');
    expect(events(onAnalyticsEvent)).not.toContain('Device configured');
    act(() =>
      navigationService.navigate('Shell.Startup.PostSettingsLoading', {
        deviceSettingsUpdated: true,
      }),
    );
    await waitFor(() => expect(events(onAnalyticsEvent)).toContain('Device configured'));
    await screen.findByTestId('test-sign-in');
    expect(events(onAnalyticsEvent).filter((name) => name === 'Device configured')).toHaveLength(1);
    expect(onAnalyticsEvent).toHaveBeenCalledWith(
      'Device configured',
      expect.objectContaining({ siteName: 'Odeon', configuredHostname: 'cinema.local' }),
    );
  });

  it.each([
    ['nothing new', {}, null],
    ['a new text', { hxShell_shared: { continue: 'Weiter' } }, 'Weiter'],
  ])(
    'keeps the texts object unless the server answers with a new text: %s',
    async (...[, answer, shown]) => {
      serve({
        'setting/shell': systemSettings(),
        'translations/Aislo2/languages/en': () => jsonResponse(answer),
      });
      await storeItems(completeSettings);
      const { getStore } = renderRoad();
      const before = getStore().getState().hxShell.translations;
      await screen.findByTestId('test-sign-in');
      const after = getStore().getState().hxShell.translations;
      if (shown !== null) expect(after.hxShell.shared.continue).toBe(shown);
      // The same words leave the same object, so nothing that shows them is drawn again.
      expect(after === before).toBe(shown === null);
    },
  );

  it('goes to the sign-in screen with texts in "en" when nothing is known at all', async () => {
    const stub = serve({ 'setting/shell': () => 'offline' });
    await storeItems(completeSettings);
    renderRoad();
    await screen.findByTestId('test-sign-in');
    expect(stub.mock.calls.map(([url]) => url)).toContain(
      'http://cinema.local:8080/Localisation/api/v1/translations/Aislo2/languages/en',
    );
  });
});

describe('post-login loading', () => {
  async function signIn(modules?: ModuleDescriptor[], extra?: Parameters<typeof renderRoad>[1]) {
    serve({ 'setting/shell': systemSettings() });
    await storeItems(completeSettings);
    const road = renderRoad(modules, extra);
    fireEvent.press(await screen.findByTestId('test-sign-in'));
    return road;
  }

  it('runs every module load, sets the texts, and leaves only the entry route', async () => {
    const loadPostLogin = jest.fn(() => Promise.resolve());
    const texts = jest.fn((loaded: unknown) => ({ type: 'module_TEXTS', loaded }));
    const { getStore } = await signIn([
      testModule({ loadPostLogin, moduleTranslationsAction: texts }),
      moduleFixture({ name: 'Other' }),
    ]);
    expect(await screen.findByTestId('entry')).toBeTruthy();
    expect(loadPostLogin).toHaveBeenCalledTimes(1);
    expect(texts).toHaveBeenCalledTimes(1);
    expect(mainStackRoutes(getStore())).toEqual(['Aislo.Entry']);
  });

  it.each([
    [
      'its own words, with the default title for an empty one',
      new PostLoginLoadingError('', 'Your rota could not be loaded', 'rota'),
      ['Error loading data', 'Your rota could not be loaded'],
    ],
    [
      'the default words for an ordinary error',
      new Error('boom'),
      [
        'Error loading data',
        'We were unable to sign you in. Please retry when you have better connectivity.',
      ],
    ],
  ])(
    'shows a failed load with %s, and Retry runs the loads again',
    async (_case, failure, shown) => {
      const loadPostLogin = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
      await signIn([testModule({ loadPostLogin })]);
      await screen.findByTestId('Shell.Startup.PostLoginLoadingFailed');
      for (const text of shown) expect(screen.getByText(new RegExp(text))).toBeTruthy();
      fireEvent.press(screen.getByTestId('Shell.Startup.PostLoginLoadingFailed.Retry'));
      expect(await screen.findByTestId('entry')).toBeTruthy();
      expect(loadPostLogin).toHaveBeenCalledTimes(2);
    },
  );
  it('shows the failure screen for a module load that throws at once', async () => {
    await signIn([
      testModule({
        loadPostLogin: () => {
          throw new Error('not a promise');
        },
      }),
    ]);
    expect(await screen.findByTestId('Shell.Startup.PostLoginLoadingFailed')).toBeTruthy();
  });

  it('brings the failure screen over the entry route when the queue load fails', async () => {
    const loadOfflineQueue = jest
      .fn()
      .mockReturnValueOnce(() => Promise.reject(new Error('queue unreadable')))
      .mockReturnValue(() => Promise.resolve());
    const { getStore } = await signIn(undefined, { frameScreens: { loadOfflineQueue } });
    await screen.findByTestId('Shell.Startup.PostLoginLoadingFailed');
    expect(loadOfflineQueue).toHaveBeenCalledWith(1001);
    expect(mainStackRoutes(getStore())).toEqual(['Aislo.Entry', 'Shell.Startup']);
    fireEvent.press(screen.getByTestId('Shell.Startup.PostLoginLoadingFailed.Retry'));
    expect(await screen.findByTestId('entry')).toBeTruthy();
    await waitFor(() => expect(mainStackRoutes(getStore())).toEqual(['Aislo.Entry']));
  });
});

describe('sign-out', () => {
  async function signedIn(modules?: ModuleDescriptor[]) {
    serve({ 'setting/shell': systemSettings() });
    await storeItems(completeSettings);
    const road = renderRoad(modules);
    fireEvent.press(await screen.findByTestId('test-sign-in'));
    await screen.findByTestId('entry');
    return road;
  }

  it('ends the sessions, clears the store and runs the road again to the sign-in screen', async () => {
    const endUserSession = jest.fn(() => Promise.resolve());
    const { getStore, onAnalyticsEvent } = await signedIn([testModule({ endUserSession })]);
    const sessionId = getStore().getState().hxShell.user.userSessionId;
    let release: () => void = () => {};
    endUserSession.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    fireEvent.press(screen.getByTestId('entry-sign-out'));
    await screen.findByTestId('Shell.Startup.Logout');
    // The sign-out screen lies on top of the feature screen until the sessions have ended.
    expect(mainStackRoutes(getStore())).toEqual(['Aislo.Entry', 'Shell.Startup']);
    await act(async () => release());
    expect(await screen.findByTestId('test-sign-in')).toBeTruthy();
    expect(endUserSession).toHaveBeenCalledTimes(1);
    expect(getStore().getState().hxShell.user.user).toBeNull();
    expect(getStore().getState().hxShell.user.userSessionId).not.toBe(sessionId);
    expect(mainStackRoutes(getStore())).toEqual(['Shell.Startup']);
    expect(events(onAnalyticsEvent).filter((name) => name.startsWith('User sign-out'))).toEqual([
      'User sign-out success',
    ]);
    // Signing out keeps the device's settings.
    expect(await AsyncStorage.getItem(key('settings_HOSTNAME_PERSISTENT_STORE_KEY'))).toBe(
      '"cinema.local"',
    );
  });

  it('shows a failed session end with its message; Continue signs out without a success event', async () => {
    const endUserSession = jest.fn(() => Promise.reject(new Error('push withdrawal failed')));
    const { getStore, onAnalyticsEvent } = await signedIn([
      testModule({ endUserSession }),
      moduleFixture({ name: 'Other', endUserSession: () => Promise.resolve() }),
    ]);
    fireEvent.press(screen.getByTestId('entry-sign-out'));
    expect(await screen.findByText('push withdrawal failed')).toBeTruthy();
    expect(onAnalyticsEvent).toHaveBeenCalledWith(
      'User sign-out failure',
      expect.objectContaining({ errorMessage: 'push withdrawal failed' }),
    );
    fireEvent.press(screen.getByTestId('Shell.Startup.LogoutFailed.Continue'));
    await screen.findByTestId('test-sign-in');
    expect(getStore().getState().hxShell.user.user).toBeNull();
    expect(events(onAnalyticsEvent)).not.toContain('User sign-out success');
  });

  it('shows the default message for a failure without one', async () => {
    await signedIn([testModule({ endUserSession: () => Promise.reject(new Error('')) })]);
    await act(async () => fireEvent.press(screen.getByTestId('entry-sign-out')));
    await waitFor(() =>
      expect(
        screen.getByText(
          /We were unable to sign you out\. Please retry when you have better connectivity\./,
        ),
      ).toBeTruthy(),
    );
  });
});

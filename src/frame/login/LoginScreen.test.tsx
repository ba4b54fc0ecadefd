import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DeviceStorageFullError } from '../../platform';
import { persistUserBuilder, setWorkstationBinding } from '../auth';
import { createEncryption, PersistentStore } from '../storage';
import {
  pointAtBackOffice,
  setSignInMethod,
  staffAccessToken,
  staffRecordFixture,
} from '../auth/testing/authFixtures';
import {
  errorAnswer,
  type GrantAnswer,
  stubGrantService,
  tokenAnswer,
} from '../auth/testing/fakeAuthService';
import { testPersistentStore } from '../auth/testing/testPersistentStore';
import { moduleFixture } from '../modules/testing/moduleFixture';
import type { ModuleDescriptor } from '../modules/types';
import { setRequireBindWorkstation, setWorkstationId } from '../settings';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { CogMenuAction } from './CogMenuAction';
import { StartupLoginRoute } from './StartupLoginRoute';
import { loadedFrameTexts } from './testing/frameTexts';

let mockDevice: ReturnType<typeof testPersistentStore>;
jest.mock('../storage', () =>
  jest
    .requireActual('../auth/testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store),
);
// Code on the start-up path takes the frame's store from its own file, not the folder's door.
jest.mock('../storage/getPersistentStore', () =>
  jest
    .requireActual('../auth/testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store, '../../storage/getPersistentStore'),
);
const mockClock = jest.fn(() => true);
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  getUses24HourClock: () => mockClock(),
  getDeviceFacts: () => ({
    ...jest.requireActual('../../platform').getDeviceFacts(),
    readableVersion: '2.4.1',
  }),
}));
// The native driver runs animations outside the script thread, where they never end in a test;
// the banner's fades must end for its hiding to be seen.
jest.mock('../../kit/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The developer menu is built elsewhere; this one only shows whether it is open.
jest.mock('../devmenu', () => ({
  SecretMenuModal: ({
    isVisible,
    onPressClose,
  }: {
    isVisible: boolean;
    onPressClose: () => void;
  }) => {
    const { Text: MenuText } = jest.requireActual('react-native');
    return isVisible ? <MenuText onPress={onPressClose}>developer menu</MenuText> : null;
  },
}));

const onlineService: GrantAnswer = () => tokenAnswer(staffAccessToken);

let store: ShellStore;
let analytics: jest.Mock;
let navigation: { navigate: jest.Mock };

function renderLogin(appModules: ModuleDescriptor[] = []) {
  render(
    <Provider store={store}>
      <StartupLoginRoute appModules={appModules} navigation={navigation} />
    </Provider>,
  );
}

const userField = () => screen.getByTestId('User ID');
const signInButton = () => screen.getByTestId('Log in');
const isDisabled = () => signInButton().props.accessibilityState?.disabled === true;

function typeAndSignIn(user = '1001', pin = '1234') {
  fireEvent.changeText(userField(), user);
  if (screen.queryByTestId('Pin Number'))
    fireEvent.changeText(screen.getByTestId('Pin Number'), pin);
  fireEvent.press(signInButton());
}

const events = (name: string) =>
  analytics.mock.calls.filter(([eventName]) => eventName === name).map(([, data]) => data);

beforeEach(() => {
  mockDevice = testPersistentStore();
  analytics = jest.fn();
  navigation = { navigate: jest.fn() };
  store = createShellStore(storeOptions({ onAnalyticsEvent: analytics }));
  store.dispatch(loadedFrameTexts());
  pointAtBackOffice(store);
  store.dispatch(setRequireBindWorkstation(false));
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  jest.restoreAllMocks();
});

describe('sign-in fields', () => {
  it('keeps only the digits typed into the user number', () => {
    renderLogin();
    fireEvent.changeText(userField(), '12a3');
    expect(userField().props.value).toBe('123');
  });

  const tooLong = 'This user number is too long. Check the number and try again.';

  it.each([
    ['the largest exact number', '9007199254740991', '9007199254740991'],
    ['leading zeros before a short number', '000000000000000000000042', '000000000000000000000042'],
    ['one past the largest exact number', '9007199254740992', '123'],
    ['a 25-digit number', '1234567890123456789012345', '123'],
  ])('takes or refuses %s, telling why it refuses', async (_case, typed, kept) => {
    renderLogin();
    fireEvent.changeText(userField(), '123');
    fireEvent.changeText(userField(), typed);
    expect(userField().props.value).toBe(kept);
    if (kept === typed) expect(screen.queryByText(tooLong)).toBeNull();
    else await screen.findByText(tooLong);
  });

  it('sends the longest accepted user number unaltered', async () => {
    const { calls } = stubGrantService(() => errorAnswer(400, 'invalid_grant'));
    renderLogin();
    typeAndSignIn('9007199254740991');
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].form.usernumber).toBe('9007199254740991');
  });

  it("reads the device's clock once the first key is drawn, and once", async () => {
    mockClock.mockClear();
    renderLogin();
    expect(mockClock).not.toHaveBeenCalled();
    fireEvent.changeText(userField(), '1');
    // Not in the keystroke itself: it would hold the digit's drawing.
    expect(mockClock).not.toHaveBeenCalled();
    await waitFor(() => expect(mockClock).toHaveBeenCalledTimes(1));
    fireEvent.changeText(userField(), '10');
    fireEvent.changeText(screen.getByTestId('Pin Number'), '12');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockClock).toHaveBeenCalledTimes(1);
  });

  it("reads the clock in the frame after the first key's, not in a timer, which waits while keys keep coming", async () => {
    const frames: FrameRequestCallback[] = [];
    const nextFrame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      mockClock.mockClear();
      renderLogin();
      fireEvent.changeText(userField(), '1');
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      const drawFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
      // The frame that draws the key.
      drawFrame();
      expect(mockClock).not.toHaveBeenCalled();
      drawFrame();
      expect(mockClock).toHaveBeenCalledTimes(1);
    } finally {
      nextFrame.mockRestore();
    }
  });

  it('asks for a PIN with the default method and enables Sign In only with both fields', () => {
    renderLogin();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(userField(), '1');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('Pin Number'), '9');
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['userNumber', false],
    ['userNumberMasked', true],
  ])('asks no PIN with method %s and enables Sign In after one digit', (method, masked) => {
    setSignInMethod(store, method);
    renderLogin();
    expect(screen.queryByTestId('Pin Number')).toBeNull();
    expect(userField().props.secureTextEntry).toBe(masked);
    fireEvent.changeText(userField(), '7');
    expect(isDisabled()).toBe(false);
  });
});

describe('signing in', () => {
  it('starts every module session, then puts the user into the store and moves on', async () => {
    const { calls } = stubGrantService(onlineService);
    const startUserSession = jest.fn(async () => undefined);
    renderLogin([moduleFixture({ name: 'A', startUserSession }), moduleFixture({ name: 'B' })]);
    typeAndSignIn('0042', '1234');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Shell.Startup.PostLoginLoading'),
    );
    expect(calls[0].form).toMatchObject({ usernumber: '42', pin: '1234' });
    expect(startUserSession).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      42,
      '1234',
      staffAccessToken,
    );
    expect(store.getState().hxShell.user.user).toMatchObject({
      userNumber: 1001,
      fullName: 'Sam Rivera',
    });
    expect(events('User sign-in success')).toHaveLength(1);
    expect(events('User sign-in success')[0]).toMatchObject({ configuredHostname: 'bo' });
  });

  it('shows the refusal and reports the service’s description to analytics', async () => {
    stubGrantService(() => errorAnswer(400, 'invalid_grant'));
    renderLogin();
    typeAndSignIn();
    await screen.findByText('Check your details and try again.');
    expect(events('User sign-in failure')).toEqual([
      expect.objectContaining({ errorMessage: 'invalid_grant described' }),
    ]);
    expect(store.getState().hxShell.user.user).toBeNull();
    expect(userField().props.value).toBe('1001');
    expect(isDisabled()).toBe(false);
  });

  it('reports the shown text to analytics when the refusal has no description', async () => {
    stubGrantService(() => errorAnswer(400, 'invalid_grant', { error_description: undefined }));
    renderLogin();
    typeAndSignIn();
    await screen.findByText('Check your details and try again.');
    expect(events('User sign-in failure')).toEqual([
      expect.objectContaining({ errorMessage: 'Check your details and try again.' }),
    ]);
  });

  it.each<[string, GrantAnswer, string]>([
    [
      'an unreachable service',
      () => Promise.reject(new TypeError('offline')),
      'Unable to connect to the authentication service.',
    ],
    [
      'a server error',
      () => new Response('boom', { status: 500 }),
      'An internal error occurred at the server. Try again later.',
    ],
  ])('shows its own text for %s', async (_case, answer, text) => {
    stubGrantService(answer);
    renderLogin();
    typeAndSignIn();
    await screen.findByText(text);
  });

  it('names a full storage when the accepted sign-in cannot be kept, and keeps the user out', async () => {
    stubGrantService(onlineService);
    // What the device storage adapter makes of the browser's quota refusal.
    jest
      .spyOn(mockDevice.storage, 'setItem')
      .mockRejectedValue(new DeviceStorageFullError('The quota has been exceeded.'));
    renderLogin();
    typeAndSignIn();
    await screen.findByText(
      'The storage of this device is full, so nothing could be kept. Free some space and try again.',
    );
    expect(store.getState().hxShell.user.user).toBeNull();
    expect(mockDevice.storage.items.size).toBe(0);
  });

  it('asks the service nothing on a device that cannot encrypt, and says why', async () => {
    mockDevice = {
      ...mockDevice,
      store: new PersistentStore('hxShell', {
        storage: mockDevice.storage,
        encryption: createEncryption(null),
      }),
    };
    const { calls } = stubGrantService(onlineService);
    renderLogin();
    typeAndSignIn();
    await screen.findByText(
      'This page cannot keep sign-in data safe here: open it over https, or on localhost.',
    );
    expect(calls).toHaveLength(0);
  });

  it('signs in offline with the stored record when the service cannot be reached', async () => {
    await persistUserBuilder(mockDevice.store)(staffRecordFixture('stored'));
    stubGrantService(() => Promise.reject(new TypeError('offline')));
    renderLogin();
    typeAndSignIn();
    await waitFor(() =>
      expect(store.getState().hxShell.user.user?.auth.access_token).toBe('stored'),
    );
  });

  it('ends every module session when one cannot start, and keeps the user out', async () => {
    stubGrantService(onlineService);
    const endA = jest.fn(async () => undefined);
    const endB = jest.fn(async () => undefined);
    renderLogin([
      moduleFixture({ name: 'A', endUserSession: endA, startUserSession: async () => undefined }),
      moduleFixture({
        name: 'B',
        endUserSession: endB,
        startUserSession: () => Promise.reject(new Error('Push registration refused')),
      }),
    ]);
    typeAndSignIn();
    await screen.findByText('Push registration refused');
    expect(endA).toHaveBeenCalled();
    expect(endB).toHaveBeenCalled();
    expect(store.getState().hxShell.user.user).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('clears the banner when it is tapped or the user types', async () => {
    jest.useFakeTimers();
    stubGrantService(() => errorAnswer(400, 'invalid_grant'));
    renderLogin();
    const banner = () => screen.queryByText('Check your details and try again.');
    // Each fade takes 250 ms and the banner fades in fully before it fades out.
    const letFadesRun = () => act(() => jest.advanceTimersByTime(1000));

    typeAndSignIn();
    await waitFor(() => expect(banner()).not.toBeNull());
    letFadesRun();
    fireEvent.press(banner()!);
    letFadesRun();
    expect(banner()).toBeNull();

    fireEvent.press(signInButton());
    await waitFor(() => expect(banner()).not.toBeNull());
    letFadesRun();
    fireEvent.changeText(userField(), '1002');
    letFadesRun();
    expect(banner()).toBeNull();
  });
});

describe('workstation token at sign-in', () => {
  const expiredBinding = () =>
    store.dispatch(
      setWorkstationBinding({
        access_token: 'ws-old',
        refresh_token: 'ws-r',
        expires_on: Date.now() - 1,
      }),
    );

  it('renews an expired token first and signs in with the new one', async () => {
    expiredBinding();
    const { calls } = stubGrantService(({ path }) =>
      path === '/authentication/core/token'
        ? tokenAnswer('ws-new', 'ws-r2', 600)
        : onlineService({} as never),
    );
    renderLogin();
    typeAndSignIn();
    await waitFor(() => expect(store.getState().hxShell.user.user).not.toBeNull());
    expect(calls.map((call) => call.path)).toEqual([
      '/authentication/core/token',
      '/authentication/cinema/pin/token',
    ]);
    expect(calls[1].headers.assertion).toBe('ws-new');
    await expect(
      mockDevice.store.getItemEncryptedAsync('authentication_WORKSTATION_TOKEN'),
    ).resolves.toBe('ws-new');
  });

  it('clears the binding silently when the renewal fails and shows the binding form when required', async () => {
    store.dispatch(setRequireBindWorkstation(true));
    expiredBinding();
    await mockDevice.store.setItemEncryptedAsync('authentication_WORKSTATION_TOKEN', 'ws-old');
    const { calls } = stubGrantService(() => tokenAnswer('ws-new', null, 600));
    renderLogin();
    typeAndSignIn();
    await screen.findByText('Please enter manager username and password to connect this device');
    expect(calls).toHaveLength(1);
    expect(mockDevice.storage.items.size).toBe(0);
    expect(store.getState().hxShell.workstationBinding.workstationToken).toBeNull();
    expect(events('User sign-in failure')).toEqual([]);
  });

  it('never renews a token without expiry', async () => {
    store.dispatch(
      setWorkstationBinding({ access_token: 'ws', refresh_token: 'r', expires_on: null }),
    );
    const { calls } = stubGrantService(onlineService);
    renderLogin();
    typeAndSignIn();
    await waitFor(() => expect(store.getState().hxShell.user.user).not.toBeNull());
    expect(calls.map((call) => call.path)).toEqual(['/authentication/cinema/pin/token']);
  });
});

describe('binding form', () => {
  it('binds the device with a manager and then shows the sign-in fields', async () => {
    store.dispatch(setRequireBindWorkstation(true));
    stubGrantService(({ path }) =>
      path === '/authentication/core/token' ? tokenAnswer('ws', 'ws-r', 600) : tokenAnswer('mgr'),
    );
    renderLogin();
    expect(screen.queryByTestId('User ID')).toBeNull();
    fireEvent.changeText(screen.getByTestId('Manager Username'), 'manager');
    fireEvent.changeText(screen.getByTestId('Manager Password'), 'secret');
    const buttons = screen.getAllByTestId('Continue');
    fireEvent.press(buttons[buttons.length - 1]);
    await screen.findByTestId('User ID');
    expect(store.getState().hxShell.workstationBinding.workstationToken).toBe('ws');
  });
});

describe('logo, cog menu and footer', () => {
  it('opens the developer menu on the tenth tap, and needs ten more after closing', () => {
    renderLogin();
    const logo = screen.UNSAFE_getByType(
      jest.requireActual('./pictures').LoginLogo as React.ComponentType,
    );
    const tap = (times: number) => {
      for (let i = 0; i < times; i += 1) fireEvent.press(logo);
    };
    tap(9);
    expect(screen.queryByText('developer menu')).toBeNull();
    tap(1);
    fireEvent.press(screen.getByText('developer menu'));
    expect(screen.queryByText('developer menu')).toBeNull();
    tap(9);
    expect(screen.queryByText('developer menu')).toBeNull();
    tap(1);
    expect(screen.getByText('developer menu')).toBeTruthy();
  });

  it('goes straight to the connection settings without module entries', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('Login Cog Menu'));
    expect(navigation.navigate).toHaveBeenCalledWith('Shell.Startup.Settings');
  });

  it('opens a menu headed by Connection Settings with the modules’ entries', async () => {
    const onPress = jest.fn();
    function Entry({ onPressNotifyMenu }: { onPressNotifyMenu: (callback: () => void) => void }) {
      return (
        <CogMenuAction
          label="Scanner pairing"
          onPress={onPress}
          onPressNotifyMenu={onPressNotifyMenu}
        />
      );
    }
    renderLogin([moduleFixture({ cogMenuEntries: [{ key: 'scanner', component: Entry }] })]);
    fireEvent.press(screen.getByTestId('Login Cog Menu'));
    fireEvent(screen.getByTestId('Login Cog Menu.menu'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const rows = await screen.findAllByRole('menuitem');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Connection Settings',
      'Scanner pairing',
    ]);
    fireEvent.press(screen.getByText('Scanner pairing'));
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the workstation label only with a workstation id', () => {
    renderLogin();
    expect(screen.getByText('2.4.1')).toBeTruthy();
    expect(screen.queryByText('Workstation: ')).toBeNull();
    act(() => {
      store.dispatch(setWorkstationId('WS-07'));
    });
    expect(screen.getByText('WS-07')).toBeTruthy();
    expect(screen.getByText('Workstation: ')).toBeTruthy();
  });
});

describe('development sign-in', () => {
  it('signs in by itself with the development user once interactions are done', async () => {
    (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__ = {
      hxShell: { userNumber: '1001', userPin: '1234', autoLogin: true },
    };
    const { calls } = stubGrantService(onlineService);
    renderLogin();
    expect(userField().props.value).toBe('1001');
    await waitFor(() => expect(store.getState().hxShell.user.user).not.toBeNull());
    expect(calls).toHaveLength(1);
  });
});

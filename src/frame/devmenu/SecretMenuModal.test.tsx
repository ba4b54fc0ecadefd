import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { MorvaDialogHost } from '../../kit';
import { userAuthenticationSuccess } from '../auth';
import { stubFetch } from '../http/testing/fetchStub';
import { deviceLog } from '../log';
import { moduleFixture } from '../modules/testing/moduleFixture';
import { getOfflineQueueModalVisible } from '../offline';
import { setHostname, setPortNumber, setShouldEnableHTTPS } from '../settings';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { getActionLoggingEnabled, type SecretMenuEntry } from '../store';
import { getActiveTheme } from '../theme';
import { SecretMenuModal } from './SecretMenuModal';

// The native driver moves values outside the script thread, where a test cannot watch them.
jest.mock('../../kit/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const user = {
  userNumber: 1001,
  givenName: 'Sam',
  familyName: 'Rivera',
  fullName: 'Sam Rivera',
  ietfTag: 'en',
  auth: { access_token: 'a', refresh_token: 'r', expires_on: 0 },
  hashedPin: null,
};

const MENU = 'Shell.SecretMenu';

function makeStore(entries: SecretMenuEntry[] = []): ShellStore {
  const store = createShellStore(
    storeOptions({ modules: [moduleFixture({ name: 'Aislo', secretMenuEntries: entries })] }),
  );
  store.dispatch(setHostname('backoffice.local'));
  store.dispatch(setPortNumber('9000'));
  store.dispatch(setShouldEnableHTTPS(false));
  return store;
}

function renderMenu(store: ShellStore) {
  const onPressClose = jest.fn();
  const view = (isVisible: boolean) => (
    <Provider store={store}>
      <SecretMenuModal isVisible={isVisible} onPressClose={onPressClose} />
      <MorvaDialogHost />
    </Provider>
  );
  const result = render(view(true));
  fireEvent(screen.getByTestId(MENU), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return { onPressClose, setVisible: (visible: boolean) => result.rerender(view(visible)) };
}

const labels = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith(MENU));
const press = (label: string) => fireEvent.press(screen.getByTestId(label));

type Globals = { __DEV__: boolean };
const globals = globalThis as unknown as Globals;

beforeEach(() => {
  jest.useFakeTimers();
  deviceLog.reset();
});
afterEach(() => {
  globals.__DEV__ = true;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SecretMenuModal entries', () => {
  it('lists the signed-in entries only after sign-in', () => {
    const store = makeStore();
    renderMenu(store);
    expect(labels()).toEqual([
      'Change theme',
      'View Version Info',
      'Open Log',
      'Upload Log',
      'Upload State',
      'Disable Action Logging',
      'Enable Offline Queue Logging',
      'Refresh Workstation Tokens',
      'Clear Workstation Tokens',
    ]);
    act(() => {
      store.dispatch(userAuthenticationSuccess(user));
    });
    expect(labels()).toContain('View Offline Queue');
    expect(labels()).toContain('Refresh User number / pin Tokens');
  });

  it('has no theme entry in a release build', () => {
    globals.__DEV__ = false;
    renderMenu(makeStore());
    expect(labels()[0]).toBe('View Version Info');
  });

  it('shows a module entry unless its visibility for the sign-in state is exactly false', () => {
    const onPress = jest.fn();
    const entries = [
      { text: 'Reload Seats', onPress, visiblePostLogin: false } as unknown as SecretMenuEntry,
      { text: 'Hidden Before', onPress, visiblePreLogin: false, visiblePostLogin: true },
    ];
    const store = makeStore(entries);
    const { onPressClose } = renderMenu(store);
    expect(labels()).toContain('Reload Seats');
    expect(labels()).not.toContain('Hidden Before');

    press('Reload Seats');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(userAuthenticationSuccess(user));
    });
    expect(labels()).not.toContain('Reload Seats');
    expect(labels()).toContain('Hidden Before');
  });

  it('switches action logging off and then offers to switch it on, staying open', () => {
    const store = makeStore();
    const { onPressClose } = renderMenu(store);
    expect(getActionLoggingEnabled(store.getState())).toBe(true);
    press('Disable Action Logging');
    expect(getActionLoggingEnabled(store.getState())).toBe(false);
    expect(labels()).toContain('Enable Action Logging');
    press('Enable Offline Queue Logging');
    expect(labels()).toContain('Disable Offline Queue Logging');
    expect(onPressClose).not.toHaveBeenCalled();
  });

  it('switches the theme to the other one and stays open', () => {
    const store = makeStore();
    const { onPressClose } = renderMenu(store);
    const before = getActiveTheme(store.getState());
    press('Change theme');
    expect(getActiveTheme(store.getState())).not.toBe(before);
    press('Change theme');
    expect(getActiveTheme(store.getState())).toBe(before);
    expect(onPressClose).not.toHaveBeenCalled();
  });
});

describe('SecretMenuModal actions', () => {
  it('shows the version information in the kit dialog, "(unknown)" for a missing branch', () => {
    renderMenu(makeStore());
    press('View Version Info');
    expect(screen.getByText('App Info')).toBeTruthy();
    const lines = String(screen.getByText(/^hx-component:/).props.children).split('\n');
    expect(lines).toEqual([
      'hx-component:',
      '(unknown)',
      '(unknown)',
      '',
      'hx-shell:',
      '(unknown)',
      '(f00d123)',
      '',
      'app:',
      '(unknown)',
      '(abc1234)',
      '',
      'Aislo',
      '(unknown)',
      '(unknown)',
    ]);
    // The dialog queue outlives the test; a dialog left open would show in the next one.
    fireEvent.press(screen.getByText('OK'));
  });

  it('uploads up to 1000 device-log rows and closes', async () => {
    const fetch = stubFetch().mockResolvedValue(new Response(null, { status: 204 }));
    for (let index = 0; index < 150; index += 1) await deviceLog.log(`row ${index}`);
    const { onPressClose } = renderMenu(makeStore());
    press('Upload Log');
    expect(onPressClose).toHaveBeenCalledTimes(1);
    await act(async () => {});
    const [address, init] = fetch.mock.calls[0];
    expect(address).toBe('http://backoffice.local:9000/Aislo/api/v1/logging/upload');
    expect(JSON.parse(String(init.body)).entries.length).toBeGreaterThan(150);
  });

  it('opens the offline queue and closes', () => {
    const store = makeStore();
    store.dispatch(userAuthenticationSuccess(user));
    const { onPressClose } = renderMenu(store);
    press('View Offline Queue');
    expect(getOfflineQueueModalVisible(store.getState())).toBe(true);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    'Refresh Workstation Tokens',
    'Clear Workstation Tokens',
    'Refresh User number / pin Tokens',
  ])('"%s" closes the menu and shows nothing when it fails', async (label) => {
    const store = makeStore();
    // A user without a refresh token: the renewal fails before anything is sent.
    store.dispatch(
      userAuthenticationSuccess({ ...user, auth: { ...user.auth, refresh_token: '' } }),
    );
    const fetch = stubFetch();
    const { onPressClose } = renderMenu(store);
    press(label);
    await act(async () => {});
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('OK')).toBeNull();
    if (label !== 'Clear Workstation Tokens') expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the device log in place of the list, and the list again after closing', () => {
    const { onPressClose, setVisible } = renderMenu(makeStore());
    press('Open Log');
    expect(screen.getByTestId('Shell.LogView.title')).toBeTruthy();
    expect(labels()).not.toContain('Upload Log');

    fireEvent.press(screen.getByTestId(`${MENU}.close`));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    setVisible(false);
    act(() => jest.advanceTimersByTime(600));
    setVisible(true);
    fireEvent(screen.getByTestId(MENU), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    act(() => jest.advanceTimersByTime(600));
    expect(labels()).toContain('Upload Log');
    expect(screen.queryByTestId('Shell.LogView.title')).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from 'redux';

import { showDialog } from '../../kit';
import { asyncDeviceStorage, DeviceStorageFullError } from '../../platform';
import { setWorkstationBinding } from '../auth';
import { MorvaLog } from '../log';
import { type ConnectionSettings, setHostname, setMorvaCinemaId } from '../settings';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { navigationService } from '../startup';
import { PersistentStore } from '../storage';
import type { ShellState } from '../store';
import {
  assertSaveableSettings,
  clearApprovedData,
  type SaveableSettings,
  saveApprovedSettings,
} from './persistApprovedSettings';

jest.mock('../../kit', () => ({ ...jest.requireActual('../../kit'), showDialog: jest.fn() }));
// The start-up path reaches the kit through its start-up door: the same stand-in there.
jest.mock('../../kit/boot', () => ({
  ...jest.requireActual('../../kit/boot'),
  showDialog: (jest.requireMock('../../kit') as { showDialog: jest.Mock }).showDialog,
}));

const showDialogMock = showDialog as jest.MockedFunction<typeof showDialog>;
const texts = { failedToOverwriteSettings: 'Failed to overwrite settings' };

const entered: SaveableSettings = {
  hostname: 'new.cinema',
  portNumber: '8443',
  salesServerClientId: '',
  workstationId: '',
  shouldEnableHTTPS: true,
  morvaCinemaId: null,
  morvaTenantId: null,
  requireBindWorkstation: false,
  zoomLevel: 0.5,
};

const deviceKey = (key: string) => `hxShell:${key}`;

async function storedItems(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(
    pairs.map(([key, text]) => [key, text === null ? null : JSON.parse(text)]),
  );
}

function setUp() {
  const actions: string[] = [];
  const recorder: Middleware<object, ShellState> = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  const onAnalyticsEvent = jest.fn();
  const store = createShellStore(
    storeOptions({
      onAnalyticsEvent,
      storeMiddleware: [{ name: 'recorder', middleware: recorder }],
    }),
  );
  // An earlier server, binding and signed-in life of the device.
  store.dispatch(setHostname('old.cinema'));
  store.dispatch(setMorvaCinemaId('old-cinema-id'));
  store.dispatch(setWorkstationBinding({ access_token: 'w', refresh_token: 'r', expires_on: 9 }));
  actions.length = 0;
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const events = () => onAnalyticsEvent.mock.calls.map(([name]) => name as string);
  return { store, actions, navigate, events };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [deviceKey('authentication_WORKSTATION_TOKEN'), '"old-token"'],
    [deviceKey('settings_HOSTNAME_PERSISTENT_STORE_KEY'), '"old.cinema"'],
    ['Aislo:OFFLINE_QUEUE_1001', '[]'],
  ]);
  showDialogMock.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('assertSaveableSettings', () => {
  it.each([
    ['no host name', { ...entered, hostname: undefined }, 'Missing hostname setting'],
    ['a host name of blanks', { ...entered, hostname: '  ' }, 'Missing hostname setting'],
    ['an empty port', { ...entered, portNumber: '' }, 'Missing portNumber setting'],
    ['no HTTPS flag', { ...entered, shouldEnableHTTPS: null }, 'Missing shouldEnableHTTPS setting'],
  ] as [string, ConnectionSettings, string][])(
    'refuses settings with %s',
    (_case, settings, message) => {
      expect(() => assertSaveableSettings(settings)).toThrow(message);
    },
  );
});

describe('saving approved settings', () => {
  it('replaces everything stored by the nine values and moves on to post-settings loading', async () => {
    const { store, actions, navigate, events } = setUp();
    await saveApprovedSettings(store.dispatch, entered, undefined, texts);

    expect(await storedItems()).toEqual({
      'hxShell:settings_PORT_NUMBER_PERSISTENT_STORE_KEY': '8443',
      'hxShell:settings_HOSTNAME_PERSISTENT_STORE_KEY': 'new.cinema',
      'hxShell:settings_SALES_SERVER_CLIENT_ID_PERSISTENT_STORE_KEY ': '',
      'hxShell:settings_WORKSTATION_ID_PERSISTENT_STORE_KEY ': '',
      'hxShell:settings_ENABLE_HTTPS_PERSISTENT_STORE_KEY': true,
      'hxShell:settings_REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY ': false,
      'hxShell:settings_MORVA_CINEMA_ID_PERSISTENT_STORE_KEY': null,
      'hxShell:settings_MORVA_TENANT_ID_PERSISTENT_STORE_KEY': null,
      'hxShell:settings_ZOOM_LEVEL_PERSISTENT_STORE_KEY ': 0.5,
    });
    const state = store.getState().hxShell;
    expect(state.settings).toEqual({
      hostname: 'new.cinema',
      portNumber: '8443',
      salesServerClientId: '',
      shouldEnableHTTPS: true,
      morvaCinemaId: '',
      morvaTenantId: '',
      workstationId: '',
      requireBindWorkstation: false,
      zoomLevel: 0.5,
    });
    // No binding was asked for, and the wipe took the earlier one.
    expect(state.workstationBinding.workstationToken).toBeNull();
    expect(actions[0]).toBe('hxShell_store_CLEAR_STORE');
    expect(actions.slice(2).every((type) => type.startsWith('settings_SET_'))).toBe(true);
    expect(events()).toEqual(['App storage cleared']);
    expect(navigate).toHaveBeenCalledWith('Shell.Startup.PostSettingsLoading', {
      deviceSettingsUpdated: true,
    });
    expect(showDialogMock).not.toHaveBeenCalled();
  });

  it('stores the new binding after the nine values', async () => {
    const { store, actions } = setUp();
    const tokens = { access_token: 'new-w', refresh_token: 'new-r', expires_on: 1234 };
    jest.spyOn(PersistentStore.prototype, 'setItemEncryptedAsync').mockImplementation(function (
      this: PersistentStore,
      key,
      value,
    ) {
      return this.setItemAsync(key, { sealed: value });
    });
    await saveApprovedSettings(
      store.dispatch,
      { ...entered, requireBindWorkstation: true },
      tokens,
      texts,
    );

    expect(store.getState().hxShell.workstationBinding).toEqual({
      workstationToken: 'new-w',
      workstationRefreshToken: 'new-r',
      workstationTokenExpiresOn: 1234,
    });
    const stored = await storedItems();
    expect(stored['hxShell:authentication_WORKSTATION_TOKEN']).toEqual({ sealed: 'new-w' });
    expect(stored['hxShell:authentication_WORKSTATION_EXPIRES_ON']).toBe(1234);
    expect(actions.at(-1)).toBe('authentication_BIND_WORKSTATION_SUCCESS');
  });

  it('reports a binding it cannot store, and still moves on', async () => {
    const { store, navigate } = setUp();
    const logError = jest.spyOn(MorvaLog.prototype, 'error');
    jest
      .spyOn(PersistentStore.prototype, 'setItemEncryptedAsync')
      .mockRejectedValue(new Error('no key'));
    const tokens = { access_token: 'w', refresh_token: 'r', expires_on: 1 };
    await saveApprovedSettings(store.dispatch, entered, tokens, texts);

    expect(showDialogMock).toHaveBeenCalledWith({ title: texts.failedToOverwriteSettings });
    expect(logError).toHaveBeenCalledWith('failed to bind workstation: no key');
    expect(store.getState().hxShell.workstationBinding.workstationToken).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Shell.Startup.PostSettingsLoading', {
      deviceSettingsUpdated: true,
    });
  });

  it('names a full storage when the binding cannot be kept', async () => {
    const { store } = setUp();
    jest
      .spyOn(PersistentStore.prototype, 'setItemEncryptedAsync')
      .mockRejectedValue(new DeviceStorageFullError('quota'));
    const tokens = { access_token: 'w', refresh_token: 'r', expires_on: 1 };
    await saveApprovedSettings(store.dispatch, entered, tokens, {
      ...texts,
      deviceStorageFull: 'Storage full',
    });
    expect(showDialogMock).toHaveBeenCalledWith({ title: 'Storage full' });
  });

  it('writes the nine values over the old data when the storage cannot be cleared', async () => {
    const { store, actions, navigate, events } = setUp();
    const logError = jest.spyOn(MorvaLog.prototype, 'error');
    jest.spyOn(asyncDeviceStorage, 'clear').mockRejectedValue(new Error('locked'));
    await saveApprovedSettings(store.dispatch, entered, undefined, texts);

    expect(showDialogMock).toHaveBeenCalledWith({ title: texts.failedToOverwriteSettings });
    expect(logError).toHaveBeenCalledWith('failed to clear the device storage: locked');
    expect(actions).not.toContain('hxShell_store_CLEAR_STORE');
    expect(events()).toEqual([]);
    const stored = await storedItems();
    expect(stored['hxShell:settings_HOSTNAME_PERSISTENT_STORE_KEY']).toBe('new.cinema');
    expect(stored['Aislo:OFFLINE_QUEUE_1001']).toEqual([]);
    expect(store.getState().hxShell.settings.hostname).toBe('new.cinema');
    expect(navigate).toHaveBeenCalledWith('Shell.Startup.PostSettingsLoading', {
      deviceSettingsUpdated: true,
    });
  });

  it('leaves one value out of storage and store when its write fails, and writes the others', async () => {
    const { store } = setUp();
    const write = PersistentStore.prototype.setItemAsync;
    jest.spyOn(PersistentStore.prototype, 'setItemAsync').mockImplementation(function (
      this: PersistentStore,
      key,
      value,
    ) {
      return key === 'settings_HOSTNAME_PERSISTENT_STORE_KEY'
        ? Promise.reject(new Error('quota exceeded'))
        : write.call(this, key, value);
    });
    await saveApprovedSettings(store.dispatch, entered, undefined, texts);

    expect(showDialogMock).toHaveBeenCalledWith({
      title: 'Failed to persist settings_HOSTNAME_PERSISTENT_STORE_KEY quota exceeded',
    });
    const stored = await storedItems();
    expect(Object.keys(stored)).toHaveLength(8);
    expect(stored).not.toHaveProperty('hxShell:settings_HOSTNAME_PERSISTENT_STORE_KEY');
    expect(store.getState().hxShell.settings.hostname).toBe('');
    expect(store.getState().hxShell.settings.portNumber).toBe('8443');
  });

  it('writes nothing for an absent value', async () => {
    const { store } = setUp();
    const { zoomLevel: _left, ...withoutZoom } = entered;
    await saveApprovedSettings(store.dispatch, withoutZoom, undefined, texts);
    expect(await storedItems()).not.toHaveProperty(
      'hxShell:settings_ZOOM_LEVEL_PERSISTENT_STORE_KEY ',
    );
  });
});

describe('clearing approved data', () => {
  it('empties the device storage of every store and the store itself, then starts over', async () => {
    const { store, navigate, events } = setUp();
    await clearApprovedData(store.dispatch, texts);

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const state = store.getState().hxShell;
    expect(state.settings.hostname).toBe('');
    expect(state.settings.morvaCinemaId).toBe('');
    expect(state.workstationBinding.workstationToken).toBeNull();
    expect(events()).toEqual(['App storage cleared']);
    expect(navigate).toHaveBeenCalledWith('Shell.Startup.Loading');
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { showDialog } from '../../kit';
import { withDevServer } from '../http/testing/devServer';
import { withRuntimeFetch } from '../http/testing/runtimeFetch';
import {
  TESTID_MANAGER_AUTH_CONTINUE_BUTTON,
  TESTID_MANAGER_AUTH_MFA_TOKEN,
  TESTID_MANAGER_AUTH_PASSWORD,
  TESTID_MANAGER_AUTH_USERNAME,
} from '../login';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { navigationService } from '../startup';
import { PersistentStore } from '../storage';
import { testDeviceEncryption } from '../storage/testing/testEncryption';
import { ConnectionSettingsScreen } from './ConnectionSettingsScreen';
import { PersistSettingsAuthenticationScreen } from './PersistSettingsAuthenticationScreen';
import { connectionSettingsTestIds as ids } from './constants';

// The frame's store over the test's device storage, with real encryption under a key of its own.
let mockFrameStore: PersistentStore;
jest.mock('../storage', () => ({
  ...jest.requireActual('../storage'),
  getPersistentStore: () => mockFrameStore,
}));
jest.mock('../storage/getPersistentStore', () => ({
  ...jest.requireActual('../storage/getPersistentStore'),
  getPersistentStore: () => mockFrameStore,
}));
jest.mock('../../kit', () => ({ ...jest.requireActual('../../kit'), showDialog: jest.fn() }));
// The start-up path reaches the kit through its start-up door: the same stand-in there.
jest.mock('../../kit/boot', () => ({
  ...jest.requireActual('../../kit/boot'),
  showDialog: (jest.requireMock('../../kit') as { showDialog: jest.Mock }).showDialog,
}));

const Stack = createStackNavigator();

function StartupStandIn() {
  return <Text>start-up</Text>;
}

withRuntimeFetch();
const office = withDevServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  mockFrameStore = new PersistentStore('hxShell', { encryption: testDeviceEncryption() });
  (showDialog as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

function renderFirstRun(): ShellStore {
  const store = createShellStore(storeOptions({ useZoomSlider: false }));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="Shell.Startup.Settings"
          screenOptions={{ animation: 'none' }}
        >
          <Stack.Screen name="Shell.Startup" component={StartupStandIn} />
          <Stack.Screen
            name="Shell.Startup.Settings"
            component={ConnectionSettingsScreen}
            initialParams={{ hideBackButton: true }}
          />
          <Stack.Screen
            name="Shell.Startup.Settings.PersistenceAuthentication"
            component={PersistSettingsAuthenticationScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

async function enterServer() {
  fireEvent.changeText(await screen.findByTestId(ids.hostname), office.server.host);
  fireEvent.changeText(screen.getByTestId(ids.portNumber), String(office.server.port));
  fireEvent.press(screen.getByTestId(ids.useHttps));
  fireEvent.press(screen.getByTestId(ids.doneButton));
}

describe('first connection of a device to the back office', () => {
  it('tests the server, has a manager approve with a second factor, binds and stores', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const store = renderFirstRun();
    await enterServer();

    fireEvent.changeText(await screen.findByTestId(TESTID_MANAGER_AUTH_USERNAME), 'manager');
    fireEvent.changeText(screen.getByTestId(TESTID_MANAGER_AUTH_PASSWORD), 'Manager#2024');
    fireEvent.press(screen.getByTestId(TESTID_MANAGER_AUTH_CONTINUE_BUTTON));
    fireEvent.changeText(await screen.findByTestId(TESTID_MANAGER_AUTH_MFA_TOKEN), '246810');
    fireEvent.press(screen.getByTestId(TESTID_MANAGER_AUTH_CONTINUE_BUTTON));

    await waitFor(
      () =>
        expect(navigate).toHaveBeenCalledWith('Shell.Startup.PostSettingsLoading', {
          deviceSettingsUpdated: true,
        }),
      { timeout: 5000 },
    );
    const [test] = await office.control.requests({ path: '/authentication/cinema/pin/token' });
    expect(test.method).toBe('GET');
    expect((await office.control.state()).workstations).toHaveLength(1);

    const state = store.getState().hxShell;
    expect(state.settings).toMatchObject({
      hostname: office.server.host,
      portNumber: String(office.server.port),
      shouldEnableHTTPS: false,
      requireBindWorkstation: true,
    });
    expect(state.workstationBinding.workstationToken).toEqual(expect.any(String));
    await expect(
      mockFrameStore.getItemEncryptedAsync('authentication_WORKSTATION_TOKEN'),
    ).resolves.toBe(state.workstationBinding.workstationToken);
    await expect(
      mockFrameStore.getItemAsync('settings_HOSTNAME_PERSISTENT_STORE_KEY'),
    ).resolves.toBe(office.server.host);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('stays on the settings screen when the authentication service is not there', async () => {
    await office.control.status({ path: '/authentication/cinema/pin/token' }, 503);
    const store = renderFirstRun();
    await enterServer();

    const texts = store.getState().hxShell.translations.hxShell;
    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith({
        message: texts.errors.authenticationEndpointNotFound,
      }),
    );
    expect(screen.queryByTestId(TESTID_MANAGER_AUTH_USERNAME)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

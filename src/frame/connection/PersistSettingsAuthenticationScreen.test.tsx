import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ManagerAuthenticationFormProps } from '../login';
import { setHostname, setMorvaTenantId, setPortNumber } from '../settings';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { navigationService } from '../startup';
import { PersistSettingsAuthenticationScreen } from './PersistSettingsAuthenticationScreen';
import * as persist from './persistApprovedSettings';

// The form itself has its own tests; here only what the screen hands it matters.
jest.mock('../login/ManagerAuthenticationForm', () => ({
  ManagerAuthenticationForm: (props: ManagerAuthenticationFormProps) => {
    const { Text: FormText, TouchableOpacity: Approve } = jest.requireActual('react-native');
    return (
      <Approve
        testID="approve"
        onPress={() => props.onAuthenticationSuccess('correlation', 'manager-token', undefined)}
      >
        <FormText testID="form">
          {JSON.stringify({ ...props, onAuthenticationSuccess: undefined })}
        </FormText>
      </Approve>
    );
  },
}));

const Stack = createStackNavigator();
const APPROVAL = 'Shell.Startup.Settings.PersistenceAuthentication';
const ENTERED = 'Shell.Startup.Settings.EnteredSettings';

function renderApproval(params: object | undefined, stored: { host?: string; port?: string } = {}) {
  const store = createShellStore(storeOptions());
  if (stored.host) store.dispatch(setHostname(stored.host));
  if (stored.port) store.dispatch(setPortNumber(stored.port));
  store.dispatch(setMorvaTenantId('current-tenant'));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name={APPROVAL}
            component={PersistSettingsAuthenticationScreen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => jest.runOnlyPendingTimers());
  const formProps = () =>
    JSON.parse(String(screen.getByTestId('form').props.children)) as Record<string, unknown>;
  return { store, navigation, formProps };
}

const entered = {
  hostname: 'new.cinema',
  portNumber: '8443',
  salesServerClientId: '',
  workstationId: '',
  shouldEnableHTTPS: false,
  morvaCinemaId: 'cinema-1',
  morvaTenantId: '',
  requireBindWorkstation: true,
  zoomLevel: 0,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('save path', () => {
  it('signs the manager in at the entered server and binds when the settings ask for it', () => {
    const { formProps, store } = renderApproval({ [ENTERED]: entered });
    const texts = store.getState().hxShell.translations.hxShell;
    expect(formProps()).toEqual({
      baseEndpointUrl: 'http://new.cinema:8443',
      morvaCloudHeaders: { morvaCinemaId: 'cinema-1' },
      titleText: texts.settings.managerCredentialsPrompt,
      bindWorkstationOnAuthenticationSuccess: true,
      showBackToSettingsButton: false,
    });
    expect(screen.getByText(texts.login.connectionSettings)).toBeOnTheScreen();
  });

  it('saves the entered settings once the manager is accepted, and only once', async () => {
    const save = jest.spyOn(persist, 'saveApprovedSettings').mockResolvedValue();
    renderApproval({ [ENTERED]: { ...entered, requireBindWorkstation: false } });
    fireEvent.press(screen.getByTestId('approve'));
    fireEvent.press(screen.getByTestId('approve'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0][1]).toMatchObject({ hostname: 'new.cinema', portNumber: '8443' });
  });

  it('shows no form for entered settings without a port', () => {
    renderApproval({ [ENTERED]: { ...entered, portNumber: '' } });
    expect(screen.queryByTestId('form')).toBeNull();
  });
});

describe('clear-data path', () => {
  it('signs the manager in at the current server with its cloud headers, without binding', () => {
    const { formProps } = renderApproval(undefined, { host: 'old.cinema', port: '8080' });
    expect(formProps()).toMatchObject({
      baseEndpointUrl: 'https://old.cinema:8080',
      morvaCloudHeaders: { morvaTenantId: 'current-tenant' },
      bindWorkstationOnAuthenticationSuccess: false,
    });
  });

  it('shows nothing below its header without a current server', () => {
    renderApproval(undefined, { host: 'old.cinema' });
    expect(screen.queryByTestId('form')).toBeNull();
  });

  it('wipes the device and starts over once the manager is accepted', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = renderApproval(undefined, { host: 'old.cinema', port: '8080' });
    fireEvent.press(screen.getByTestId('approve'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Shell.Startup.Loading'));
    expect(store.getState().hxShell.settings.hostname).toBe('');
    // With the store cleared there is no server left, so the form is gone.
    expect(screen.queryByTestId('form')).toBeNull();
  });
});

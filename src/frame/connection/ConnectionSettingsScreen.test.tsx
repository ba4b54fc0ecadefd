import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';

import { jsonResponse, stubFetch } from '../http/testing/fetchStub';
import { createNavigationStackScreenOptions, testIds } from '../navigation';
import { setHostname, setPortNumber } from '../settings';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import {
  ENTERED_SETTINGS_ROUTE_PARAM,
  STARTUP_ROUTE,
  STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE,
  STARTUP_SETTINGS_ROUTE,
} from '../startup';
import { ConnectionSettingsScreen } from './ConnectionSettingsScreen';
import { connectionSettingsTestIds as ids } from './constants';

const Stack = createStackNavigator();

function StartupStandIn() {
  return <Text testID="startup">start-up</Text>;
}

/**
 * Prints its route params as JSON, so a test can read what the screen was given. Absent params
 * print as null.
 */
function ApprovalStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="approval">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The params go to the settings route. With storedHost the form opens read-only, offering Clear
 * Data; without it the form opens with inputs. The default options only give the stack's own back
 * button an identifier to find it by.
 */
function renderScreens(
  params: object,
  storedHost?: string,
  screenOptions: StackNavigationOptions = { headerBackTestID: 'header back' },
) {
  const store = createShellStore(storeOptions({ useZoomSlider: false }));
  // Dispatched before rendering, so the form finds the stored host and port on its first render.
  if (storedHost !== undefined) {
    store.dispatch(setHostname(storedHost));
    store.dispatch(setPortNumber('8080'));
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={STARTUP_ROUTE}
          screenOptions={{ ...screenOptions, animation: 'none' }}
        >
          <Stack.Screen name={STARTUP_ROUTE} component={StartupStandIn} />
          <Stack.Screen name={STARTUP_SETTINGS_ROUTE} component={ConnectionSettingsScreen} />
          <Stack.Screen
            name={STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE}
            component={ApprovalStandIn}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigates here instead of using the settings as initial route, because the back tests need
  // start-up beneath it.
  act(() => navigation.navigate(STARTUP_SETTINGS_ROUTE, params));
  settle();
  // Expected titles are taken from the store's translations, so the tests don't depend on fixed
  // wording.
  const texts = store.getState().hxShell.translations.hxShell;
  // A function, because the route must be read at the moment of each check.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { navigation, texts, currentRoute };
}

// The stack's transitions run on timers; running them inside act keeps their updates in order.
function settle() {
  // Runs just the timers already waiting; timers they schedule in turn are left, so a repeating
  // timer can't loop forever.
  act(() => jest.runOnlyPendingTimers());
}

function pressHardwareBack() {
  act(() => {
    // The event name that React Native's BackHandler listens for on Android.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, while the waiting fake timers can still be run.
  settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('header', () => {
  it('sets its title to the connection settings text and keeps the back button', async () => {
    const { texts, navigation, currentRoute } = renderScreens({});
    await waitFor(() => expect(screen.getByText(texts.login.connectionSettings)).toBeOnTheScreen());
    // The screen also writes its title into the route params, not only into the header.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      title: texts.login.connectionSettings,
    });

    fireEvent.press(screen.getByTestId('header back'));
    await waitFor(() => expect(currentRoute()).toBe(STARTUP_ROUTE));
  });

  it('has no back button on first run', async () => {
    const { texts } = renderScreens({ hideBackButton: true });
    await waitFor(() => expect(screen.getByText(texts.login.connectionSettings)).toBeOnTheScreen());
    expect(screen.queryByTestId('header back')).toBeNull();
  });

  it.each([
    [{}, true],
    [{ hideBackButton: true }, false],
  ])('with the frame header and params %j shows its back button: %s', async (params, shown) => {
    const { texts } = renderScreens(params, undefined, createNavigationStackScreenOptions(false));
    await waitFor(() => expect(screen.getByText(texts.login.connectionSettings)).toBeOnTheScreen());
    // The query returns null instead of throwing, so one check serves both table rows.
    const back = screen.queryByTestId(testIds.headerNavigationBackButton);
    expect(back !== null).toBe(shown);
  });
});

describe('back on first run', () => {
  it('takes the hardware key, so the finished start-up screen is never shown again', () => {
    const { currentRoute } = renderScreens({ hideBackButton: true });
    pressHardwareBack();
    // Needs no waiting: pressHardwareBack has already run the pending timers, so a move would have
    // shown by now.
    expect(currentRoute()).toBe(STARTUP_SETTINGS_ROUTE);
  });

  it.each([
    ['go back', CommonActions.goBack()],
    ['pop', StackActions.pop()],
    ['pop to top', StackActions.popToTop()],
  ])('refuses a %s from elsewhere, such as the browser history', (_name, action) => {
    const { navigation, currentRoute } = renderScreens({ hideBackButton: true });
    // Dispatched straight to the navigator, so refusing the hardware key alone would not pass this
    // test.
    act(() => navigation.dispatch(action));
    settle();
    expect(currentRoute()).toBe(STARTUP_SETTINGS_ROUTE);
  });

  it('lets a forward move to the start-up road through', () => {
    const { navigation, currentRoute } = renderScreens({ hideBackButton: true });
    // With pop set, navigate returns to the start-up route already in the stack and removes the
    // settings screen. The refusal must therefore depend on the kind of action, not merely on the
    // screen being removed.
    act(() => navigation.dispatch(CommonActions.navigate(STARTUP_ROUTE, undefined, { pop: true })));
    settle();
    expect(currentRoute()).toBe(STARTUP_ROUTE);
  });

  it('leaves the hardware key alone when a back button is shown', async () => {
    const { currentRoute } = renderScreens({});
    pressHardwareBack();
    await waitFor(() => expect(currentRoute()).toBe(STARTUP_ROUTE));
  });

  it('leaves the approval step above it free to go back to the form', async () => {
    // The stored host is needed for the Clear Data button to be drawn.
    const { currentRoute } = renderScreens({ hideBackButton: true }, 'cinema.local');
    fireEvent.press(screen.getByTestId(ids.clearButton));
    await waitFor(() =>
      expect(currentRoute()).toBe(STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE),
    );
    pressHardwareBack();
    await waitFor(() => expect(currentRoute()).toBe(STARTUP_SETTINGS_ROUTE));
    // The first press closed the approval step; this second one reaches the form, which refuses
    // it.
    pressHardwareBack();
    expect(currentRoute()).toBe(STARTUP_SETTINGS_ROUTE);
  });
});

describe('approval step', () => {
  it('receives the entered settings after a reached server', async () => {
    // A 405 answer still counts as a reached server, so the form moves on to approval.
    stubFetch().mockResolvedValue(jsonResponse({}, 405));
    renderScreens({ hideBackButton: true });
    fireEvent.changeText(screen.getByTestId(ids.hostname), 'cinema.local');
    fireEvent.changeText(screen.getByTestId(ids.portNumber), '8080');
    fireEvent.press(screen.getByTestId(ids.doneButton));

    const approval = await screen.findByTestId('approval');
    const params = JSON.parse(String(approval.props.children)) as Record<string, unknown>;
    expect(params[ENTERED_SETTINGS_ROUTE_PARAM]).toMatchObject({
      hostname: 'cinema.local',
      portNumber: '8080',
    });

    // Back from the approval step, the form still holds what was typed.
    pressHardwareBack();
    expect(screen.getByTestId(ids.hostname).props.value).toBe('cinema.local');
    expect(screen.getByTestId(ids.portNumber).props.value).toBe('8080');
  });

  it('opens without entered settings for Clear Data', async () => {
    renderScreens({}, 'cinema.local');
    fireEvent.press(screen.getByTestId(ids.clearButton));
    const approval = await screen.findByTestId('approval');
    expect(approval).toHaveTextContent('null');
  });
});

/*
 * Drives the entry navigator in a real navigation container over a feature store, and checks its
 * menu, start screen, orientation lock and the routes that notifications open. Most tests render
 * through renderEntry, wait for the first screen and the menu, then press or dispatch and read the
 * result back from the container's state. The menu is drawn later than the screen, so a test that
 * presses an entry without that wait may not find it. Settings kept outside the store, such as the
 * held idle moment, the start page and the tablet override, outlive a test and have to be put
 * back.
 */
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationService } from '../../frame';
import { screenOrientation, setTabletOverride } from '../../platform';
import { UserConstants } from '../../user';
import { toggleDevMode } from '../../core';
import { AREA_LOADS } from '../areas/areaLoads';
import { createFeatureStore } from '../testing';
import { AisloEntryNavigator, notificationNavigation } from './AisloEntryNavigator';

/**
 * The entry sits in an outer stack under the route name that the notification calls navigate to,
 * which makes the drawer's state the nested state of the first root route.
 */
const Root = createStackNavigator();

// The drawer's menu is drawn once the first screen is drawn and the page is idle; a test may hold
// that moment back.
const mockIdle = { held: false };
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". The object is read when afterFirstScreen is called, not while the
// factory runs, when it would not be initialised yet.
jest.mock('../../kit', () => {
  const kit = jest.requireActual('../../kit');
  return {
    ...kit,
    // While held, the task is dropped rather than kept for later, so clearing the flag does not
    // run it; the empty function stands in for the canceller the caller expects.
    afterFirstScreen: (task: () => void) =>
      mockIdle.held ? () => undefined : kit.afterFirstScreen(task),
  };
});

// A screen's first drawing in a suite also loads its area's modules, which on a busy machine takes
// longer than the queries' usual second; a wait only ends early.
const WAIT = { timeout: 10000 };

function renderEntry(
  features: string[] = [],
  canPerformStocktake = false,
  onStateChange?: (state: unknown) => void,
) {
  const feature = createFeatureStore();
  // Permissions and features are both in the store before rendering, so the first drawing already
  // sees them and no test starts from a menu that then changes.
  feature.dispatch({
    type: UserConstants.USER_PERMISSIONS_SUCCESS,
    permissions: { allowAccessToAislo: true, canPerformStocktake },
  });
  feature.dispatch({ type: UserConstants.USER_FEATURES_SUCCESS, features });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={feature.store}>
      <NavigationContainer ref={ref} onStateChange={onStateChange}>
        <Root.Navigator>
          <Root.Screen
            name="Aislo.Entry"
            component={AisloEntryNavigator}
            options={{ headerShown: false }}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { feature, ref };
}

type AnyState = NavigationState | undefined;

/** The drawer's active screen and the route names of its stack. */
function where(ref: ReturnType<typeof renderEntry>['ref']) {
  // The path is root stack, drawer, then the active area's stack. A nested navigator's state can
  // be undefined until it has come up, so each step is optional and the stack reads as an empty
  // list, which lets waitFor poll without throwing.
  const drawer = ref.getRootState()?.routes[0]?.state as AnyState;
  const active = drawer?.routes[drawer?.index ?? 0];
  const stack = active?.state as AnyState;
  return { drawerScreen: active?.name, stack: stack?.routes.map((route) => route.name) ?? [] };
}

/** The first screen, and the drawer's menu, drawn once the page is idle after it. */
async function firstScreenAndMenu() {
  await screen.findByTestId('Aislo.Booking.Scan.Screen', {}, WAIT);
  await screen.findAllByRole('menuitem', {}, WAIT);
}

function menuKeys() {
  return screen.getAllByRole('menuitem').map((item) => item.props.testID as string);
}

describe('the entry drawer', () => {
  it('lists the enabled entries in order and starts a user without features on booking scan', async () => {
    const { ref } = renderEntry();
    await firstScreenAndMenu();
    expect(where(ref).drawerScreen).toBe('Aislo.Booking.Scan');
    // The exact comparison fixes the order and also what is absent: with no features and no
    // stocktake permission, neither Feedback nor Stocktake is listed.
    expect(menuKeys()).toEqual([
      'Aislo.Booking.Scan',
      'Aislo.Sessions',
      'Aislo.Locations',
      'Aislo.Notifications',
      'Aislo.UserPreferences',
    ]);
    expect(screen.getByTestId('User name drawer menu header')).toHaveTextContent('Sam Rivera');
  });

  it("draws the start screen's area in its first drawing, with no navigation to it after", async () => {
    // The sessions list, whose stack starts it with its title; its code fetched beforehand, as a
    // sign-in does.
    const dev = globalThis as { __MORVA_DEV_SETTINGS__?: unknown };
    // This global makes the sessions list the start screen in place of booking scan. It is deleted
    // in the finally block, or the later tests would start there too.
    dev.__MORVA_DEV_SETTINGS__ = { aislo: { startPageKey: 'Aislo.Sessions' } };
    try {
      await AREA_LOADS['Aislo.Sessions'].load();
      const onStateChange = jest.fn();
      const { ref } = renderEntry([], false, onStateChange);
      await screen.findByTestId('Sessions View', {}, WAIT);
      await screen.findAllByRole('menuitem', {}, WAIT);
      expect(where(ref)).toEqual({ drawerScreen: 'Aislo.Sessions', stack: ['Aislo.Sessions'] });
      expect(screen.getByTestId('navigationHeaderTitle')).toHaveTextContent(/Sessions/);
      // A landing screen that sent the user on, a stack whose state came up later, or a title set
      // once the screen showed would each change it, and draw the screen again.
      expect(onStateChange).not.toHaveBeenCalled();
    } finally {
      delete dev.__MORVA_DEV_SETTINGS__;
    }
  });

  it('draws its menu while closed only once the page is idle, and at once when it opens', async () => {
    mockIdle.held = true;
    try {
      const { ref } = renderEntry();
      await screen.findByTestId('Aislo.Booking.Scan.Screen', {}, WAIT);
      expect(screen.queryAllByRole('menuitem')).toEqual([]);
      // The idle task is still held here, so opening the drawer is the only thing that can draw
      // the menu, and the check right after it does not wait.
      act(() => ref.dispatch(DrawerActions.openDrawer()));
      expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0);
      // Closed again, it stays drawn.
      act(() => ref.dispatch(DrawerActions.closeDrawer()));
      expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0);
    } finally {
      mockIdle.held = false;
    }
  });

  it('follows the store: a new feature lists its entry at once', async () => {
    const { feature } = renderEntry();
    await firstScreenAndMenu();
    act(() => {
      feature.dispatch({
        type: UserConstants.USER_FEATURES_SUCCESS,
        features: ['Aislo.Feedback', 'Aislo.Stocktake'],
      });
    });
    expect(menuKeys()).toContain('Aislo.Feedback');
    // The feature alone is not enough: renderEntry left canPerformStocktake false, so Stocktake
    // stays out although its feature has just arrived.
    expect(menuKeys()).not.toContain('Aislo.Stocktake');
  });

  it('in a development build: the developer bar at the foot follows developer mode, and the device log opens from the drawer', async () => {
    const { feature, ref } = renderEntry();
    await firstScreenAndMenu();
    // The starting value of developer mode is not assumed. It is switched off if it was on, so the
    // next toggle is sure to switch it on.
    if (feature.getState().settings.isDevModeEnabled)
      act(() => void feature.dispatch(toggleDevMode()));
    expect(screen.queryByTestId('devSettingsBar')).toBeNull();
    act(() => void feature.dispatch(toggleDevMode()));
    expect(within(screen.getByTestId('Aislo.Entry')).getByTestId('devSettingsBar')).toBeTruthy();
    fireEvent.press(screen.getByText('View device logs'));
    expect(await screen.findByTestId('loggingScreen', {}, WAIT)).toBeTruthy();
    expect(where(ref).drawerScreen).toBe('Aislo.Logging');
  });

  it('opens Feedback on top of the locations stack, and back returns to Locations', async () => {
    const { ref } = renderEntry(['Aislo.Feedback']);
    await firstScreenAndMenu();
    fireEvent.press(screen.getByTestId('Aislo.Locations'));
    await screen.findByTestId('Aislo.Locations.Screen', {}, WAIT);
    // Feedback is pushed onto the stack of the area on show, not opened as a drawer screen of its
    // own: the drawer stays on Locations and its stack grows from one route to two, so going back
    // removes just Feedback.
    fireEvent.press(screen.getByTestId('Aislo.Feedback'));
    await waitFor(() =>
      expect(where(ref)).toEqual({
        drawerScreen: 'Aislo.Locations',
        stack: ['Aislo.Locations', 'Aislo.Feedback'],
      }),
    );
    act(() => ref.goBack());
    await waitFor(() =>
      expect(where(ref)).toEqual({ drawerScreen: 'Aislo.Locations', stack: ['Aislo.Locations'] }),
    );
  });

  it('signs out from the footer: permissions reset, then the frame signs out', async () => {
    const { feature } = renderEntry();
    await firstScreenAndMenu();
    expect(screen.getByTestId('Login/Logout Menu Item')).toHaveTextContent('Log Out');
    fireEvent.press(screen.getByTestId('Login/Logout Menu Item'));
    expect(feature.actions.map((action) => action.type)).toContain('authentication_PRE_LOGOUT');
    // renderEntry granted this permission, so false here can come only from the sign-out.
    expect(feature.getState().user.userPermissions.allowAccessToAislo).toBe(false);
  });
});

describe('the entry around the drawer', () => {
  // The override and the spies are shared by the whole module; left in place, they would decide
  // the device kind and the navigation of the next test.
  afterEach(() => {
    setTabletOverride(null);
    jest.restoreAllMocks();
  });

  it.each([
    ['a phone', false, 'PORTRAIT'],
    ['a tablet', true, 'UNLOCKED'],
  ])('on %s applies the first lock before drawing: %s', async (_name, tablet, lock) => {
    // Set before rendering, because the lock under test is applied as the entry first comes up.
    // The spy only records, so the real lock call still runs.
    setTabletOverride(tablet);
    const lockOrientation = jest.spyOn(screenOrientation, 'lockOrientation');
    renderEntry();
    await firstScreenAndMenu();
    expect(lockOrientation).toHaveBeenCalledWith(lock);
  });

  it('stores what the device says while the orientation is unknown', async () => {
    jest.spyOn(screenOrientation, 'getDeviceOrientation').mockResolvedValue('LANDSCAPE');
    setTabletOverride(true);
    const { feature } = renderEntry();
    await firstScreenAndMenu();
    // The device answers through a promise, so the store holds the orientation only some time
    // after the first drawing.
    await waitFor(() => expect(feature.getState().navigation.deviceOrientation).toBe('LANDSCAPE'));
  });

  it('pushes Feedback above the third screen of the locations stack; back returns to it', async () => {
    const { ref } = renderEntry(['Aislo.Feedback']);
    await firstScreenAndMenu();
    // The outer screen picks the drawer's entry and the inner one the screen in its stack. Without
    // "initial: false" the named screen becomes the first route of a stack not yet drawn, so the
    // stack holds BarcodeScan alone, with no locations list below it.
    act(() =>
      ref.navigate('Aislo.Entry', {
        screen: 'Aislo.Locations',
        params: { screen: 'Aislo.Locations.BarcodeScan', params: { locationName: 'Foyer' } },
      }),
    );
    await waitFor(() => expect(where(ref).stack).toEqual(['Aislo.Locations.BarcodeScan']));
    // An action dispatched on the container goes to the focused navigator first, here the
    // locations stack, which grows to two routes; Feedback then makes the third.
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'Aislo.Locations.Selected' } }));
    await waitFor(() => expect(where(ref).stack).toHaveLength(2));
    fireEvent.press(screen.getByTestId('Aislo.Feedback'));
    await waitFor(() =>
      expect(where(ref)).toEqual({
        drawerScreen: 'Aislo.Locations',
        stack: ['Aislo.Locations.BarcodeScan', 'Aislo.Locations.Selected', 'Aislo.Feedback'],
      }),
    );
    act(() => ref.goBack());
    await waitFor(() => expect(where(ref).stack.at(-1)).toBe('Aislo.Locations.Selected'));
  });

  it('still opens the stocktake screens for a user whose menu does not list them', async () => {
    const { ref } = renderEntry(['Aislo.Stocktake'], false);
    await firstScreenAndMenu();
    expect(menuKeys()).not.toContain('Aislo.Stocktake');
    // The menu and the drawer's routes are separate: an entry hidden for want of permission is
    // still a registered screen, which is what lets a stocktake notification open it.
    act(() => ref.navigate('Aislo.Entry', { screen: 'Aislo.Stocktake' }));
    expect(await screen.findByTestId('Aislo.Stocktake.Screen', {}, WAIT)).toBeTruthy();
  });

  // Each row holds a title, a call and the nested params expected of it. The calls are wrapped in
  // functions so that they run inside the test, once navigate is replaced, and not while the table
  // is built. "initial: false" keeps the stack's own first screen below the opened one, so back
  // leads to the locations list. For 'Foyer', the read-only flag alone chooses between
  // SelectedReadOnly and Selected.
  it.each([
    [
      'navigateToNotification',
      () => notificationNavigation.navigateToNotification(),
      { screen: 'Aislo.Notifications' },
    ],
    [
      'onPressStocktakeNotification',
      () => notificationNavigation.onPressStocktakeNotification(),
      { screen: 'Aislo.Stocktake' },
    ],
    [
      'onLocationNotificationSelected',
      () => notificationNavigation.onLocationNotificationSelected('Foyer'),
      {
        screen: 'Aislo.Locations',
        params: {
          screen: 'Aislo.Locations.BarcodeScan',
          params: { locationName: 'Foyer' },
          initial: false,
        },
      },
    ],
    [
      'onLocationDetailSelected read-only',
      () => notificationNavigation.onLocationDetailSelected('Foyer', true),
      {
        screen: 'Aislo.Locations',
        params: {
          screen: 'Aislo.Locations.SelectedReadOnly',
          params: { locationName: 'Foyer' },
          initial: false,
        },
      },
    ],
    [
      'onLocationDetailSelected',
      () => notificationNavigation.onLocationDetailSelected('Foyer', false),
      {
        screen: 'Aislo.Locations',
        params: {
          screen: 'Aislo.Locations.Selected',
          params: { locationName: 'Foyer' },
          initial: false,
        },
      },
    ],
  ])('%s names the entry, the drawer screen and the screen', (_name, call, params) => {
    // No container is rendered in this test, so navigate is replaced by an empty function and only
    // its arguments are checked.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    call();
    expect(navigate).toHaveBeenCalledWith('Aislo.Entry', params);
  });
});

/*
 * Runs the whole settings navigator against a real feature store with faked service answers, so a
 * test covers the path from a tap through the store to the queue, the service calls or device
 * storage. Each test builds its own store and opens screens either by pressing rows or through the
 * navigation ref. Results are read from the screen, the recorded actions, the recorded calls or
 * the stored preferences. Screens and storage settle asynchronously, hence the waits and the `act`
 * blocks around steps with later effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  ServiceConstants,
  getItemAsync,
  loadExternalScannerDeviceInfo,
  offlineActionDropped,
  setExternalScannerConnectionState,
  setServiceStatus,
} from '../../core';
import {
  createFeatureStore,
  installExternalScannerTestDouble,
  removeExternalScannerModule,
  type FakeAnswerRow,
  type FeatureStore,
  StoreProvider,
} from '../../app/testing';
import { SettingsNavigator } from '../SettingsNavigator';
import { UserConstants, getPersistentStoreKeyForUserPreferences } from '../constants';

/**
 * The one user group in the answers. Its code is what the `userGroup.BAR` row id and the widget
 * entry below refer to, so the three must agree.
 */
const GROUPS = [
  {
    code: 'BAR',
    description: 'Bar staff',
    permissionDto: { breakSeatPermission: 'CannotBreak', canPerformDailyInspections: false },
  },
];
/**
 * Access starts as true. The dropped-write test relies on this: the row goes unchecked at the tap
 * and is checked again once this answer has been reloaded.
 */
const WIDGETS = [
  { userGroupCode: 'BAR', permissions: [{ widgetId: '7', title: 'sales', hasAccess: true }] },
];

/**
 * Defaults describe a plain user who is online, with no optional features. A test names just what
 * differs.
 */
function renderSettings(
  { administrator = false, features = [] as string[], online = true } = {},
  answers: FakeAnswerRow[] = [],
) {
  // The dispatches below put permissions, features, user details and service status in the store
  // before the first render, so the menu is built for the right user from the start.
  const store = createFeatureStore({ answers });
  store.dispatch({
    type: UserConstants.USER_PERMISSIONS_SUCCESS,
    permissions: { allowAccessToAislo: true },
  });
  store.dispatch({ type: UserConstants.USER_FEATURES_SUCCESS, features });
  store.dispatch({
    type: UserConstants.USER_DETAILS_AVAILABLE,
    userDetails: { isAisloAdministrator: administrator },
  });
  store.dispatch(setServiceStatus(ServiceConstants.AisloService, online));
  // Lets a test go straight to a route, or back, without pressing through the menu.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Navigator = SettingsNavigator.component;
  render(
    <StoreProvider store={store.store}>
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>
    </StoreProvider>,
  );
  return { store, ref };
}

// A row shows its title first (and its value after it); on a device its label is its test id.
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

// Generous waits: the stack's first drawing is slow on a busy machine, and a wait only ends early.
const WAIT = { timeout: 10000 };
/**
 * For anything that appears after a navigation; once a screen has settled, the tests use the
 * immediate `getByTestId`.
 */
const findTestId = (id: string) => screen.findByTestId(id, {}, WAIT);
const findText = (text: string) => screen.findByText(text, {}, WAIT);

const typesOf = (store: FeatureStore) => store.actions.map((action) => action.type);

/**
 * Reads the keys of the actions still waiting in the offline queue, in queue order.
 */
const queuedKeys = (store: FeatureStore) =>
  store.getState().connectivity.offlineActions.map((entry) => entry.CALL_API.offlineActionKey);

// Preferences saved by one test would otherwise still be in storage for the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the settings stack', () => {
  // Covers two separate moments: the theme in the store changes at the tap, while the save action
  // is checked after going back.
  it('applies the dark theme at the tap and stores the preferences when the screen closes', async () => {
    const { store, ref } = renderSettings();
    fireEvent.press(await findTestId('settingsRow.APP_THEME'));
    fireEvent.press(await findTestId('appTheme.dark'));
    expect(store.getState().styles.theme).toBe('dark');
    expect(screen.getByTestId('appTheme.dark').props.accessibilityState.checked).toBe(true);
    await act(async () => {
      ref.goBack();
    });
    // Hidden elements are included because a stack can keep a covered screen mounted but hidden.
    // The test needs the theme screen to be gone, not just out of sight.
    await waitFor(
      () =>
        expect(
          screen.queryByTestId('appTheme.dark', { includeHiddenElements: true }),
        ).not.toBeOnTheScreen(),
      WAIT,
    );
    expect(typesOf(store)).toContain(UserConstants.USER_PREFERENCES_SAVE);
    // The write to storage finishes some time after the save action, so it is polled for.
    await waitFor(async () =>
      expect(await getItemAsync(getPersistentStoreKeyForUserPreferences('1001'))).toMatchObject({
        theme: 'dark',
      }),
    );
    // Back on the menu, the theme row shows the new value.
    expect(screen.getByText('Dark')).toBeTruthy();
  });

  it('refuses a cashier text that is not an amount and queues the next good one', async () => {
    const { store, ref } = renderSettings({ features: ['Aislo.Dashboard'] });
    // Waits for the menu first, because the ref can navigate only once the navigator has mounted.
    await findTestId('settingsRow.APP_THEME');
    await act(async () => {
      ref.navigate('Aislo.Dashboard.Settings.Cashier');
    });
    const input = await findTestId('cashierThreshold.input');
    expect(input.props.value).toBe('');
    // The comma makes this text refused: a message appears and nothing is queued. The same amount
    // as '1500' clears the message and is queued under a key ending in that number.
    fireEvent.changeText(input, '1,500');
    fireEvent(input, 'submitEditing');
    expect(screen.getByTestId('cashierThreshold.refused')).toBeTruthy();
    expect(queuedKeys(store)).toEqual([]);
    fireEvent.changeText(input, '1500');
    await act(async () => {
      fireEvent(input, 'submitEditing');
    });
    expect(screen.queryByTestId('cashierThreshold.refused')).toBeNull();
    expect(queuedKeys(store)).toEqual(['setCashierThreshold-1500']);
  });

  // Guards against saving twice: Done fires a submit and then a blur for the same editing.
  it('queues one cashier save for Done, which ends the editing with a submit and a blur', async () => {
    const { store, ref } = renderSettings({ features: ['Aislo.Dashboard'] });
    await findTestId('settingsRow.APP_THEME');
    await act(async () => {
      ref.navigate('Aislo.Dashboard.Settings.Cashier');
    });
    const input = await findTestId('cashierThreshold.input');
    const saves = () =>
      store.actions.filter((action) => action.type === 'dashboard_SET_CASHIER_THRESHOLD').length;
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '1200');
    // Both events are fired in one block, as they follow each other directly on a device.
    await act(async () => {
      fireEvent(input, 'submitEditing');
      fireEvent(input, 'blur');
    });
    expect(saves()).toBe(1);
    // Another editing, ended by leaving the field, is another save.
    fireEvent(input, 'focus');
    // The text was not changed this time, yet the blur alone counts as a save, taking the total
    // from 1 to 2.
    await act(async () => {
      fireEvent(input, 'blur');
    });
    expect(saves()).toBe(2);
  });

  // The disabled state is checked along with the missing service call, since a row could look grey
  // and still react to a press.
  it('greys the break-seat rows offline and ignores their taps', async () => {
    const { store, ref } = renderSettings(
      { administrator: true, features: ['Aislo.UserGroupSetting'], online: false },
      [{ endpoint: 'userGroup', answer: { response: GROUPS } }],
    );
    fireEvent.press(await findTestId('settingsRow.USER_GROUPS'));
    fireEvent.press(await findTestId('userGroup.BAR'));
    await act(async () => {
      ref.navigate('Aislo.UserPreferences.Permissions.BreakSeat');
    });
    const notify = await findTestId('breakSeat.CanRequestBreak');
    expect(notify.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(notify);
    expect(store.calls.map((call) => call.endpoint)).not.toContain('permission/update');
  });

  // The row changes at the tap, before the service has accepted the write. If the queue then gives
  // the write up, the screen must return to what the service holds, and this follows that path.
  it('reads the widget permissions again when the queue drops a widget write', async () => {
    const { store } = renderSettings(
      { administrator: true, features: ['Aislo.UserGroupSetting', 'Aislo.Dashboard'] },
      [
        { endpoint: 'userGroup', answer: { response: GROUPS } },
        { endpoint: 'allUserGroupWidgetPermissions', answer: { response: WIDGETS } },
      ],
    );
    fireEvent.press(await findTestId('settingsRow.USER_GROUPS'));
    fireEvent.press(await findTestId('userGroup.BAR'));
    fireEvent.press(await findTestId('permissions.dashboardWidgets'));
    const row = await findTestId('widgetPermission.7');
    await act(async () => {
      fireEvent.press(row);
    });
    // Unchecked already, while the write is still in the queue.
    expect(screen.getByTestId('widgetPermission.7').props.accessibilityState.checked).toBe(false);
    const loads = () =>
      store.calls.filter((call) => call.endpoint === 'allUserGroupWidgetPermissions').length;
    // Counted just before the drop, so loads made while opening the screen do not matter and
    // exactly one more is expected.
    const before = loads();
    // Takes the first queued entry, here the write from the tap, and hands that same entry to the
    // drop action.
    const [queued] = store.getState().connectivity.offlineActions;
    await act(async () => {
      store.dispatch(offlineActionDropped(queued));
    });
    expect(loads()).toBe(before + 1);
    expect(screen.getByTestId('widgetPermission.7').props.accessibilityState.checked).toBe(true);
  });

  // Two extra features are switched on but the user is no administrator, and neither of the rows
  // checked below shows up.
  it('offers a floor-staff user the three preference rows only', async () => {
    renderSettings({ features: ['Aislo.HelpRequestWaitThreshold', 'Aislo.UserGroupSetting'] });
    await findTestId('settingsRow.APP_THEME');
    // `arrayContaining` accepts further rows, so the absence of the other two needs its own
    // checks.
    expect(rowTitles()).toEqual(
      expect.arrayContaining(['Theme', 'Scanner Settings', 'Startup Page']),
    );
    expect(screen.queryByTestId('settingsRow.THRESHOLD')).toBeNull();
    expect(screen.queryByTestId('settingsRow.USER_GROUPS')).toBeNull();
  });
});

describe('the connected scanner', () => {
  // Removes the module after each test, so a double installed by one does not make the scanner
  // available to the next.
  afterEach(() => removeExternalScannerModule());

  // Jumps past the scanner menu. The wait for the first row makes sure the navigator is ready.
  async function openConnectedScanner(ref: ReturnType<typeof renderSettings>['ref']) {
    await findTestId('settingsRow.APP_THEME');
    await act(async () => {
      ref.navigate('Aislo.UserPreferences.ScannerSettings.ConnectedScanner');
    });
  }

  it('shows not connected on a device without the scanner module, asking nothing', async () => {
    removeExternalScannerModule();
    const { ref } = renderSettings();
    await openConnectedScanner(ref);
    expect(await findText('No scanner connected')).toBeTruthy();
  });

  // The double records the connect call but the page stays not connected, which shows that the
  // view follows the store and not the call.
  it('asks the scanner to connect, then shows its details and the charging choice', async () => {
    const double = installExternalScannerTestDouble();
    const { store, ref } = renderSettings();
    await openConnectedScanner(ref);
    expect(await findText('No scanner connected')).toBeTruthy();
    // One call, made without arguments.
    expect(double.callsOf('connect')).toEqual([[]]);
    await act(async () => {
      // Plays the part of the scanner's reply: the connection state first, then the details, after
      // which the page replaces the message with the device lines.
      store.dispatch(setExternalScannerConnectionState(true));
      await store.dispatch(loadExternalScannerDeviceInfo());
    });
    expect(screen.getByText('Device name: TestScanner')).toBeTruthy();
    expect(screen.getByText('Serial number: T1-0001')).toBeTruthy();
    const charging = screen.getByTestId('scanning.externalScannerBatteryUsedForCharging');
    // Starts out checked, so the press must store false.
    expect(charging.props.accessibilityState.checked).toBe(true);
    fireEvent.press(charging);
    expect(store.getState().user.userPreferences.connectedScannerUseBatteryForCharging).toBe(false);
  });
});

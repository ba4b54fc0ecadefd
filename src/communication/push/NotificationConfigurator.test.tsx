/*
 * Mounts the push configurator over a test store and drives it from two ends. Store actions make a
 * registration or withdrawal due, and the callbacks handed to the mocked push platform are called
 * by hand, as if a token or push had arrived. Each configuration lands in one shared array, so a
 * registration must be due before a test has callbacks to call. The outcome is read from the
 * store's state, its recorded calls and the jest mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { getHasNewPushNotification, setServiceStatus } from '../../core';
import { pushPlatform, type PushConfiguration } from '../../platform/push';
import { defaultUserPermissions, userPermissionsSuccess } from '../../user';
import {
  NO_COMMUNICATION_HANDLERS,
  CommunicationHandlersContext,
  type NotificationNavigation,
} from '../communicationHandlers';
import { StoreProvider } from '../../app/testing';
import { pushStore } from '../testing/pushStores';
import { getPushNotificationToken, getPushNotifications } from './deviceSelectors';
import { NotificationConfigurator } from './NotificationConfigurator';

/**
 * One turn of setImmediate lets promise chains with ready answers run out; act around it applies
 * the renders and effects they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const ok = { response: [] };

const navigation: NotificationNavigation = {
  navigateToNotification: jest.fn(),
  onPressPushNotification: jest.fn(),
  onPressStocktakeNotification: jest.fn(),
  onLocationNotificationSelected: jest.fn(),
  onLocationDetailSelected: jest.fn(),
};

let configure: jest.SpyInstance;
let badge: jest.SpyInstance;
const configurations: PushConfiguration[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, since the mock below and the tests hold this same array; configurations[0]
  // is then the first configuration of the running test.
  configurations.length = 0;
  // The navigation mocks are made once for all tests, so their call counts would otherwise carry
  // over.
  jest.clearAllMocks();
  configure = jest
    .spyOn(pushPlatform, 'configure')
    .mockImplementation((configuration) => void configurations.push(configuration));
  badge = jest.spyOn(pushPlatform, 'setIconBadgeNumber').mockImplementation(() => undefined);
  jest.spyOn(pushPlatform, 'detach').mockImplementation(() => undefined);
  jest.spyOn(pushPlatform, 'isEmulator').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An answers list in the options replaces the default one, as options are spread after it; without
 * one, every notify/ endpoint is answered with an empty list.
 */
function mount(options: Parameters<typeof pushStore>[0] = {}) {
  const feature = pushStore({
    answers: [{ endpoint: (call) => call.endpoint.startsWith('notify/'), answer: ok }],
    ...options,
  });
  const fetchLocations = jest.fn(() => () => undefined);
  const view = render(
    <StoreProvider store={feature.store}>
      <CommunicationHandlersContext.Provider
        value={{ ...NO_COMMUNICATION_HANDLERS, fetchLocations }}
      >
        <NotificationConfigurator {...navigation} />
      </CommunicationHandlersContext.Provider>
    </StoreProvider>,
  );
  return { feature, fetchLocations, view };
}

describe('the push configurator', () => {
  it('clears the badge, and configures at once when a registration is due already', () => {
    mount();
    expect(badge).toHaveBeenCalledWith(0);
    // Once and not twice: the configurator's change effect also runs at mount, but it finds true
    // before and true now, and only a change from false to true configures.
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configurations[0]).toMatchObject({
      requestPermissions: true,
      popInitialNotification: true,
      permissions: { alert: true, badge: true, sound: true },
      serviceAddress: 'http://backoffice.test:9000',
    });
  });

  it('configures when a registration becomes due, each time it turns due', async () => {
    const { feature } = mount({ online: false });
    expect(configure).not.toHaveBeenCalled();
    // Coming online turns the requirement from false to true, which gives the first configuration.
    // The request then makes it false while under way, and the failure makes it true again, which
    // gives the second.
    await act(async () => void feature.dispatch(setServiceStatus('Aislo/api', true)));
    expect(configure).toHaveBeenCalledTimes(1);
    await act(
      async () => void feature.dispatch({ type: 'device_REGISTER_FOR_NOTIFICATIONS_REQUEST' }),
    );
    await act(
      async () => void feature.dispatch({ type: 'device_REGISTER_FOR_NOTIFICATIONS_FAILURE' }),
    );
    expect(configure).toHaveBeenCalledTimes(2);
  });

  it('puts a token into the slice, registers it and keeps it on the device', async () => {
    const { feature } = mount();
    await act(async () => configurations[0].onRegister({ token: 'device-token' }));
    await settle();
    expect(getPushNotificationToken(feature.getState())).toBe('device-token');
    expect(feature.calls.map((call) => call.endpoint)).toEqual(['notify/register/']);
    expect(feature.getState().device.pushNotificationsRegistered).toBe(true);
    expect(
      await AsyncStorage.getItem('Aislo:DEVICE_PUSH_NOTIFICATION_TOKEN_PERSISTENT_STORE_KEY'),
    ).toBe('"device-token"');
  });

  it('withdraws the registration once the user’s access ends', async () => {
    const { feature } = mount();
    await act(async () => configurations[0].onRegister({ token: 'device-token' }));
    // A withdrawal is due only for a registered device, so the registration must have succeeded
    // before access is taken away.
    await settle();
    await act(
      async () =>
        void feature.dispatch(
          userPermissionsSuccess({ ...defaultUserPermissions, allowAccessToAislo: false }),
        ),
    );
    await settle();
    expect(feature.calls.map((call) => call.endpoint)).toEqual([
      'notify/register/',
      'notify/unregisterDevice',
    ]);
    expect(feature.getState().device.pushNotificationsRegistered).toBe(false);
  });

  it('holds a push received in the foreground and refreshes the bell, the inbox and the locations', async () => {
    const { feature, fetchLocations } = mount();
    await act(async () =>
      configurations[0].onNotification({
        alertId: '9',
        alertCode: 'REQSB',
        message: 'Break A-1',
        userInteraction: false,
        foreground: true,
      }),
    );
    await settle();
    // The platform's alertId '9' is text, while the held push has the number 9 as its id.
    expect(getPushNotifications(feature.getState()).map((push) => push.id)).toEqual([9]);
    expect(getHasNewPushNotification(feature.getState())).toBe(true);
    expect(feature.calls.map((call) => call.endpoint)).toContain('notify/outstanding');
    expect(fetchLocations).toHaveBeenCalledTimes(1);
    expect(navigation.onPressPushNotification).not.toHaveBeenCalled();
  });

  // The tap decides here, not the foreground flag, which is true in this test and in the one
  // before: with userInteraction true the push is not held.
  it('touches a tapped push and runs its press action, holding nothing', async () => {
    const { feature } = mount();
    await act(async () =>
      configurations[0].onNotification({
        alertId: '9',
        alertCode: 'REQSB',
        message: 'Break A-1',
        userInteraction: true,
        foreground: true,
      }),
    );
    expect(feature.getState().notifications.touchedNotification).toMatchObject({ id: 9 });
    expect(feature.getState().notifications.isNotificationResponseDialogVisible).toBe(true);
    expect(navigation.onPressPushNotification).toHaveBeenCalledTimes(1);
    expect(getPushNotifications(feature.getState())).toEqual([]);
  });

  it('ignores a push once the user has no access', async () => {
    const { feature, fetchLocations } = mount();
    await act(
      async () =>
        void feature.dispatch(
          userPermissionsSuccess({ ...defaultUserPermissions, allowAccessToAislo: false }),
        ),
    );
    // Drops the permission action just recorded, so that an empty list afterwards speaks for the
    // push alone. Nothing was registered, so the lost access sets off no withdrawal either.
    feature.actions.length = 0;
    await act(async () =>
      configurations[0].onNotification({
        alertId: '9',
        alertCode: 'REQSB',
        userInteraction: true,
        foreground: true,
      }),
    );
    expect(feature.actions).toEqual([]);
    expect(fetchLocations).not.toHaveBeenCalled();
  });

  it('draws nothing on Android', () => {
    const { view, feature } = mount();
    // The push has an id, a type and custom items, all that a banner needs, so the null drawing
    // comes from the platform check.
    act(
      () =>
        void feature.dispatch({
          type: 'device_ADD_PUSH_NOTIFICATION',
          pushNotification: { id: 1, type: 'NUDGE', customItems: {}, message: 'hi' },
        }),
    );
    expect(view.toJSON()).toBeNull();
  });
});

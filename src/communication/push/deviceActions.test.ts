/*
 * Checks when a registration or withdrawal of the push token falls due, and what each then sends.
 * The due rules are tried by dispatching reducer actions by hand and reading the selectors; the
 * sending, by dispatching the thunks on a store that records its calls and answers from a list.
 * The kind of server picks the form of the call, and the emulator spy can stop it. Registering
 * returns nothing to wait on, so those tests settle first, while a withdrawal is awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushPlatform } from '../../platform/push';
import { pushStore } from '../testing/pushStores';
import {
  registerForNotifications,
  setPushNotificationToken,
  unregisterForNotifications,
} from './deviceActions';
import {
  getIsPushNotificationRegistrationRequired,
  getIsPushNotificationUnregistrationRequired,
  getPushNotificationToken,
} from './deviceSelectors';

const TOKEN_KEY = 'Aislo:DEVICE_PUSH_NOTIFICATION_TOKEN_PERSISTENT_STORE_KEY';
const settle = () => new Promise((resolve) => setImmediate(resolve));
const ok = { response: {} };
/**
 * Matches by prefix, so one entry answers registration and withdrawal on both kinds of server.
 */
const answered = [
  { endpoint: (call: { endpoint: string }) => call.endpoint.startsWith('notify/'), answer: ok },
];

let emulator: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // False by default, because both thunks return before sending anything on an emulator; single
  // tests turn it on.
  emulator = jest.spyOn(pushPlatform, 'isEmulator').mockReturnValue(false);
});
afterEach(() => emulator.mockRestore());

describe('when a registration or a withdrawal is due', () => {
  // The last two columns are the expected results. Registration is due when authorised, online,
  // not registered and with no change under way; withdrawal when registered, online, no longer
  // authorised and with no change under way. No row expects both.
  it.each([
    ['authorised, online, not registered', true, true, false, false, true, false],
    ['offline', true, false, false, false, false, false],
    ['not authorised', false, true, false, false, false, false],
    ['a change under way', true, true, false, true, false, false],
    ['registered and authorised', true, true, true, false, false, false],
    ['registered after access ended', false, true, true, false, false, true],
    ['registered after access ended, offline', false, false, true, false, false, false],
    ['registered after access ended, a change under way', false, true, true, true, false, false],
  ])('%s', (_name, authorised, online, registered, changing, register, unregister) => {
    const feature = pushStore({ authorised, online });
    if (registered) feature.dispatch({ type: 'device_REGISTER_FOR_NOTIFICATIONS_SUCCESS' });
    // A withdrawal request stands for the change under way, even on an unregistered device: it
    // holds back a registration as well as a second withdrawal.
    if (changing) feature.dispatch({ type: 'device_UNREGISTER_FOR_NOTIFICATIONS_REQUEST' });
    expect(getIsPushNotificationRegistrationRequired(feature.getState())).toBe(register);
    expect(getIsPushNotificationUnregistrationRequired(feature.getState())).toBe(unregister);
  });

  it('a failed registration makes it due again; a failed withdrawal leaves the device registered', () => {
    const feature = pushStore({ answers: [] });
    feature.dispatch({ type: 'device_REGISTER_FOR_NOTIFICATIONS_REQUEST' });
    expect(getIsPushNotificationRegistrationRequired(feature.getState())).toBe(false);
    feature.dispatch({ type: 'device_REGISTER_FOR_NOTIFICATIONS_FAILURE' });
    expect(getIsPushNotificationRegistrationRequired(feature.getState())).toBe(true);
    feature.dispatch({ type: 'device_REGISTER_FOR_NOTIFICATIONS_SUCCESS' });
    feature.dispatch({ type: 'device_UNREGISTER_FOR_NOTIFICATIONS_REQUEST' });
    feature.dispatch({ type: 'device_UNREGISTER_FOR_NOTIFICATIONS_FAILURE' });
    // The flag has to survive the failure, as a withdrawal falls due only while the device counts
    // as registered.
    expect(feature.getState().device.pushNotificationsRegistered).toBe(true);
  });
});

describe('registering', () => {
  // The older server takes the token in the path, so its slash is escaped, tok/1 becoming tok%2F1;
  // the current one takes it unchanged in the body.
  it.each([
    [
      'a current server',
      false,
      {
        method: 'POST',
        endpoint: 'notify/register/',
        body: { deviceId: 'tok/1', deviceType: 'android' },
      },
    ],
    ['an older server', true, { method: 'GET', endpoint: 'notify/register/tok%2F1/android' }],
  ])('on %s', async (_name, legacy, call) => {
    const feature = pushStore({ legacy, answers: answered });
    feature.dispatch(setPushNotificationToken('tok/1'));
    feature.dispatch(registerForNotifications());
    await settle();
    expect(feature.calls).toEqual([expect.objectContaining({ ...call, authenticated: true })]);
    // objectContaining passes over extra fields, so the absence of an offline key needs its own
    // check.
    expect(feature.calls[0].offlineActionKey).toBeUndefined();
    expect(feature.getState().device.pushNotificationsRegistered).toBe(true);
  });

  it('takes the token stored on the device when the slice holds none', async () => {
    // Stored as JSON text, the form in which the device store keeps its values.
    await AsyncStorage.setItem(TOKEN_KEY, JSON.stringify('stored-token'));
    const feature = pushStore({ answers: answered });
    feature.dispatch(registerForNotifications());
    await settle();
    expect(getPushNotificationToken(feature.getState())).toBe('stored-token');
    expect(feature.calls[0].body).toEqual({ deviceId: 'stored-token', deviceType: 'android' });
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable stored token', '{broken'],
  ])('sends nothing with %s', async (_name, stored) => {
    // With null the key stays absent. Either way the thunk ends up with no usable token and must
    // send nothing.
    if (stored !== null) await AsyncStorage.setItem(TOKEN_KEY, stored);
    const feature = pushStore({ answers: answered });
    feature.dispatch(registerForNotifications());
    await settle();
    expect(feature.calls).toEqual([]);
  });

  it('sends nothing from an emulator', async () => {
    emulator.mockReturnValue(true);
    const feature = pushStore({ answers: answered });
    // A token is in place, so the emulator check alone accounts for the missing call.
    feature.dispatch(setPushNotificationToken('tok'));
    feature.dispatch(registerForNotifications());
    await settle();
    expect(feature.calls).toEqual([]);
  });
});

describe('withdrawing', () => {
  const HOUR = 3_600_000;

  it('sends the slice’s token without the bearer token on a current server', async () => {
    const feature = pushStore({ answers: answered });
    feature.dispatch(setPushNotificationToken('tok-9'));
    const outcome = await feature.dispatch(unregisterForNotifications());
    expect(outcome).toMatchObject({ type: 'device_UNREGISTER_FOR_NOTIFICATIONS_SUCCESS' });
    expect(feature.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        endpoint: 'notify/unregisterDevice',
        authenticated: false,
        body: { deviceId: 'tok-9', deviceType: 'android' },
      }),
    ]);
  });

  // The expiry times are worked out when the table is built, before the tests run, so the live one
  // has an hour to spare. A null expiry does not count as live, since only a number later than now
  // does.
  it.each([
    ['a live access token', Date.now() + HOUR, 1],
    ['an expired access token', Date.now() - 1, 0],
    ['no known expiry', null, 0],
  ])(
    'on an older server sends the authenticated withdrawal only with %s',
    async (_name, expiresOn, calls) => {
      const feature = pushStore({
        legacy: true,
        answers: answered,
        user: { auth: { access_token: 'token-1001', refresh_token: 'r', expires_on: expiresOn } },
      });
      await feature.dispatch(unregisterForNotifications());
      expect(feature.calls).toHaveLength(calls);
      if (calls > 0) {
        expect(feature.calls[0]).toMatchObject({
          method: 'GET',
          endpoint: 'notify/unregister',
          authenticated: true,
        });
      }
    },
  );

  it('resolves at once and sends nothing from an emulator', async () => {
    emulator.mockReturnValue(true);
    const feature = pushStore({ answers: answered });
    await expect(feature.dispatch(unregisterForNotifications())).resolves.toBeUndefined();
    expect(feature.calls).toEqual([]);
  });
});

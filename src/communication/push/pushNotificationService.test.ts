/*
 * Covers the way of a push from the platform's raw shape to a decision. The first group checks
 * that local, iOS and Android payloads all become the same kind of record. The second checks
 * whether such a record is acted on or held, and the last test checks the data attached to a local
 * notification. The platform is passed in as a flag, so both branches run on any machine.
 */
import { pushPlatform, type RawPushNotification } from '../../platform/push';
import type { PushNotification } from '../types';
import {
  normalisePushNotification,
  onAisloNotification,
  sendLocalNotification,
} from './pushNotificationService';

/**
 * Defaults to an untapped push in the foreground; the given fields are spread last and so override
 * these.
 */
const raw = (fields: Record<string, unknown>): RawPushNotification => ({
  userInteraction: false,
  foreground: true,
  ...fields,
});

describe('one record per push', () => {
  // Each row gives a name, the raw push, whether to read it as iOS, and the fields the record must
  // have.
  it.each<[string, RawPushNotification, boolean, Partial<PushNotification>]>([
    [
      'a local notice, on any platform',
      raw({
        data: {
          notification: 'local',
          type: 'ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET',
          id: 9876543210,
        },
        message: 'Counts not synced',
        userInteraction: true,
      }),
      true,
      {
        id: 9876543210,
        type: 'ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET',
        message: 'Counts not synced',
        customItems: {
          notification: 'local',
          type: 'ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET',
          id: 9876543210,
        },
        userInteraction: true,
      },
    ],
    [
      'an iOS push',
      raw({
        alert: { customItems: { alertId: '77', alertCode: 'REQSB', seats: 'A-1' } },
        title: 'Break seats',
        message: 'Please break A-1',
      }),
      true,
      {
        id: 77,
        type: 'REQSB',
        title: 'Break seats',
        message: 'Please break A-1',
        customItems: { alertId: '77', alertCode: 'REQSB', seats: 'A-1' },
      },
    ],
    [
      'an iOS push without custom items',
      raw({ alert: {}, title: 't', message: 'm' }),
      true,
      { id: null, type: null, title: 't', message: 'm' },
    ],
    [
      'an Android push, its payload at the top level',
      raw({
        alertId: '12',
        alertCode: 'REQLOC',
        title: 'Check',
        message: 'Check the Foyer',
        locationId: '4',
        seats: 'B-2',
        foreground: false,
      }),
      false,
      {
        id: 12,
        type: 'REQLOC',
        title: 'Check',
        message: 'Check the Foyer',
        locationId: '4',
        seats: 'B-2',
        foreground: false,
        customItems: expect.objectContaining({
          alertId: '12',
          alertCode: 'REQLOC',
          locationId: '4',
        }),
      },
    ],
    [
      'an Android push without an alert id',
      raw({ alertCode: 'NUDGE', message: 'hi' }),
      false,
      { id: null, type: 'NUDGE', message: 'hi' },
    ],
  ])('normalises %s', (_name, notification, onIos, expected) => {
    const normalised = normalisePushNotification(notification, onIos);
    // Compares only the fields a row names, so a row can leave out defaults such as `responded`.
    expect(normalised).toMatchObject(expected);
    // A partial match would not notice an extra field, so the iOS row without custom items checks
    // separately that none were made up.
    if (onIos && !('customItems' in expected)) expect(normalised.customItems).toBeUndefined();
  });
});

describe('acting on a push or holding it', () => {
  // With no second argument the foreground key is left out entirely, as it is in records made from
  // iOS and local pushes.
  const push = (userInteraction: boolean, foreground?: boolean): PushNotification => ({
    id: 1,
    type: 'REQSB',
    created: null,
    message: '',
    responded: false,
    accepted: false,
    userInteraction,
    ...(foreground === undefined ? {} : { foreground }),
  });

  // On Android an untapped push is acted on only if its flag is exactly false; a missing flag
  // means held. On iOS the flag is not consulted at all.
  it.each([
    ['tapped, on Android', push(true, true), false, 'acted'],
    ['tapped, on iOS', push(true), true, 'acted'],
    ['received in the background on Android', push(false, false), false, 'acted'],
    ['received in the foreground on Android', push(false, true), false, 'held'],
    ['received on iOS, whatever its flag says', push(false, false), true, 'held'],
    ['without a foreground flag, on Android', push(false), false, 'held'],
  ])('%s', (_name, notification, onIos, outcome) => {
    // All three callbacks write to one list, so the check covers which ran, how often and in what
    // order.
    const order: string[] = [];
    onAisloNotification(
      notification,
      () => order.push('touch'),
      () => order.push('press'),
      () => order.push('hold'),
      onIos,
    );
    // Touch must come before press, and a push is never both acted on and held.
    expect(order).toEqual(outcome === 'acted' ? ['touch', 'press'] : ['hold']);
  });

  it('touches without pressing when there is no press action', () => {
    const order: string[] = [];
    onAisloNotification(
      push(true),
      () => order.push('touch'),
      null,
      () => order.push('hold'),
      false,
    );
    // The touch still happens, and the push isn't held just because there is nothing to press.
    expect(order).toEqual(['touch']);
  });
});

it('a local notice says it is local, with the extra fields over its own', () => {
  // Replaced with a stub, so nothing is shown and the arguments can be read back.
  const show = jest
    .spyOn(pushPlatform, 'showLocalNotification')
    .mockImplementation(() => undefined);
  sendLocalNotification('ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET', 9876543210, 'Not synced', {
    extra: 1,
    notification: 'overridden',
  });
  // The extra fields are spread last: the caller's `notification` value replaces 'local', while
  // the type and id it didn't name stay.
  expect(show).toHaveBeenCalledWith(9876543210, 'Not synced', {
    notification: 'overridden',
    type: 'ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET',
    id: 9876543210,
    extra: 1,
  });
  // Puts the real method back, since the spy sits on a shared object.
  show.mockRestore();
});

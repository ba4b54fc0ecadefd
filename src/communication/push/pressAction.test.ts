/*
 * Checks which action a push gets for its alert code, and separates what happens while that action
 * is chosen from what happens when it runs. Each case builds a fresh context of mocks, chooses the
 * action, notes the effects so far, then presses and sorts the rest into navigation callbacks,
 * plain actions and thunks. The thunks are only counted, never run, so what they do in turn is
 * outside these tests.
 */
import type { AisloDispatch } from '../../core';
import type { CommunicationHandlers, NotificationNavigation } from '../communicationHandlers';
import type { PushNotification } from '../types';
import { choosePressAction } from './pressAction';

const push = (type: string | null): PushNotification => ({
  id: 5,
  type,
  created: null,
  message: '',
  responded: false,
  accepted: false,
  userInteraction: true,
  customItems: { requestManagerId: '31' },
});

/**
 * By default the user is authorised and the request-manager feature is on; a test passes false to
 * leave the usual path.
 */
function context(isAuthorised = true, requestManagerFeature = true) {
  const navigation: jest.Mocked<NotificationNavigation> = {
    navigateToNotification: jest.fn(),
    onPressPushNotification: jest.fn(),
    onPressStocktakeNotification: jest.fn(),
    onLocationNotificationSelected: jest.fn(),
    onLocationDetailSelected: jest.fn(),
  };
  // A marker object: finding its type among the dispatched actions proves that the handler's
  // return value was itself dispatched.
  const locationTouch = { type: 'locationTouch' };
  const handlers = {
    onLocationTouchNotification: jest.fn(() => locationTouch),
  } as unknown as CommunicationHandlers;
  const dispatched: unknown[] = [];
  // Records whatever it is given without running it. A thunk is answered with a resolved promise
  // and a plain action with itself.
  const dispatch = jest.fn((action: unknown) => {
    dispatched.push(action);
    return typeof action === 'function' ? Promise.resolve() : action;
  }) as unknown as AisloDispatch;
  const vibrate = jest.fn();
  return {
    navigation,
    handlers,
    dispatched,
    vibrate,
    value: { dispatch, isAuthorised, requestManagerFeature, navigation, handlers, vibrate },
  };
}

/** What a press did: the navigation callbacks it called and the plain actions it dispatched. */
function pressed(type: string | null, isAuthorised = true, requestManagerFeature = true) {
  const made = context(isAuthorised, requestManagerFeature);
  const action = choosePressAction(push(type), made.value);
  // Taken before the press below, so effects of choosing can't be mistaken for effects of
  // pressing.
  const whenChosen = {
    vibrations: made.vibrate.mock.calls.map(([pattern]) => pattern),
    dispatched: made.dispatched.length,
  };
  // The action is null for an unauthorised user, and then there is nothing to press.
  action?.(push(type));
  const navigated = Object.entries(made.navigation)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name]) => name);
  // Only objects have a type to compare; functions are counted separately as thunks.
  const plain = made.dispatched
    .filter((a): a is { type: string } => typeof a === 'object' && a !== null)
    .map((a) => a.type);
  const thunks = made.dispatched.filter((a) => typeof a === 'function').length;
  return { action, whenChosen, navigated, plain, thunks, made };
}

describe('what pressing a push does', () => {
  it.each([
    ['REQSB', ['onPressPushNotification'], []],
    ['REQMGRCAN', ['onPressPushNotification'], []],
    ['REQMGRCOM', ['onPressPushNotification'], []],
    ['REQMGRRES', ['onPressPushNotification'], []],
    ['REMOTEAUTH', ['onPressPushNotification'], []],
    ['ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET', ['onPressStocktakeNotification'], []],
    ['UNKNOWN', ['onPressPushNotification'], []],
    [null, ['onPressPushNotification'], []],
    ['REQLOC', [], ['locationTouch']],
    ['REQUESTMGR', [], ['management_SELECT_REQUEST_MANAGER']],
    ['REQMGRURG', [], ['management_SELECT_REQUEST_MANAGER']],
  ])('a %s push', (type, navigated, plain) => {
    const result = pressed(type);
    expect(result.navigated).toEqual(navigated);
    expect(result.plain).toEqual(plain);
  });

  it('a location-check push hands the push and the three callbacks to the locations', () => {
    const { made } = pressed('REQLOC');
    expect(made.handlers.onLocationTouchNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5 }),
      made.navigation.onLocationNotificationSelected,
      made.navigation.onLocationDetailSelected,
      made.navigation.navigateToNotification,
    );
  });

  it('a manager request selects the request it names, as a number', () => {
    const { made } = pressed('REQUESTMGR');
    // The fixture carries the id as the string '31', and the dispatched details must hold the
    // number 31.
    expect(made.dispatched[0]).toMatchObject({ requestManagerDetails: { id: 31 } });
  });

  it.each(['REQHEXICE', 'REQHSEAT', 'REQHEXCON', 'REQHFOOD', 'REQHOTHER'])(
    'a %s push runs the help-request touch',
    (type) => expect(pressed(type).thunks).toBe(1),
  );

  it('a manager request without the request-manager feature runs the older check', () => {
    const result = pressed('REQUESTMGR', true, false);
    expect(result.plain).toEqual([]);
    // The older check is a thunk, so one function and no plain action tells it apart from
    // selecting the request.
    expect(result.thunks).toBe(1);
  });

  it('a nudge vibrates when its action is chosen, and the press does nothing', () => {
    const result = pressed('NUDGE');
    expect(result.action).not.toBeNull();
    // One vibration with this pattern, already made before the press.
    expect(result.whenChosen.vibrations).toEqual([[0, 500, 500, 500]]);
    expect(result.navigated).toEqual([]);
    expect(result.made.dispatched).toEqual([]);
  });

  it('any push while the user is not authorised signs out as it is chosen, with no action', () => {
    const result = pressed('REQSB', false);
    expect(result.action).toBeNull();
    // The one dispatch is the sign-out, counted before any press could happen.
    expect(result.whenChosen.dispatched).toBe(1);
    expect(result.navigated).toEqual([]);
  });
});

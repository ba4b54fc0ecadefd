/*
 * Runs the navigation actions, selector and reducer together in a small store with thunks, and
 * checks the route names. The device form is overridden per test and reset afterwards, since the
 * reducer asks for it while it handles actions. The form-change cases call the reducer directly,
 * so they can start from a lock that the current form would not have given.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { setTabletOverride } from '../../platform';
import * as AisloRoutes from './AisloRoutes';
import {
  clearHasNewPushNotification,
  lockToLandscapeOrientation,
  setDeviceOrientation,
  setHasNewPushNotification,
  setStatusBarColorOverride,
  setTitleOverride,
  toggleTopLevelToastVisibility,
  unlockOrientation,
} from './NavigationActions';
import { NavigationReducer } from './NavigationReducer';
import { getHasNewPushNotification } from './NavigationSelectors';
import type { AisloDispatch } from '../types';

/**
 * The override must come before the store: creating the store dispatches redux's own first action,
 * and the reducer picks the starting lock from the form at that moment. The cast changes only the
 * type, so that tests can dispatch thunks such as `setDeviceOrientation`.
 */
function storeOn(tablet: boolean) {
  setTabletOverride(tablet);
  const store = legacy_createStore(
    combineReducers({ navigation: NavigationReducer }),
    applyMiddleware(thunk),
  );
  return { ...store, dispatch: store.dispatch as unknown as AisloDispatch };
}

afterEach(() => setTabletOverride(null));

describe('the orientation lock and the stored orientation', () => {
  it('keeps a phone in portrait whatever is asked or reported', () => {
    const store = storeOn(false);
    expect(store.getState().navigation.orientationLockDirection).toBe(
      'ORIENTATION_LOCKED_PORTRAIT',
    );
    // Both actions get past the reducer's early return for a portrait lock, so this checks that
    // the form alone keeps a phone in portrait.
    store.dispatch(lockToLandscapeOrientation());
    store.dispatch(unlockOrientation());
    expect(store.getState().navigation.orientationLockDirection).toBe(
      'ORIENTATION_LOCKED_PORTRAIT',
    );
    store.dispatch(setDeviceOrientation('LANDSCAPE'));
    expect(store.getState().navigation.deviceOrientation).toBe('PORTRAIT');
  });

  it('on a tablet starts unlocked, follows the lock, and stores reports unchanged once unlocked', () => {
    const store = storeOn(true);
    expect(store.getState().navigation.orientationLockDirection).toBe('ORIENTATION_UNLOCKED');
    store.dispatch(lockToLandscapeOrientation());
    // The landscape lock wins over the report: PORTRAIT is sent, LANDSCAPE is stored.
    store.dispatch(setDeviceOrientation('PORTRAIT'));
    expect(store.getState().navigation.deviceOrientation).toBe('LANDSCAPE');
    store.dispatch(unlockOrientation());
    // Once unlocked, the text is not checked against the known orientations, so even an unfamiliar
    // one is stored.
    store.dispatch(setDeviceOrientation('SIDEWAYS'));
    expect(store.getState().navigation.deviceOrientation).toBe('SIDEWAYS');
  });

  // The form can change while the app runs (a browser window made narrower or wider).
  it.each([
    ['a tablet turned phone leaves its lock', false, 'ORIENTATION_UNLOCKED', 'other', 'PORTRAIT'],
    [
      'a phone turned tablet keeps portrait',
      true,
      'ORIENTATION_LOCKED_PORTRAIT',
      'other',
      'PORTRAIT',
    ],
    ['a tablet in portrait unlocks', true, 'ORIENTATION_LOCKED_PORTRAIT', 'unlock', 'UNLOCKED'],
    ['a tablet in portrait turns', true, 'ORIENTATION_LOCKED_PORTRAIT', 'landscape', 'LANDSCAPE'],
    ['a phone in portrait stays', false, 'ORIENTATION_LOCKED_PORTRAIT', 'unlock', 'PORTRAIT'],
    [
      'a phone in landscape is put back',
      false,
      'ORIENTATION_LOCKED_LANDSCAPE',
      'other',
      'PORTRAIT',
    ],
  ])('%s', (_case, tablet, lock, asked, expected) => {
    setTabletOverride(tablet);
    // `other` is a type the reducer does not handle; it shows that an unrelated action is enough
    // to put a phone back in portrait.
    const action = {
      other: { type: 'test/NOT_HANDLED_ANYWHERE' },
      unlock: unlockOrientation(),
      landscape: lockToLandscapeOrientation(),
    }[asked];
    // Only the lock is replaced, so a phone can begin with ORIENTATION_LOCKED_LANDSCAPE, as if it
    // had just been a tablet.
    const state = {
      ...NavigationReducer(undefined, { type: 'init' }),
      orientationLockDirection: lock,
    };
    const next = NavigationReducer(state as never, action as never).orientationLockDirection;
    expect(next).toBe(
      expected === 'UNLOCKED' ? 'ORIENTATION_UNLOCKED' : `ORIENTATION_LOCKED_${expected}`,
    );
  });

  it.each([[true], [false]])('without a value stores UNKNOWN (tablet %s)', (tablet) => {
    const store = storeOn(tablet);
    // UNKNOWN is also the starting value, so another value has to be stored first to prove that
    // null replaces it.
    store.dispatch(setDeviceOrientation('PORTRAIT'));
    store.dispatch(setDeviceOrientation(null));
    expect(store.getState().navigation.deviceOrientation).toBe('UNKNOWN');
  });
});

describe('the new-push flag and the actions no slice handles', () => {
  it('sets and clears the flag, which reads true only when exactly true', () => {
    const store = storeOn(false);
    store.dispatch(setHasNewPushNotification());
    expect(getHasNewPushNotification(store.getState())).toBe(true);
    store.dispatch(clearHasNewPushNotification());
    expect(getHasNewPushNotification(store.getState())).toBe(false);
    // The reducer gives this flag only as a boolean, so the text has to be placed in a state made
    // by hand.
    const odd = { navigation: { ...store.getState().navigation, hasNewPushNotification: 'yes' } };
    expect(getHasNewPushNotification(odd as never)).toBe(false);
  });

  it('leaves the whole state unchanged for the override and toast actions', () => {
    const store = storeOn(true);
    const before = store.getState();
    store.dispatch(setTitleOverride('Anything'));
    store.dispatch(setStatusBarColorOverride('#f00'));
    store.dispatch(toggleTopLevelToastVisibility(true));
    // `toBe` compares identity: a new state object with equal contents would fail, so every slice
    // must hand back its old value.
    expect(store.getState()).toBe(before);
  });
});

describe('the route names', () => {
  it('are 60 distinct texts beginning "Aislo."', () => {
    const names = Object.entries(AisloRoutes)
      .filter(([constant]) => constant !== 'MODULE_ROUTE_PREFIX')
      .map(([, value]) => value);
    expect(names).toHaveLength(60);
    // A set drops repeats, so two constants sharing one text would bring its size below 60.
    expect(new Set(names).size).toBe(60);
    for (const name of names) expect(name.startsWith('Aislo.')).toBe(true);
    expect(AisloRoutes.STOCKTAKE_SELECT_ITEM_ROUTE.split('.').slice(2)).toEqual(['Select', 'Item']);
  });
});

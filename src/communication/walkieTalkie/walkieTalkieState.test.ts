/*
 * Checks the walkie-talkie slice without rendering anything: the reducer's starting state and
 * transitions first, then the selectors that read it. Reducer tests call the function directly
 * from either the initial state or a fully set one, while the visibility tests build a whole
 * store, because those selectors also depend on the user, the network and the app state.
 */
import type { ChatUser } from '../../core';
import { createFeatureStore } from '../../app/testing';
import { pushStore } from '../testing/pushStores';
import {
  setBroadcastingUser,
  setIsAcquiringBroadcastLock,
  setIsConnected,
  setIsSendingBroadcast,
  setWalkieTalkiePopupVisible,
} from './actions';
import { initialWalkieTalkieState, WalkieTalkieReducer, type WalkieTalkieState } from './reducer';
import { WalkieTalkieSelectors as S } from './selectors';

const speaker: ChatUser = { connectionId: 'c-7', userId: 7, givenName: 'Ana', familyName: 'Moss' };

/**
 * Each field differs from its initial value, so clearing one is visible and so is an unintended
 * reset of another.
 */
const busy: WalkieTalkieState = {
  isConnected: true,
  isSendingBroadcast: true,
  broadcastingUser: speaker,
  isAcquiringBroadcastLock: true,
  isWalkieTalkiePopupVisible: true,
};

describe('the walkie-talkie slice', () => {
  it('starts disconnected, silent and closed', () => {
    expect(createFeatureStore().getState().walkieTalkie).toEqual({
      isConnected: false,
      isSendingBroadcast: false,
      broadcastingUser: null,
      isAcquiringBroadcastLock: false,
      isWalkieTalkiePopupVisible: false,
    });
  });

  // The action types are written out as literals, so changing a constant's value fails here even
  // though creators and reducer would still agree with each other.
  it.each([
    ['walkieTalkie_SET_IS_CONNECTED', setIsConnected(true), 'isConnected', true],
    ['walkieTalkie_SET_SENDING_BROADCAST', setIsSendingBroadcast(true), 'isSendingBroadcast', true],
    [
      'walkieTalkie_SET_BROADCASTING_USER',
      setBroadcastingUser(speaker),
      'broadcastingUser',
      speaker,
    ],
    [
      'walkieTalkie_SET_ACQUIRING_BROADCAST_LOCK',
      setIsAcquiringBroadcastLock(true),
      'isAcquiringBroadcastLock',
      true,
    ],
    [
      'walkieTalkie_SET_WALKIE_TALKIE_POPUP_VISIBLE',
      setWalkieTalkiePopupVisible(true),
      'isWalkieTalkiePopupVisible',
      true,
    ],
  ] as const)('%s sets %s alone', (type, action, field, value) => {
    expect(action.type).toBe(type);
    const next = WalkieTalkieReducer(initialWalkieTalkieState, action);
    // Comparing the whole state, not just the one field, proves that the other four were left
    // alone.
    expect(next).toEqual({ ...initialWalkieTalkieState, [field]: value });
  });

  it.each([
    ['the broadcaster cleared', setBroadcastingUser(null), { broadcastingUser: null }],
    ['sending ended', setIsSendingBroadcast(false), { isSendingBroadcast: false }],
    ['acquiring ended', setIsAcquiringBroadcastLock(false), { isAcquiringBroadcastLock: false }],
    ['disconnected', setIsConnected(false), { isConnected: false }],
    ['the popup closed', setWalkieTalkiePopupVisible(false), { isWalkieTalkiePopupVisible: false }],
  ])('with %s, leaves the other fields as they were', (_name, action, changed) => {
    expect(WalkieTalkieReducer(busy, action)).toEqual({ ...busy, ...changed });
  });

  // The string 'yes' is kept and not turned into true, so the reducer does no coercion. For an
  // unknown type `toBe` demands the very same object, even though the action carries a `visible`
  // payload that the popup action would store.
  it('stores the payload as given and ignores every other type', () => {
    const truthy = { type: 'walkieTalkie_SET_IS_CONNECTED', isConnected: 'yes' };
    expect(WalkieTalkieReducer(initialWalkieTalkieState, truthy).isConnected).toBe('yes');
    expect(WalkieTalkieReducer(busy, { type: 'walkieTalkie_SOMETHING_ELSE', visible: false })).toBe(
      busy,
    );
  });
});

describe('the walkie-talkie selectors', () => {
  // The expected values follow the order of the calls below: sending, acquiring, broadcaster,
  // connected, popup. An empty slice must yield the defaults, not undefined.
  it.each([
    ['a slice without the fields', {}, [false, false, null, false, false]],
    ['the busy slice', busy, [true, true, speaker, true, true]],
  ])('read %s', (_name, slice, expected) => {
    const state = { ...createFeatureStore().getState(), walkieTalkie: slice as WalkieTalkieState };
    expect([
      S.getIsSendingBroadcast(state),
      S.getIsAcquiringBroadcastLock(state),
      S.getBroadcastingUser(state),
      S.getIsWalkieTalkieConnected(state),
      S.getIsWalkieTalkiePopupVisible(state),
    ]).toEqual(expected);
  });

  // The first row meets every condition and each later row breaks one. Losing the network or
  // leaving the foreground, 'inactive' included, turns off enabled but keeps visible. Lacking the
  // feature or a signed-in user turns off both.
  it.each([
    // signed in, features, online, app state, visible, enabled
    [true, ['WalkieTalkie'], true, 'active', true, true],
    [true, ['WalkieTalkie'], false, 'active', true, false],
    [true, ['WalkieTalkie'], true, 'background', true, false],
    [true, ['WalkieTalkie'], true, 'inactive', true, false],
    [true, ['Aislo.GetHelp'], true, 'active', false, false],
    [true, [], true, 'active', false, false],
    [false, ['WalkieTalkie'], true, 'active', false, false],
  ])(
    'signed in %s with %j, online %s, app %s: visible %s, enabled %s',
    (signedIn, features, online, appState, visible, enabled) => {
      // The user is overridden with null only for the signed-out row; otherwise the helper's own
      // default user stays.
      const feature = pushStore({ features, online, ...(signedIn ? {} : { user: null }) });
      feature.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: appState });
      expect(S.getIsWalkieTalkieVisible(feature.getState())).toBe(visible);
      expect(S.getIsWalkieTalkieEnabled(feature.getState())).toBe(enabled);
    },
  );
});

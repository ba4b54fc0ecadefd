/*
 * Reads the push-to-talk slice out of the app state and derives from other state whether the
 * feature shows and whether it may connect. The plain readers share one helper and fall back to
 * the same values the reducer starts with. The two derived selectors are memoised and chained:
 * enabled takes visible as an input, so it cannot be true while visible is false.
 */
import { createSelector } from 'reselect';

import {
  getAppIsActive,
  getIsConnectedToNetwork,
  getUserLoggedIn,
  type AisloState,
  type ChatUser,
} from '../../core';
import { USER_FEATURES_KEY_WALKIE_TALKIE_SUPPORT, UserSelectors } from '../../user';
import type { WalkieTalkieState } from './reducer';

/**
 * An absent slice reads as an empty object, so each reader's own `??` supplies the default instead
 * of the property access throwing.
 */
const slice = (state: AisloState): Partial<WalkieTalkieState> =>
  (state.walkieTalkie as Partial<WalkieTalkieState> | undefined) ?? {};

export const getIsSendingBroadcast = (state: AisloState): boolean =>
  slice(state).isSendingBroadcast ?? false;
export const getIsAcquiringBroadcastLock = (state: AisloState): boolean =>
  slice(state).isAcquiringBroadcastLock ?? false;
export const getBroadcastingUser = (state: AisloState): ChatUser | null =>
  slice(state).broadcastingUser ?? null;
export const getIsWalkieTalkieConnected = (state: AisloState): boolean =>
  slice(state).isConnected ?? false;
export const getIsWalkieTalkiePopupVisible = (state: AisloState): boolean =>
  slice(state).isWalkieTalkiePopupVisible ?? false;

/** A user is signed in and has the walkie-talkie among the features. */
export const getIsWalkieTalkieVisible = createSelector(
  [getUserLoggedIn, UserSelectors.getUserFeatures],
  (signedIn, features): boolean =>
    signedIn && features.includes(USER_FEATURES_KEY_WALKIE_TALKIE_SUPPORT),
);

/** Visible, the application service online and the app in the foreground: the hub may connect. */
export const getIsWalkieTalkieEnabled = createSelector(
  [getIsWalkieTalkieVisible, getIsConnectedToNetwork, getAppIsActive],
  (visible, online, active): boolean => visible && online && active,
);

export const WalkieTalkieSelectors = {
  getIsSendingBroadcast,
  getIsAcquiringBroadcastLock,
  getBroadcastingUser,
  getIsWalkieTalkieConnected,
  getIsWalkieTalkiePopupVisible,
  getIsWalkieTalkieVisible,
  getIsWalkieTalkieEnabled,
};

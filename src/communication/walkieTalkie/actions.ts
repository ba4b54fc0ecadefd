/*
 * Action creators for the walkie-talkie's part of the store, each returning a plain object with
 * its type and one value. Both the controls and the connector dispatch them, so a flag such as the
 * sending one has several writers.
 */
import type { ChatUser } from '../../core';
import { WalkieTalkieConstants as W } from '../constants';

export const setIsConnected = (isConnected: boolean) => ({
  type: W.SET_IS_CONNECTED,
  isConnected,
});

/**
 * Null means that nobody is broadcasting.
 */
export const setBroadcastingUser = (broadcastingUser: ChatUser | null) => ({
  type: W.SET_BROADCASTING_USER,
  broadcastingUser,
});

export const setIsSendingBroadcast = (isSendingBroadcast: boolean) => ({
  type: W.SET_SENDING_BROADCAST,
  isSendingBroadcast,
});

export const setIsAcquiringBroadcastLock = (isAcquiringBroadcastLock: boolean) => ({
  type: W.SET_ACQUIRING_BROADCAST_LOCK,
  isAcquiringBroadcastLock,
});

export const setWalkieTalkiePopupVisible = (visible: boolean) => ({
  type: W.SET_WALKIE_TALKIE_POPUP_VISIBLE,
  visible,
});

export const WalkieTalkieActions = {
  setIsConnected,
  setBroadcastingUser,
  setIsSendingBroadcast,
  setIsAcquiringBroadcastLock,
  setWalkieTalkiePopupVisible,
};

/**
 * Derived from the creators, so a changed field carries over by itself, but a new creator must be
 * added here by hand.
 */
export type WalkieTalkieAction =
  | ReturnType<typeof setIsConnected>
  | ReturnType<typeof setBroadcastingUser>
  | ReturnType<typeof setIsSendingBroadcast>
  | ReturnType<typeof setIsAcquiringBroadcastLock>
  | ReturnType<typeof setWalkieTalkiePopupVisible>;

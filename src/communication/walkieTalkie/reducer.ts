import type { UnknownAction } from 'redux';

import type { ChatUser } from '../../core';
import { WalkieTalkieConstants as W } from '../constants';
import type { WalkieTalkieAction } from './actions';

/** The push-to-talk state the controls and the hub connector share; never stored. */
export interface WalkieTalkieState {
  /** The hub connection is up and this device has registered on it. */
  isConnected: boolean;
  /** This device holds the broadcast lock and sends its microphone. */
  isSendingBroadcast: boolean;
  /** Another user who is broadcasting now. */
  broadcastingUser: ChatUser | null;
  /** This device has asked for the lock and waits for the answer. */
  isAcquiringBroadcastLock: boolean;
  isWalkieTalkiePopupVisible: boolean;
}

export const initialWalkieTalkieState: WalkieTalkieState = {
  isConnected: false,
  isSendingBroadcast: false,
  broadcastingUser: null,
  isAcquiringBroadcastLock: false,
  isWalkieTalkiePopupVisible: false,
};

/** Each type sets its one field to the payload as given. */
export function WalkieTalkieReducer(
  state: WalkieTalkieState = initialWalkieTalkieState,
  incoming: UnknownAction,
): WalkieTalkieState {
  const action = incoming as WalkieTalkieAction;
  switch (action.type) {
    case W.SET_IS_CONNECTED:
      return { ...state, isConnected: action.isConnected };
    case W.SET_SENDING_BROADCAST:
      return { ...state, isSendingBroadcast: action.isSendingBroadcast };
    case W.SET_BROADCASTING_USER:
      return { ...state, broadcastingUser: action.broadcastingUser };
    case W.SET_ACQUIRING_BROADCAST_LOCK:
      return { ...state, isAcquiringBroadcastLock: action.isAcquiringBroadcastLock };
    case W.SET_WALKIE_TALKIE_POPUP_VISIBLE:
      return { ...state, isWalkieTalkiePopupVisible: action.visible };
    default:
      return state;
  }
}

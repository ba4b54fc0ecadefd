import type { UnknownAction } from 'redux';
import { v1 as uuidv1 } from 'uuid';

import type { UserSliceState, WorkstationBindingState } from '../store/types';
import {
  BIND_WORKSTATION_SUCCESS,
  REFRESH_USER_ACCESS_TOKEN_SUCCESS,
  REFRESH_WORKSTATION_TOKEN_SUCCESS,
  USER_AUTHENTICATION_SUCCESS,
  WORKSTATION_TOKEN_CLEAR,
} from './constants';
import type { ShellUser } from './types';

export function newUserSessionId(): string {
  return uuidv1().replace(/-/g, '');
}

export function userReducer(
  state: UserSliceState | undefined,
  action: UnknownAction,
): UserSliceState {
  // A fresh session id is drawn whenever the slice starts over: at store creation and after
  // every clear-store reset, which hands the reducer no state for this slice.
  const current = state ?? { user: null, userSessionId: newUserSessionId() };
  if (
    action.type === USER_AUTHENTICATION_SUCCESS ||
    action.type === REFRESH_USER_ACCESS_TOKEN_SUCCESS
  ) {
    return { ...current, user: action.user as ShellUser };
  }
  return current;
}

const initialBinding: WorkstationBindingState = {
  workstationToken: null,
  workstationTokenExpiresOn: null,
  workstationRefreshToken: null,
};

export function workstationBindingReducer(
  state: WorkstationBindingState = initialBinding,
  action: UnknownAction,
): WorkstationBindingState {
  switch (action.type) {
    case BIND_WORKSTATION_SUCCESS:
    case REFRESH_WORKSTATION_TOKEN_SUCCESS:
      return {
        workstationToken: action.accessToken as string | null,
        workstationTokenExpiresOn: action.expiresOn as number | null,
        workstationRefreshToken: action.refreshToken as string | null,
      };
    case WORKSTATION_TOKEN_CLEAR:
      return initialBinding;
    default:
      return state;
  }
}

import { getPersistentStore } from '../storage/getPersistentStore';
import type { ShellThunk } from '../store/types';
import {
  BIND_WORKSTATION_SUCCESS,
  REFRESH_USER_ACCESS_TOKEN_SUCCESS,
  REFRESH_WORKSTATION_TOKEN_SUCCESS,
  USER_AUTHENTICATION_SUCCESS,
  WORKSTATION_TOKEN_CLEAR,
} from './constants';
import { getUser } from './selectors';
import { persistUserBuilder } from './persistUser';
import type { AuthTokens, ShellUser } from './types';
import { persistWorkstationBindingBuilder, removeWorkstationBinding } from './workstationBinding';

function bindingAction(type: string, tokens: AuthTokens) {
  return {
    type,
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    expiresOn: tokens.expires_on,
  };
}

export const userAuthenticationSuccess = (user: ShellUser) => ({
  type: USER_AUTHENTICATION_SUCCESS,
  user,
});

/** Puts a binding read from the device into the store, without writing it back. */
export const setWorkstationBinding = (tokens: AuthTokens) =>
  bindingAction(BIND_WORKSTATION_SUCCESS, tokens);

/** Stores a new binding, then puts it into the store; a failed write dispatches nothing. */
export const bindWorkstationSuccess =
  (tokens: AuthTokens): ShellThunk<Promise<void>> =>
  async (dispatch) => {
    await persistWorkstationBindingBuilder(getPersistentStore())(tokens);
    dispatch(bindingAction(BIND_WORKSTATION_SUCCESS, tokens));
  };

export const refreshWorkstationTokenSuccess =
  (tokens: AuthTokens): ShellThunk<Promise<void>> =>
  async (dispatch) => {
    await persistWorkstationBindingBuilder(getPersistentStore())(tokens);
    dispatch(bindingAction(REFRESH_WORKSTATION_TOKEN_SUCCESS, tokens));
  };

export const clearWorkstationToken = (): ShellThunk<Promise<void>> => async (dispatch) => {
  await removeWorkstationBinding(getPersistentStore());
  dispatch({ type: WORKSTATION_TOKEN_CLEAR });
};

/** The signed-in user with new tokens; names, language and PIN digest stay as they were. */
export const refreshUserAccessTokenSuccess =
  (auth: AuthTokens): ShellThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const current = getUser(getState());
    if (current === null) throw new Error('No user is signed in');
    const user: ShellUser = { ...current, auth };
    await persistUserBuilder(getPersistentStore())(user);
    dispatch({ type: REFRESH_USER_ACCESS_TOKEN_SUCCESS, user });
  };

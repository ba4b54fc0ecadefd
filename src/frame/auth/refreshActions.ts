import { getMorvaCloudHeaders } from '../settings';
import type { ShellThunk } from '../store';
import { refreshUserAccessTokenSuccess, refreshWorkstationTokenSuccess } from './authActions';
import {
  type GrantHeaders,
  refreshUserIdAndPinTokenWithRefreshToken,
  refreshWorkstationTokenWithRefreshToken,
} from './grants';
import { grantHeaders } from './headers';
import {
  getBindWorkstationEndpoint,
  getGenerateCorrelationId,
  getPinAuthenticationEndpoint,
  getUserAuthRefreshToken,
  getWorkstationRefreshToken,
} from './selectors';
import type { AuthTokens } from './types';

type RefreshGrant = (
  url: string,
  refreshToken: string,
  headers: GrantHeaders,
) => Promise<AuthTokens>;
type ShellDispatchOf = Parameters<ShellThunk>[0];

/**
 * The shared step of the on-demand refreshes: check what is needed, send the grant, hand the
 * tokens to the success action. Nothing is logged; the failure goes to the caller.
 */
export async function executeRefreshToken(
  name: string,
  grant: RefreshGrant,
  successAction: (tokens: AuthTokens) => ShellThunk<Promise<void>>,
  endpoint: string | null | undefined,
  refreshToken: string | null | undefined,
  headers: GrantHeaders,
  dispatch: ShellDispatchOf,
): Promise<void> {
  if (!endpoint) throw new Error(`Missing ${name} endpoint`);
  if (!refreshToken) throw new Error(`Missing ${name} refresh token`);
  const tokens = await grant(endpoint, refreshToken, headers);
  await dispatch(successAction(tokens));
}

export const refreshWorkstationBindingToken =
  (): ShellThunk<Promise<void>> => (dispatch, getState) => {
    const state = getState();
    return executeRefreshToken(
      'bind workstation',
      refreshWorkstationTokenWithRefreshToken,
      refreshWorkstationTokenSuccess,
      getBindWorkstationEndpoint(state),
      getWorkstationRefreshToken(state),
      grantHeaders(getGenerateCorrelationId(state)(), getMorvaCloudHeaders(state)),
      dispatch,
    );
  };

export const refreshUserIdAndPinAccessToken =
  (): ShellThunk<Promise<void>> => (dispatch, getState) => {
    const state = getState();
    return executeRefreshToken(
      'pin authentication',
      refreshUserIdAndPinTokenWithRefreshToken,
      refreshUserAccessTokenSuccess,
      getPinAuthenticationEndpoint(state),
      getUserAuthRefreshToken(state),
      grantHeaders(getGenerateCorrelationId(state)(), getMorvaCloudHeaders(state)),
      dispatch,
    );
  };

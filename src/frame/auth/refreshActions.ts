import { getMorvaCloudHeaders } from '../settings/selectors';
import type { ShellThunk } from '../store/types';
import { refreshUserAccessTokenSuccess, refreshWorkstationTokenSuccess } from './authActions';
import {
  type GrantHeaders,
  isValidAuthenticationResponse,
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
 * tokens to the success action only when the answer holds all three. Nothing is logged; the
 * failure goes to the caller.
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
  // A success status without the tokens (a proxy's page, a half-done service) renews nothing;
  // taken as tokens it would overwrite the stored record and binding with empty values.
  if (
    !isValidAuthenticationResponse(tokens) ||
    tokens.access_token === '' ||
    tokens.refresh_token === ''
  ) {
    throw new Error(`Invalid ${name} refresh response`);
  }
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

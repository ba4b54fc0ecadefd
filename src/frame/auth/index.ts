import * as AuthenticationConstants from './constants';
import * as ShellUserSelectors from './selectors';

export * from './constants';
export type { AuthTokens, ShellUser, ValidAuthTokens } from './types';
export {
  AuthenticationError,
  AuthenticationErrorReasons,
  mapAuthenticationError,
} from './AuthenticationError';
export type { AuthenticationErrorReason } from './AuthenticationError';
export {
  authenticateWithMfaTokenAndBackupCode,
  authenticateWithMfaTokenAndOneTimePassword,
  authenticateWithUserId,
  authenticateWithUserIdAndPin,
  authenticateWithUserNameAndPassword,
  encodeGrantForm,
  isValidAuthenticationResponse,
  refreshUserIdAndPinTokenWithRefreshToken,
  refreshWorkstationTokenWithRefreshToken,
  requestBindWorkstationWithManagerToken,
} from './grants';
export type { GrantHeaders } from './grants';
export * from './selectors';
export { AuthenticationConstants, ShellUserSelectors };
export { refreshUserIdAndPinAccessToken, refreshWorkstationBindingToken } from './refreshActions';
export { clearWorkstationToken } from './clearWorkstationTokenStandIn';

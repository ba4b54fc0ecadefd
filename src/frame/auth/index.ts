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
export * from './signInSteps';
export { AuthenticationConstants, ShellUserSelectors };
export {
  executeRefreshToken,
  refreshUserIdAndPinAccessToken,
  refreshWorkstationBindingToken,
} from './refreshActions';
export {
  BindWorkstationError,
  BindWorkstationErrorReasons,
  bindWorkstationWithAccessToken,
} from './bindWorkstation';
export type { BindWorkstationErrorReason } from './bindWorkstation';
export {
  authenticateWithMfaTokenAndBackupCodeAndEndpoint,
  authenticateWithMfaTokenAndOneTimePasswordAndEndpoint,
  authenticateWithUserNameAndPasswordAndEndpoint,
} from './managerActions';
export { failureReason, grantHeaders } from './headers';
export type { CloudHeaders } from './headers';
export {
  isOfflinePinLocked,
  authenticateOnlineWithUserNumberAndPinBuilder,
  authenticateOnlineWithUserNumberBuilder,
  loginUserBuilder,
  persistUserBuilder,
  shellUserFromTokens,
  toLoginError,
} from './signIn';
export type { LoginUser, PersistUser, PinGrant, SignInStep, UserNumberGrant } from './signIn';
export {
  MAX_OFFLINE_PIN_FAILURES,
  OFFLINE_PIN_FAILURES_PERSISTENT_STORE_KEY,
  offlinePinAttemptsBuilder,
} from './offlinePinAttempts';
export type { OfflinePinAttempts } from './offlinePinAttempts';
export {
  persistWorkstationBindingBuilder,
  readWorkstationBinding,
  removeWorkstationBinding,
} from './workstationBinding';
export { refreshWorkstationTokenBuilder } from './workstationTokenRefresh';
export {
  bindWorkstationSuccess,
  clearWorkstationToken,
  refreshUserAccessTokenSuccess,
  refreshWorkstationTokenSuccess,
  setWorkstationBinding,
  userAuthenticationSuccess,
} from './authActions';
export { newUserSessionId, userReducer, workstationBindingReducer } from './reducer';
export { checkSignedInUserPin } from './localPinCheck';

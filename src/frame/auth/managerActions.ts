import type { ShellThunk } from '../store/types';
import { PASSWORD_AUTH_URL_PATH } from './constants';
import {
  authenticateWithMfaTokenAndBackupCode,
  authenticateWithMfaTokenAndOneTimePassword,
  authenticateWithUserNameAndPassword,
} from './grants';
import { type CloudHeaders, grantHeaders } from './headers';
import type { AuthTokens } from './types';

// The manager's grants, sent as asynchronous actions so that the form reaches the service the
// same way the rest of the frame does.

export const authenticateWithUserNameAndPasswordAndEndpoint =
  (
    userName: string,
    password: string,
    correlationId: string,
    url: string,
    cloudHeaders?: CloudHeaders | null,
  ): ShellThunk<Promise<AuthTokens>> =>
  () =>
    authenticateWithUserNameAndPassword(
      url,
      userName,
      password,
      grantHeaders(correlationId, cloudHeaders),
    );

export const authenticateWithMfaTokenAndOneTimePasswordAndEndpoint =
  (
    baseUrl: string,
    mfaToken: string,
    oneTimePassword: string,
    correlationId: string,
    cloudHeaders?: CloudHeaders | null,
  ): ShellThunk<Promise<AuthTokens>> =>
  () =>
    authenticateWithMfaTokenAndOneTimePassword(
      `${baseUrl}${PASSWORD_AUTH_URL_PATH}`,
      mfaToken,
      oneTimePassword,
      grantHeaders(correlationId, cloudHeaders),
    );

export const authenticateWithMfaTokenAndBackupCodeAndEndpoint =
  (
    baseUrl: string,
    mfaToken: string,
    backupCode: string,
    correlationId: string,
    cloudHeaders?: CloudHeaders | null,
  ): ShellThunk<Promise<AuthTokens>> =>
  () =>
    authenticateWithMfaTokenAndBackupCode(
      `${baseUrl}${PASSWORD_AUTH_URL_PATH}`,
      mfaToken,
      backupCode,
      grantHeaders(correlationId, cloudHeaders),
    );

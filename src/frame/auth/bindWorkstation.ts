import { failureMessage } from '../../kit/values';
import { getDeviceUniqueId } from '../../platform';
import { MorvaLog } from '../log/MorvaLog';
import { ReasonedError } from './ReasonedError';
import { isValidAuthenticationResponse, requestBindWorkstationWithManagerToken } from './grants';
import { type CloudHeaders, grantHeaders } from './headers';
import type { ValidAuthTokens } from './types';

/** Each reason is also the key of its message in the frame's text group `bindWorkstation`. */
export const BindWorkstationErrorReasons = {
  incorrectCredential: 'bindWorkstationIncorrectCredential',
  insufficientSecurityLevel: 'bindWorkstationInsufficientSecurityLevel',
  authenticationServiceError: 'bindWorkstationAuthenticationServiceError',
  multiFactorAuthenticationError: 'bindWorkstationMultiFactorAuthenticationError',
  oneTimePasswordError: 'bindWorkstationOneTimePasswordError',
  backupCodeError: 'bindWorkstationBackupCodeError',
} as const;

export type BindWorkstationErrorReason =
  (typeof BindWorkstationErrorReasons)[keyof typeof BindWorkstationErrorReasons];

export class BindWorkstationError extends ReasonedError<BindWorkstationErrorReason> {}

BindWorkstationError.prototype.name = 'BindWorkstationError';

/**
 * Binds this device to a workstation with a manager's access token. Every failure, a network
 * failure included, comes back as the one reason the manager is shown: the detail goes to the
 * device log only.
 */
export async function bindWorkstationWithAccessToken(
  url: string,
  accessToken: string,
  cloudHeaders: CloudHeaders | null | undefined,
  correlationId: string,
): Promise<ValidAuthTokens> {
  try {
    const result = await requestBindWorkstationWithManagerToken(
      url,
      accessToken,
      getDeviceUniqueId(),
      grantHeaders(correlationId, cloudHeaders),
    );
    if (!isValidAuthenticationResponse(result)) {
      throw new Error('Invalid bind workstation response');
    }
    return result;
  } catch (failure) {
    const text = `Failed to obtain workstation token, ${failureMessage(failure)}`;
    void new MorvaLog('bindWorkstation').error(`onBindWorkstationFailure: ${text}`);
    throw new BindWorkstationError(BindWorkstationErrorReasons.insufficientSecurityLevel, text);
  }
}

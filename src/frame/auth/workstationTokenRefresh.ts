import { failureMessage } from '../../kit/values';
import type { GenerateCorrelationId } from '../http/headers';
import { MorvaLog } from '../log/MorvaLog';
import type { TranslationSections } from '../translations/types';
import { isValidAuthenticationResponse, refreshWorkstationTokenWithRefreshToken } from './grants';
import { type CloudHeaders, failureReason, grantHeaders } from './headers';
import type { ValidAuthTokens } from './types';

// Apart from the stored binding (./workstationBinding.ts), which the start reads: the renewal
// goes over the network, with the HTTP code, only at sign-in.

function bindingServiceErrorText(translations: TranslationSections): string {
  return (
    translations.hxShell?.bindWorkstation?.bindWorkstationAuthenticationServiceError ??
    'Authentication service error'
  );
}

/**
 * Renews the workstation token at sign-in. Every failure is logged with its reason and reaches
 * the caller as one translated error; nothing is changed here, the caller decides what follows.
 */
export function refreshWorkstationTokenBuilder(
  endpoint: string | null | undefined,
  cloudHeaders: CloudHeaders | null | undefined,
  generateCorrelationId: GenerateCorrelationId,
  translations: TranslationSections,
): (refreshToken: string | null | undefined) => Promise<ValidAuthTokens> {
  return async (refreshToken) => {
    if (!endpoint) throw new Error('Bind workstation endpoint is not defined');
    try {
      if (!refreshToken) throw new Error('No workstation refresh token is held');
      const result = await refreshWorkstationTokenWithRefreshToken(
        endpoint,
        refreshToken,
        grantHeaders(generateCorrelationId(), cloudHeaders),
      );
      if (!isValidAuthenticationResponse(result)) {
        throw new Error('Invalid refresh workstation token response');
      }
      return result;
    } catch (failure) {
      void new MorvaLog('refreshWorkstationToken').error(
        `onRefreshWorkstationTokenFailure: (${String(failureReason(failure))}): ${failureMessage(failure)}`,
      );
      throw new Error(bindingServiceErrorText(translations));
    }
  };
}

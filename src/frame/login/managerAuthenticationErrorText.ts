import { AuthenticationErrorReasons } from '../auth/AuthenticationError';
import { failureReason } from '../auth/headers';
import { localFailureTextKey } from '../storage/localFailure';
import type { TranslationSections } from '../translations';
import { frameText } from './frameText';

/**
 * The text shown for a failed step. A failure that names a text of the binding group shows that
 * one; every other failure of the service reads as one service error.
 */
export function managerAuthenticationErrorText(
  failure: unknown,
  texts: TranslationSections,
): string {
  const local = localFailureTextKey(failure);
  if (local !== undefined) return frameText(texts, 'errors', local);
  const reason = failureReason(failure);
  if (failure === null || failure === undefined || reason === undefined) {
    return frameText(texts, 'errors', 'unknownAuthenticationError');
  }
  if (reason === AuthenticationErrorReasons.invalidGrant) {
    return frameText(texts, 'login', 'invalidGrant');
  }
  const bindingText = texts.hxShell?.bindWorkstation?.[reason];
  if (typeof bindingText === 'string') return bindingText;
  return frameText(texts, 'bindWorkstation', 'bindWorkstationAuthenticationServiceError');
}

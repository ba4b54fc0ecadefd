import { failureMessage } from '../../kit/values';
import { localFailureTextKey } from '../storage/localFailure';
import type { TranslatableApiErrorTranslator, TranslationSections } from '../translations';
import { frameText } from './frameText';

/**
 * The text shown for a failed sign-in: the text the failure names, else the connection error
 * text. A full storage or a missing cipher says so instead: the server may have accepted the
 * sign-in, and calling that a connection failure would send the user after the wrong fault. A
 * text that comes out empty would leave the banner blank, so it reads "Unknown error".
 */
export function signInErrorText(
  failure: unknown,
  translate: TranslatableApiErrorTranslator,
  texts: TranslationSections,
): string {
  const local = localFailureTextKey(failure);
  if (local !== undefined) return frameText(texts, 'errors', local);
  const text = translate(failure, frameText(texts, 'login', 'serviceConnectionError'));
  return text === '' ? 'Unknown error' : text;
}

/** JSON of a failure with its message, which an error's own JSON form leaves out. */
export function serialiseFailure(failure: unknown): string {
  if (!(failure instanceof Error)) {
    try {
      return JSON.stringify(failure) ?? String(failure);
    } catch {
      return String(failure);
    }
  }
  const own = Object.fromEntries(Object.entries(failure));
  return JSON.stringify({ name: failure.name, message: failureMessage(failure), ...own });
}

import { scrubSecretsInText } from './redactSecrets';

/**
 * The longest message a device-log row keeps. The rows share the browser's few megabytes of local
 * storage with the encrypted user record and the binding; at this bound a full log stays a small
 * part of it, whatever a server puts into its error pages.
 */
export const MAX_ROW_MESSAGE_LENGTH = 1000;

// Secrets are scrubbed on a piece a little longer than what is kept, so that a token that
// straddles the bound is still recognised whole; no token is anywhere near this long.
const SCRUB_MARGIN = 8000;

/** Ends a cut message, with the length of the whole message it came from. */
export function cutMark(wholeLength: number): string {
  return ` … [cut, ${wholeLength} characters in all]`;
}

function cutAt(text: string, length: number): string {
  // Never keep half of a surrogate pair.
  const last = text.charCodeAt(length - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? length - 1 : length;
  return text.slice(0, end);
}

/** A message as a row keeps it; only `boundRowMessage` makes one. */
export type BoundRowMessage = string & { readonly boundRowMessage: true };

/** The message as a row keeps it: secrets scrubbed, and cut with a visible mark when too long. */
export function boundRowMessage(message: string): BoundRowMessage {
  return boundText(message) as BoundRowMessage;
}

function boundText(message: string): string {
  if (message.length <= MAX_ROW_MESSAGE_LENGTH) return scrubSecretsInText(message);
  const scrubbed = scrubSecretsInText(message.slice(0, MAX_ROW_MESSAGE_LENGTH + SCRUB_MARGIN));
  if (
    scrubbed.length <= MAX_ROW_MESSAGE_LENGTH &&
    message.length <= MAX_ROW_MESSAGE_LENGTH + SCRUB_MARGIN
  ) {
    return scrubbed;
  }
  return cutAt(scrubbed, MAX_ROW_MESSAGE_LENGTH) + cutMark(message.length);
}

/** Whether a value is a plain record of fields: an object that is not a list and not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of any value, even a record made without a prototype, which has no text form. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The message of anything that was thrown: an error's own message, the message a rejected record
 * carries, else the value's text.
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return textOf((failure as { message: unknown }).message);
  }
  return textOf(failure);
}

/** Like `failureMessage`, with an error's kind in front ("TypeError: ..."), for the device log. */
export function failureDescription(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : textOf(failure);
}

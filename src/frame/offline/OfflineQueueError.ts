/** The error an offline action handler raises to say whether its action may be tried again. */
export class OfflineQueueError extends Error {
  /** Only exactly true leaves the action for another attempt. */
  readonly retryable: boolean;
  /** Shown in the action's row as the reason of the failure, when it is non-empty text. */
  readonly translatedReason: string | null | undefined;

  constructor(retryable: boolean, translatedReason?: string | null, message?: string) {
    super(message);
    // Keeps `instanceof` working where the class transform wraps built-in errors.
    Object.setPrototypeOf(this, new.target.prototype);
    this.retryable = retryable;
    this.translatedReason = translatedReason;
  }
}

OfflineQueueError.prototype.name = 'OfflineQueueError';

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Read by field rather than by class: a module may bundle its own copy of the error type, and
 * only the two fields decide what happens to the action.
 */
export function isRetryableFailure(error: unknown): boolean {
  return field(error, 'retryable') === true;
}

export function failureReason(error: unknown): string | null {
  const reason = field(error, 'translatedReason');
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

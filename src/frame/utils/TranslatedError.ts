/** An error whose message is already the text shown to the user. */
export class TranslatedError extends Error {
  readonly originalMessage?: string;

  constructor(message: string, originalMessage?: string) {
    super(message);
    // Keeps `instanceof` working where the class transform wraps built-in errors.
    Object.setPrototypeOf(this, new.target.prototype);
    this.originalMessage = originalMessage;
  }
}

TranslatedError.prototype.name = 'TranslatedError';

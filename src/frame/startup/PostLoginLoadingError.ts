/** A module's load failure that brings its own words to the failure screen. */
export class PostLoginLoadingError extends Error {
  readonly translatedTitle: string;
  readonly translatedMessage: string;

  constructor(translatedTitle: string, translatedMessage: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.translatedTitle = translatedTitle;
    this.translatedMessage = translatedMessage;
  }
}

PostLoginLoadingError.prototype.name = 'PostLoginLoadingError';

import { HttpStatusCodes } from './HttpStatusCodes';

// Kept beside the error rather than on it, so that it stays out of the error's JSON text.
const platformFailures = new WeakMap<HttpError, string>();

/**
 * The failure of one HTTP request. Its own enumerable fields are exactly the five below, so its
 * JSON text (which the connection test logs) holds them and nothing else.
 */
export class HttpError extends Error {
  readonly status: number | null;
  readonly statusText: string;
  readonly responseContent: unknown;
  readonly timedOut: boolean;
  /** No status, 429, 504 or a time-out: the server could not be reached in a usable way. */
  readonly networkError: boolean;

  constructor(
    status: number | null,
    statusText: string,
    responseContent: unknown,
    timedOut: boolean,
    message: string,
  ) {
    super(message);
    // Keeps `instanceof` working where the class transform wraps built-in errors.
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
    this.statusText = statusText;
    this.responseContent = responseContent;
    this.timedOut = timedOut;
    this.networkError =
      status === null ||
      status === HttpStatusCodes.TooManyRequests ||
      status === HttpStatusCodes.GatewayTimeout ||
      timedOut;
  }

  /** The platform's own failure text of a transport failure, kept for diagnosis only. */
  get platformFailure(): string | undefined {
    return platformFailures.get(this);
  }

  static fromHttpResponse(
    status: number,
    statusText: string,
    responseContent: unknown,
    message: string,
  ): HttpError {
    return new HttpError(status, statusText, responseContent, false, message);
  }

  static fromTimeout(timeoutMilliseconds: number): HttpError {
    return new HttpError(null, '', null, true, `Http request timed out - ${timeoutMilliseconds}ms`);
  }

  static fromNetworkError(platformFailure?: string): HttpError {
    const error = new HttpError(
      null,
      '',
      null,
      false,
      'Http request failed - unknown network error',
    );
    if (platformFailure !== undefined) platformFailures.set(error, platformFailure);
    return error;
  }
}

HttpError.prototype.name = 'HttpError';

/**
 * Error codes that belong to no one service. They sit where a server's error reply puts its own
 * code, so they are texts like the server's codes.
 */
export const CommonErrorCodes = {
  /** The request got no answer: no connection, a time-out, or status 429 or 504. */
  ClientNetworkError: 'ClientNetworkError',
  /** Any other failure that brought no error content. */
  UnknownError: 'UnknownError',
} as const;

export type CommonErrorCode = (typeof CommonErrorCodes)[keyof typeof CommonErrorCodes];

import { failureMessage } from '../../kit/values';
import { HttpError } from '../http/HttpError';
import { ReasonedError } from './ReasonedError';

export const AuthenticationErrorReasons = {
  connectionError: 'connection_error',
  connectionTimedOut: 'connection_timed_out',
  invalidGrant: 'invalid_grant',
  invalidRequest: 'invalid_request',
  mfaRequired: 'mfa_required',
  internalServiceError: 'internal_service_error',
  unexpectedError: 'unexpected_error',
} as const;

export type AuthenticationErrorReason =
  (typeof AuthenticationErrorReasons)[keyof typeof AuthenticationErrorReasons];

/** A failed grant. For `mfa_required`, `data` is the MFA token that the next grant must carry. */
export class AuthenticationError extends ReasonedError<AuthenticationErrorReason> {}

AuthenticationError.prototype.name = 'AuthenticationError';

function member(content: unknown, name: string): unknown {
  return typeof content === 'object' && content !== null
    ? (content as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The answer's `error_description`, or the empty text when it has none: the sign-in screen then
 * reports the text it shows instead.
 */
function descriptionOf(failure: HttpError): string {
  const description = member(failure.responseContent, 'error_description');
  return typeof description === 'string' ? description : '';
}

/** Turns what a grant request failed with into the `AuthenticationError` its callers expect. */
export function mapAuthenticationError(failure: unknown): AuthenticationError {
  if (!(failure instanceof HttpError)) {
    return new AuthenticationError(
      AuthenticationErrorReasons.unexpectedError,
      failureMessage(failure),
    );
  }
  if (failure.networkError) {
    return new AuthenticationError(
      failure.timedOut
        ? AuthenticationErrorReasons.connectionTimedOut
        : AuthenticationErrorReasons.connectionError,
      failure.message,
    );
  }
  const error = member(failure.responseContent, 'error');
  if (failure.status === 400 && error === 'invalid_grant') {
    return new AuthenticationError(AuthenticationErrorReasons.invalidGrant, descriptionOf(failure));
  }
  if (failure.status === 400 && error === 'invalid_request') {
    return new AuthenticationError(
      AuthenticationErrorReasons.invalidRequest,
      descriptionOf(failure),
    );
  }
  if (failure.status === 403 && error === 'mfa_required') {
    return new AuthenticationError(
      AuthenticationErrorReasons.mfaRequired,
      'mfa_required',
      member(failure.responseContent, 'mfa_token'),
    );
  }
  return new AuthenticationError(AuthenticationErrorReasons.internalServiceError, failure.message);
}

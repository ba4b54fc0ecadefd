/**
 * What every successful grant yields; `expires_on` is absolute, in epoch milliseconds. A member
 * the answer lacked is null: callers test the record (`isValidAuthenticationResponse`, or the
 * decoding of the access token) before relying on it.
 */
export interface AuthTokens {
  access_token: string | null;
  refresh_token: string | null;
  expires_on: number | null;
}

/** A grant result whose three members are all present. */
export interface ValidAuthTokens extends AuthTokens {
  access_token: string;
  refresh_token: string;
  expires_on: number;
}

export interface ShellUser {
  userNumber: number;
  givenName: string;
  familyName: string;
  fullName: string;
  ietfTag: string;
  auth: AuthTokens;
  hashedPin: string | null;
}

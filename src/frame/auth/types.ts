/** What every successful grant yields; `expires_on` is absolute, in epoch milliseconds. */
export interface AuthTokens {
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

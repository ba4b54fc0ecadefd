import { setHostname, setPortNumber, setShouldEnableHTTPS } from '../../settings';
import type { ShellStore } from '../../shell/createShellStore';
import { hashPin } from '../offlineSignIn';
import type { ShellUser } from '../types';
import { makeAccessToken, staffClaims } from './fakeAuthService';

/** What the stubbed grant service hands the staff user 1001 for a PIN sign-in. */
export const staffAccessToken = makeAccessToken(staffClaims);

/** User 42, Ada Byron, with tokens and no PIN digest; a test overrides the fields it reads. */
export function shellUserFixture(overrides: Partial<ShellUser> = {}): ShellUser {
  return {
    userNumber: 42,
    givenName: 'Ada',
    familyName: 'Byron',
    fullName: 'Ada Byron',
    ietfTag: 'en-GB',
    auth: { access_token: 'a', refresh_token: 'r', expires_on: 1 },
    hashedPin: null,
    ...overrides,
  };
}

/** The device's unexpired record of the staff user 1001 with PIN "1234", for offline sign-in. */
export function staffRecordFixture(accessToken: string): ShellUser {
  return {
    userNumber: 1001,
    givenName: 'Sam',
    familyName: 'Rivera',
    fullName: 'Sam Rivera',
    ietfTag: 'en',
    auth: { access_token: accessToken, refresh_token: 'r', expires_on: Date.now() + 60000 },
    hashedPin: hashPin('1234'),
  };
}

export interface BackOfficeAddress {
  hostname?: string;
  port?: string | number;
  /** The slice starts with HTTPS on; false switches it off. */
  https?: boolean;
}

/** Points the store's connection settings at a back office, "https://bo:443" unless told. */
export function pointAtBackOffice(
  store: ShellStore,
  { hostname = 'bo', port = '443', https = true }: BackOfficeAddress = {},
): void {
  if (!https) store.dispatch(setShouldEnableHTTPS(false));
  store.dispatch(setHostname(hostname));
  store.dispatch(setPortNumber(String(port)));
}

/** As if the server's system settings named this sign-in method. */
export function setSignInMethod(store: ShellStore, method: string): void {
  store.dispatch({
    type: 'settings_LOAD_SYSTEM_SETTINGS_ONLINE_SUCCESS',
    systemSettings: { signInMethod: method },
  });
}

export const HXSHELL_APPLICATION_NAME = 'hxShell';

export const signInMethods = {
  userNumberAndPin: 'userNumberAndPin',
  userNumber: 'userNumber',
  userNumberMasked: 'userNumberMasked',
} as const;

/**
 * Whether a sign-in method asks for a PIN. The methods that take the user number alone ask for
 * none, and so can never sign in offline, where the stored PIN digest is the only proof.
 */
export function signInMethodAsksForPin(method: string | undefined): boolean {
  return method !== signInMethods.userNumber && method !== signInMethods.userNumberMasked;
}

/** Platform application-state names and the value the app slice keeps for each. */
export const appState = {
  active: 'active',
  background: 'background',
  inactive: 'inactive',
  extension: 'extension',
  unknown: 'unknown',
} as const;

export type AppStateValue = (typeof appState)[keyof typeof appState];

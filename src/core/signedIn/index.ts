// What only a signed-in user needs: the entry navigator with everything behind it, and the loads
// after sign-in. The module object reaches this file only through `signedInModule` in
// AisloModule.ts, by a dynamic import, which makes it a chunk of its own in the web build. Every
// screen, navigator and post-login load of the core and of the feature areas joins here (or in a
// file imported from here), never in AisloModule.ts or App.tsx, or it would be in the start-up
// script again.
import type { ShellDispatch, ShellGetState } from '../../frame';
import { MorvaLog, getBaseEndpoint } from '../../frame';
import { AisloEntryNavigator } from './AisloEntryNavigator';

const log = new MorvaLog('AisloModule');

export { AisloEntryNavigator };

export async function loadPostLogin(
  _dispatch: ShellDispatch,
  getState: ShellGetState,
): Promise<void> {
  if (!getBaseEndpoint(getState())) throw new Error('Base endpoint cannot be null');
  // The application's own loads (server settings, the user's data, features) join here as they
  // are built.
  void log.log('Post-login loading has nothing more to load yet');
}

export async function endUserSession(): Promise<void> {}

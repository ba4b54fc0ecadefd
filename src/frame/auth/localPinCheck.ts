import { getPersistentStore, type PersistentStore } from '../storage';

/** The check over a given frame store; the app's is the frame's own "hxShell". */
export async function checkPinInStore(
  store: PersistentStore,
  userNumber: number | string | null | undefined,
  pin: string,
): Promise<boolean> {
  const number = Number(userNumber);
  if (userNumber === null || userNumber === undefined || userNumber === '') return false;
  if (!Number.isFinite(number)) return false;
  try {
    // Fetched on first use: the signed-in script then holds none of the sign-in's PIN code.
    const { authenticateOfflineBuilder } = await import('./offlineSignIn');
    await authenticateOfflineBuilder(store)(number, pin);
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks a PIN on the device against the sign-in record the frame keeps in its own store: the
 * user's stored record must exist, its access token must not have expired and the PIN's digest
 * must match. The frame's limit of wrong offline PINs applies, so a run of wrong PINs locks this
 * check as it locks the offline sign-in. No server is asked. Resolves false on any failure.
 */
export const checkSignedInUserPin = (userNumber: number | string | null | undefined, pin: string) =>
  checkPinInStore(getPersistentStore(), userNumber, pin);

import { readStoredTextNow } from '../../platform';
import { HOSTNAME_PERSISTENT_STORE_KEY } from '../settings/constants';
import { getPersistentStore } from '../storage/getPersistentStore';

/**
 * Whether the device holds a host name from an earlier start, as far as it can tell within the
 * caller's turn: false where its storage reads only asynchronously. A hint for what to fetch
 * first; the loading step still decides whether the settings are whole.
 */
export function settingsKeptAtStart(): boolean {
  const text = readStoredTextNow(getPersistentStore().deviceKeyOf(HOSTNAME_PERSISTENT_STORE_KEY));
  return typeof text === 'string' && text !== '' && text !== '""';
}

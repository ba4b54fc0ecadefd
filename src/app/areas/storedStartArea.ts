import { getItemAsync } from '../../core';
import { getPersistentStoreKeyForUserPreferences, parseStoredUserPreferences } from '../../user';
import { AREA_LOADS } from './areaLoads';

/**
 * Fetches the code of the start screen the user chose, as their preferences stored on the device
 * name it, at the start of a sign-in's loading: its bytes then come beside the post-login code's
 * first requests rather than after the user's data, which only confirms the choice (a choice the
 * user's features no longer allow gives way to the screen they do, fetched then). Never fails.
 */
export async function fetchStoredStartArea(userNumber: string): Promise<void> {
  try {
    const stored = await getItemAsync(getPersistentStoreKeyForUserPreferences(userNumber));
    const key = parseStoredUserPreferences(stored)?.startupNavigatorConfigKey;
    if (typeof key === 'string') await AREA_LOADS[key]?.load();
  } catch {
    // The start screen's code is asked for again once the user's data is in.
  }
}

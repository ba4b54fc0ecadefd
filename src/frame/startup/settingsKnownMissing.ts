import { readStoredTextNow } from '../../platform';
import { connectionSettingsFields } from '../settings/connectionSettingsFields';
import { getPersistentStore } from '../storage/getPersistentStore';
import { getDevelopmentSettings } from '../utils/developmentSettings';
import type { OverrideSettingsHook } from './loadSettings';

/**
 * Whether the loading step would find no connection setting at all, known without waiting: the
 * device's storage can be read at once (the browser's) and holds none of them, no development
 * settings stand in for them, and no application hook could give any. The road then opens the
 * settings screen in its first drawing instead of drawing the loading step first.
 */
export function settingsKnownMissing(
  onOverrideSettings: OverrideSettingsHook | undefined,
): boolean {
  if (onOverrideSettings !== undefined) return false;
  if (getDevelopmentSettings()?.hxShell !== undefined) return false;
  const store = getPersistentStore();
  // null: known not to be stored; undefined: not known within this turn.
  return Object.values(connectionSettingsFields).every(
    ({ key }) => readStoredTextNow(store.deviceKeyOf(key)) === null,
  );
}

import { failureMessage } from '../../kit/values';
import { type ConnectionSettings } from '../settings/types';
import {
  connectionSettingsFields,
  connectionSettingsOrders,
} from '../settings/connectionSettingsFields';
import type { DevelopmentSettings } from '../utils/developmentSettings';

/** The part of a persistent store that settings loading needs. */
export interface SettingsStore {
  getItemAsync(key: string): Promise<unknown>;
  setItemAsync(key: string, value: unknown): Promise<void>;
}

export type OverrideSettingsHook = (
  settings: ConnectionSettings,
) => ConnectionSettings | Promise<ConnectionSettings>;

function applyDevelopmentOverrides(
  record: Record<string, unknown>,
  overrides: Record<string, unknown>,
): void {
  // The two flags override whenever given, so false switches them off; the other values only
  // when they say something (an empty text or 0 keeps the stored value).
  if (overrides.enableHTTPS !== undefined && overrides.enableHTTPS !== null) {
    record.shouldEnableHTTPS = overrides.enableHTTPS;
  }
  if (overrides.requireBindWorkstation !== undefined && overrides.requireBindWorkstation !== null) {
    record.requireBindWorkstation = overrides.requireBindWorkstation;
  }
  for (const field of connectionSettingsOrders.textOverrides) {
    const value = overrides[field];
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0)) {
      record[field] = value;
    }
  }
}

/** Reads the nine connection settings, then lets development settings and the app adjust them. */
export async function loadSettings(
  store: SettingsStore,
  developmentSettings?: DevelopmentSettings | null,
  onOverrideSettings?: OverrideSettingsHook | null,
): Promise<ConnectionSettings> {
  let record: Record<string, unknown> = {};
  for (const field of connectionSettingsOrders.read) {
    const value = await store.getItemAsync(connectionSettingsFields[field].key);
    if (value !== undefined) record[field] = value;
  }

  if (developmentSettings?.hxShell) applyDevelopmentOverrides(record, developmentSettings.hxShell);

  if (onOverrideSettings) {
    const before = record;
    const result: unknown = await onOverrideSettings({ ...before } as ConnectionSettings);
    if (typeof result !== 'object' || result === null) {
      throw new Error('onSettingsLoaded returned a non-object value');
    }
    const changed = result as Record<string, unknown>;
    for (const field of connectionSettingsOrders.write) {
      const value = changed[field];
      if (value === undefined || value === before[field]) continue;
      const { key } = connectionSettingsFields[field];
      try {
        await store.setItemAsync(key, value);
      } catch (error) {
        throw new Error(`Failed to persist ${key} ${failureMessage(error)}`);
      }
    }
    record = changed;
  }
  return record as ConnectionSettings;
}

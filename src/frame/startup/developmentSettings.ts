import type { DevelopmentSettings } from './loadSettings';

/** The development settings object, read only in development builds; never in a release. */
export function getDevelopmentSettings(): DevelopmentSettings | undefined {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return undefined;
  const settings = (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  return typeof settings === 'object' && settings !== null
    ? (settings as DevelopmentSettings)
    : undefined;
}

/** A text field of the frame's development settings, when it is a non-empty text. */
export function getDevelopmentText(field: string): string | undefined {
  const value = getDevelopmentSettings()?.hxShell?.[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

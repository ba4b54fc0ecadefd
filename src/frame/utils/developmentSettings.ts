/**
 * The development settings object a development build publishes as `__MORVA_DEV_SETTINGS__`;
 * the frame reads its member `hxShell`. A release build never reads it, so that none of its
 * names or values are needed there.
 */
export interface DevelopmentSettings {
  hxShell?: Record<string, unknown>;
}

export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export function getDevelopmentSettings(): DevelopmentSettings | undefined {
  if (!isDevelopmentBuild()) return undefined;
  const settings = (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  return typeof settings === 'object' && settings !== null
    ? (settings as DevelopmentSettings)
    : undefined;
}

/** A field of the frame's development settings as text, when it is a non-empty text or a number. */
export function getDevelopmentText(field: string): string | undefined {
  const value = getDevelopmentSettings()?.hxShell?.[field];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function getDevelopmentFlag(field: string): boolean {
  return getDevelopmentSettings()?.hxShell?.[field] === true;
}

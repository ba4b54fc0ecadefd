// The frame's member of the development settings object, read only in development builds.
function frameDevelopmentSettings(): Record<string, unknown> | undefined {
  if (typeof __DEV__ === 'undefined' || __DEV__ !== true) return undefined;
  const settings = (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  const frame =
    typeof settings === 'object' && settings !== null
      ? (settings as { hxShell?: unknown }).hxShell
      : undefined;
  return typeof frame === 'object' && frame !== null
    ? (frame as Record<string, unknown>)
    : undefined;
}

/** A development start value of a field, as text; the empty text when none is given. */
export function developmentText(field: string): string {
  const value = frameDevelopmentSettings()?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function developmentFlag(field: string): boolean {
  return frameDevelopmentSettings()?.[field] === true;
}

const DEFAULT_MISSING_TRANSLATION_MARKER = '___';

export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** What a development build wraps around a default text that no loaded text replaced. */
export function missingTranslationMarker(): string {
  const settings = (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  const frame =
    typeof settings === 'object' && settings !== null
      ? (settings as { hxShell?: unknown }).hxShell
      : undefined;
  const marker =
    typeof frame === 'object' && frame !== null
      ? (frame as { missingTranslation?: unknown }).missingTranslation
      : undefined;
  return typeof marker === 'string' ? marker : DEFAULT_MISSING_TRANSLATION_MARKER;
}

import { DEFAULT_MISSING_TRANSLATION_MARKER } from './constants';
import { isRecord } from '../../kit/values';

/**
 * What a development build with developer settings wraps around a default text, so that texts
 * no document supplies stand out on screen; empty otherwise. The frame's group of the settings
 * names the marker.
 */
export function missingTextMarker(): string {
  if (typeof __DEV__ === 'undefined' || __DEV__ !== true) return '';
  const settings = (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  if (!isRecord(settings)) return '';
  const frame = settings.hxShell;
  const marker = isRecord(frame) ? frame.missingTranslation : undefined;
  return typeof marker === 'string' && marker !== '' ? marker : DEFAULT_MISSING_TRANSLATION_MARKER;
}

import { getDevelopmentText, isDevelopmentBuild } from '../utils/developmentSettings';

export { isDevelopmentBuild };

const DEFAULT_MISSING_TRANSLATION_MARKER = '___';

/** What a development build wraps around a default text that no loaded text replaced. */
export function missingTranslationMarker(): string {
  return getDevelopmentText('missingTranslation') ?? DEFAULT_MISSING_TRANSLATION_MARKER;
}

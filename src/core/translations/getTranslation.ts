import { isAndroid } from '../../kit';
import { missingTextMarker } from './missingTextMarker';

/** A texts document, or the combined record of section records: anything read by section and key. */
export type TranslationTexts = object | null | undefined;

function ownMember(container: object, name: string): unknown {
  // Only the container's own members: a key such as "constructor" must not reach the prototype.
  return Object.prototype.hasOwnProperty.call(container, name)
    ? (container as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The text under `key` in section `section` of `texts`, else the default. Numbered markers stay
 * unfilled, whatever markers the text has: the caller fills them.
 */
export function getTranslation(
  texts: TranslationTexts,
  section: string | null | undefined,
  key: string | null | undefined,
  defaultText: string,
  upperOnAndroid = false,
): string {
  const marker = missingTextMarker();
  const fallback = marker === '' ? defaultText : `${marker}${defaultText}${marker}`;
  let result = fallback;
  if (typeof texts === 'object' && texts !== null && section && key) {
    const sectionTexts = ownMember(texts, section);
    if (typeof sectionTexts === 'object' && sectionTexts !== null && !Array.isArray(sectionTexts)) {
      const found = ownMember(sectionTexts, key);
      if (typeof found === 'string' && found !== '') result = found;
    }
  }
  return upperOnAndroid && result !== '' && isAndroid() ? result.toUpperCase() : result;
}

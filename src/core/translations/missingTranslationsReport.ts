import { MorvaLog } from '../../frame/boot';

const logger = new MorvaLog('LocalisationActions');

const MARK = '___';

/**
 * "section.property" of every text that still carries the development marker on both sides: a
 * default that the loaded document did not replace.
 */
export function findMissingTranslations(
  sections: Readonly<Record<string, Readonly<Record<string, string>>>>,
): string[] {
  const missing: string[] = [];
  for (const [sectionName, section] of Object.entries(sections)) {
    for (const [property, text] of Object.entries(section)) {
      if (text.length >= 2 * MARK.length && text.startsWith(MARK) && text.endsWith(MARK)) {
        missing.push(`${sectionName}.${property}`);
      }
    }
  }
  return missing;
}

/** Development builds: names, on the device log and the console, the texts a document lacks. */
export function reportMissingTranslations(
  sections: Readonly<Record<string, Readonly<Record<string, string>>>>,
): void {
  const missing = findMissingTranslations(sections);
  if (missing.length === 0) return;
  const message = `missing ${missing.length} translations:${missing.map((entry) => `\n\t${entry}`).join('')}`;
  void logger.warn(message);
  console.warn(message);
}

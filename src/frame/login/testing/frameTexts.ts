import {
  combineTranslations,
  hxShellTranslationDefinitions,
  setHxShellTranslations,
  type TranslationDefinition,
} from '../../translations';

/** The frame's default texts as if loaded, so development builds show them without markers. */
export function loadedFrameTexts() {
  const groups: Record<string, Record<string, string>> = {};
  for (const [group, keys] of Object.entries(hxShellTranslationDefinitions.hxShell)) {
    groups[group] = Object.fromEntries(
      Object.entries(keys as Record<string, TranslationDefinition>).map(([key, definition]) => [
        key,
        typeof definition === 'string' ? definition : definition.defaultValue,
      ]),
    );
  }
  return setHxShellTranslations(
    combineTranslations(hxShellTranslationDefinitions, { hxShell: groups }),
  );
}

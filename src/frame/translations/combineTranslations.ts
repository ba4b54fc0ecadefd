import { Platform } from 'react-native';

import { isRecord } from '../../kit/values';
import { isDevelopmentBuild, missingTranslationMarker } from './developmentBuild';
import type {
  CombinedTranslations,
  LoadedTranslationSections,
  TranslationDefinitions,
} from './types';

/** Marks a value as text definitions; gives it back unchanged. */
export function asTranslationDefinitions<T extends TranslationDefinitions>(definitions: T): T {
  return definitions;
}

/**
 * A text at every key of `definitions`: the loaded one when there is one, else the default. A
 * section missing from `loaded` is read from the fallback section, under group names made of the
 * section's name, "_" and the group's name.
 */
export function combineTranslations<T extends TranslationDefinitions>(
  definitions: T,
  loaded: LoadedTranslationSections | null | undefined,
  fallbackSectionName = '',
): CombinedTranslations<T> {
  const development = isDevelopmentBuild();
  const marker = development ? missingTranslationMarker() : '';
  const android = Platform.OS === 'android';
  const result: Record<string, Record<string, Record<string, string>>> = {};

  for (const [sectionName, groups] of Object.entries(definitions)) {
    const own = loaded?.[sectionName];
    const hasOwn = own !== undefined && own !== null;
    const source: unknown = hasOwn ? own : loaded?.[fallbackSectionName];
    const section: Record<string, Record<string, string>> = {};

    for (const [groupName, keys] of Object.entries(groups)) {
      const lookupName = hasOwn ? groupName : `${sectionName}_${groupName}`;
      const loadedGroup = isRecord(source) ? source[lookupName] : undefined;
      const group: Record<string, string> = {};

      for (const [key, definition] of Object.entries(keys)) {
        const isText = typeof definition === 'string';
        const code = isText ? key : definition.code || key;
        const fallback = isText ? definition : definition.defaultValue;
        const titleCase = !isText && definition.titleCase === true;
        const candidate = isRecord(loadedGroup) ? loadedGroup[code] : undefined;
        let text =
          typeof candidate === 'string'
            ? candidate
            : development
              ? `${marker}${fallback}${marker}`
              : fallback;
        if (titleCase && text !== '' && android) text = text.toUpperCase();
        group[key] = text;
      }
      section[groupName] = group;
    }
    result[sectionName] = section;
  }
  return result as CombinedTranslations<T>;
}

import type { TranslationDocument } from './types';
import { isRecord } from '../../kit/values';

/**
 * A texts document from a server answer or a stored copy: only a JSON object counts as one. Its
 * members that are objects become sections holding their text members; anything else is
 * dropped. Not an object at all: null, so the caller can fall back.
 */
export function parseTranslationDocument(value: unknown): TranslationDocument | null {
  if (!isRecord(value)) return null;
  const document: Record<string, Record<string, string>> = {};
  for (const [sectionName, section] of Object.entries(value)) {
    if (!isRecord(section) || sectionName === '__proto__') continue;
    const texts: Record<string, string> = {};
    for (const [key, text] of Object.entries(section)) {
      if (typeof text === 'string' && key !== '__proto__') texts[key] = text;
    }
    document[sectionName] = texts;
  }
  return document;
}

import { failureDescription, isRecord } from '../../kit/values';
import { fetchWithTimeout } from '../http/fetchWithTimeout';
import { type GenerateCorrelationId } from '../http/headers';
import { MorvaLog } from '../log/MorvaLog';
import { getPersistentStore } from '../storage/getPersistentStore';
import { type PersistentStore } from '../storage/PersistentStore';
import { TRANSLATIONS_PERSISTENT_STORE_KEY, TRANSLATIONS_TIMEOUT_MILLISECONDS } from './constants';
import type { LoadedTranslations, LoadedTranslationSections } from './types';

const logger = new MorvaLog('localisation/api');

export function translationsStoreKey(language: string, applicationName: string): string {
  return `${TRANSLATIONS_PERSISTENT_STORE_KEY}${language}_${applicationName}`;
}

/** Keeps the groups that are records and, in them, the keys whose value is a text. */
export function parseLoadedTranslations(value: unknown): LoadedTranslations | null {
  if (!isRecord(value)) return null;
  const groups: LoadedTranslations = {};
  for (const [groupName, group] of Object.entries(value)) {
    if (!isRecord(group) || groupName === '__proto__') continue;
    const texts: Record<string, string> = {};
    for (const [key, text] of Object.entries(group)) {
      if (typeof text === 'string' && key !== '__proto__') texts[key] = text;
    }
    groups[groupName] = texts;
  }
  return groups;
}

async function loadFromServer(
  baseEndpoint: string | null,
  language: string,
  applicationName: string,
  cloudHeaders: Record<string, string>,
  generateCorrelationId: GenerateCorrelationId,
): Promise<LoadedTranslations> {
  if (!baseEndpoint) throw new Error('no base endpoint');
  const url =
    `${baseEndpoint}/Localisation/api/v1/translations/${encodeURIComponent(applicationName)}` +
    `/languages/${encodeURIComponent(language)}`;
  // A GET carries no body: browsers refuse one, even an empty text.
  const response = await fetchWithTimeout(url, {
    method: 'GET',
    headers: { correlationId: generateCorrelationId(), ...cloudHeaders },
    timeout: TRANSLATIONS_TIMEOUT_MILLISECONDS,
  });
  if (!response.ok) throw new Error(`translations request failed with status ${response.status}`);
  const texts = parseLoadedTranslations(await response.json());
  // An answer without a single group (an error record, an empty object) is no set of texts;
  // stored, it would replace the last good copy with nothing.
  if (texts === null || Object.keys(texts).length === 0) {
    throw new Error('translations answer is not a set of groups');
  }
  return texts;
}

async function loadStoredCopy(
  store: PersistentStore,
  language: string,
  applicationName: string,
): Promise<LoadedTranslationSections> {
  const stored = await store.getItemAsync(translationsStoreKey(language, applicationName));
  const texts = isRecord(stored) ? parseLoadedTranslations(stored[applicationName]) : null;
  if (texts === null) throw new Error('No offline translation saved');
  return { [applicationName]: texts };
}

/**
 * The texts of one application in one language, wrapped under the application's name: from the
 * server (and then kept on the device), else the copy kept last time, else an empty set so the
 * built-in defaults stand. Never fails.
 */
export async function getServerTranslations(
  baseEndpoint: string | null,
  language: string,
  applicationName: string,
  cloudHeaders: Record<string, string>,
  generateCorrelationId: GenerateCorrelationId,
  store: PersistentStore = getPersistentStore(),
): Promise<LoadedTranslationSections> {
  try {
    const texts = await loadFromServer(
      baseEndpoint,
      language,
      applicationName,
      cloudHeaders,
      generateCorrelationId,
    );
    const wrapped = { [applicationName]: texts };
    store
      .setItemAsync(translationsStoreKey(language, applicationName), wrapped)
      .catch((reason: unknown) => {
        void logger.error(
          `error saving translations for ${language} ${applicationName} - ${failureDescription(reason)}`,
        );
      });
    return wrapped;
  } catch {
    try {
      return await loadStoredCopy(store, language, applicationName);
    } catch (reason) {
      void logger.error(
        `error loading translations for ${language}, will use default translations - ${failureDescription(reason)}`,
      );
      return { [applicationName]: {} };
    }
  }
}

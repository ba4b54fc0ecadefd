import { MorvaLog, fetchWithTimeout } from '../../frame/boot';
import {
  TRANSLATIONS_PATH,
  TRANSLATIONS_PERSISTENT_STORE_KEY,
  TRANSLATIONS_TIMEOUT_MILLISECONDS,
} from './constants';
import { parseTranslationDocument } from './parseTranslationDocument';
import { getTranslationStore, type TranslationStore } from './translationStore';
import type { TranslationDocument } from './types';
import { failureDescription } from '../../kit/values';

const logger = new MorvaLog('LocalisationAPI');

export const NO_OFFLINE_TRANSLATION = 'No offline translation saved';

/** The device key of the last downloaded document of one language and application. */
export function getPersistentStoreKeyForTranslations(
  ietfTag: string,
  applicationName: string,
): string {
  return `${TRANSLATIONS_PERSISTENT_STORE_KEY}_${ietfTag}_${applicationName.split(' ').join('')}`;
}

async function downloadDocument(
  baseEndpoint: string | null | undefined,
  ietfTag: string,
  applicationName: string,
  cloudHeaders: Readonly<Record<string, string>>,
  correlationId: string,
): Promise<TranslationDocument> {
  if (!baseEndpoint) throw new Error('no base endpoint');
  if (!ietfTag) throw new Error('no language tag');
  const url =
    `${baseEndpoint}${TRANSLATIONS_PATH}${encodeURIComponent(applicationName)}` +
    `/languages/${encodeURIComponent(ietfTag)}`;
  // The texts are public: no bearer token goes with them.
  const response = await fetchWithTimeout(url, {
    method: 'GET',
    headers: { correlationId, ...cloudHeaders },
    timeout: TRANSLATIONS_TIMEOUT_MILLISECONDS,
  });
  if (!response.ok) throw new Error(`translations request failed with status ${response.status}`);
  // A null, a list or a plain value is no document; saving it would overwrite the last good copy
  // that later offline sign-ins depend on.
  const document = parseTranslationDocument(await response.json());
  if (document === null) throw new Error('translations answer is not a texts document');
  return document;
}

async function readStoredDocument(
  store: TranslationStore,
  storeKey: string,
): Promise<TranslationDocument> {
  const stored = await store.getItemAsync(storeKey);
  const document = parseTranslationDocument(stored);
  if (document === null) throw new Error(NO_OFFLINE_TRANSLATION);
  return document;
}

/**
 * One application's texts in one language: the server's (kept on the device as the last good
 * copy), else that stored copy. Rejects when neither is to be had.
 */
export async function getServerTranslations(
  baseEndpoint: string | null | undefined,
  ietfTag: string,
  applicationName: string,
  cloudHeaders: Readonly<Record<string, string>>,
  correlationId: string,
  store: TranslationStore = getTranslationStore(),
): Promise<TranslationDocument> {
  const storeKey = getPersistentStoreKeyForTranslations(ietfTag, applicationName);
  let document: TranslationDocument;
  try {
    document = await downloadDocument(
      baseEndpoint,
      ietfTag,
      applicationName,
      cloudHeaders,
      correlationId,
    );
  } catch {
    try {
      return await readStoredDocument(store, storeKey);
    } catch (reason) {
      void logger.error(
        `error loading translations for ${ietfTag}, will use default translations - ${failureDescription(reason)}`,
      );
      throw reason;
    }
  }
  // Not awaited: the texts show at once, and a failed save only costs the next offline sign-in.
  store.setItemAsync(storeKey, document).catch((reason: unknown) => {
    void logger.error(
      `error saving translations for ${ietfTag} ${applicationName} - ${failureDescription(reason)}`,
    );
  });
  return document;
}

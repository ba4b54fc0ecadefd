import dayjs from 'dayjs';

import { convertToDynamicString, getTimeDifference } from '../../theme';
import {
  type OfflineWriteName,
  type QueuedApiCall,
  getTranslation,
  type FormatTranslations,
  type OfflineQueueTranslations,
  type TranslationDocument,
} from '../../core';
import { offlineWriteNameOf, type DroppedOfflineAction } from '../../core/assembly';

/** One row of the list of unsent work: a write given up, or one waiting for its service. */
export interface UnsentWorkRow {
  id: string;
  lost: boolean;
  name: string;
  detail: string;
}

export interface UnsentWorkTexts {
  document: TranslationDocument;
  texts: OfflineQueueTranslations;
  format: FormatTranslations;
}

/** The write's name in the user's words, from the texts; null for one the user is not told of. */
export function writeNameText(
  offlineActionKey: string,
  document: TranslationDocument,
): string | null {
  const name: OfflineWriteName | null = offlineWriteNameOf(offlineActionKey);
  if (name === null) return null;
  return getTranslation(document, name.languageSection, name.languageCode, name.defaultText);
}

/** How long ago `since` was, in the short units of the format texts ("5m", "2h", "3d"). */
export function ageText(since: string, now: number, format: FormatTranslations): string {
  const { timeTo, timeToChar } = getTimeDifference(dayjs(now), dayjs(since), format);
  return `${timeTo}${timeToChar}`;
}

/** The notice of one given-up write; null for one the user is not told of. */
export function droppedNoticeText(
  dropped: DroppedOfflineAction,
  { document, texts }: Pick<UnsentWorkTexts, 'document' | 'texts'>,
): string | null {
  const name = writeNameText(dropped.offlineActionKey, document);
  return name === null ? null : convertToDynamicString(texts.droppedMessage, name);
}

/** Given-up writes first, oldest first, then the writes waiting for their service. */
export function unsentWorkRows(
  dropped: readonly DroppedOfflineAction[],
  waiting: readonly QueuedApiCall[],
  now: number,
  { document, texts, format }: UnsentWorkTexts,
): UnsentWorkRow[] {
  const rows: UnsentWorkRow[] = [];
  for (const item of dropped) {
    const name = writeNameText(item.offlineActionKey, document);
    if (name === null) continue;
    rows.push({
      id: item.idempotencyKey,
      lost: true,
      name,
      detail: convertToDynamicString(texts.lostWrite, ageText(item.queuedAt, now, format)),
    });
  }
  for (const entry of waiting) {
    const name = writeNameText(entry.CALL_API.offlineActionKey ?? '', document);
    if (name === null) continue;
    rows.push({
      id: entry.idempotencyKey,
      lost: false,
      name,
      detail: convertToDynamicString(texts.waitingWrite, ageText(entry.queuedAt, now, format)),
    });
  }
  return rows;
}

/** How many rows the list of unsent work holds. */
export function unsentWorkCount(
  dropped: readonly DroppedOfflineAction[],
  waiting: readonly QueuedApiCall[],
): number {
  const shown = (key: string | undefined) => offlineWriteNameOf(key ?? '') !== null;
  return (
    dropped.filter((item) => shown(item.offlineActionKey)).length +
    waiting.filter((entry) => shown(entry.CALL_API.offlineActionKey)).length
  );
}

/*
 * Checks untyped values field by field and turns them into typed item lines and filter choices.
 * Each entry parser returns null for an entry it cannot use, and the list step around it leaves
 * that entry out, so one bad entry does not cost the rest. Item lines go through the shared list
 * reader, while filter choices go through a local helper that drops entries silently.
 */
import { readList } from '../../core';
import { isRecord } from '../../kit/values';
import { isNumber, isText } from '../inSeatRecords';
import type {
  ItemPreparationFilterOption,
  ItemPreparationFilterOptions,
  PreparationItem,
  SessionWithDeliveries,
} from './types';

/** Item lines, a list; a line without an item id or a status cannot be counted and is dropped. */
function readPreparationItem(entry: unknown): PreparationItem | null {
  if (!isRecord(entry) || !isText(entry.status)) return null;
  // A numeric id becomes text, so 42 is stored as '42' and code after this point handles one id
  // type.
  const itemId = isText(entry.itemId)
    ? entry.itemId
    : isNumber(entry.itemId)
      ? String(entry.itemId)
      : null;
  if (itemId === null) return null;
  // The spread comes first so that the checked fields win over the raw ones; placed last, it would
  // put a numeric id back.
  return {
    ...entry,
    itemId,
    name: isText(entry.name) ? entry.name : '',
    status: entry.status,
    orderNumber: isNumber(entry.orderNumber) ? entry.orderNumber : null,
  };
}

export function parsePreparationItems(value: unknown): PreparationItem[] {
  return readList(value, 'item preparation lines', readPreparationItem);
}

function parseOption(value: unknown): ItemPreparationFilterOption | null {
  if (!isRecord(value) || !isText(value.code)) return null;
  return {
    ...value,
    code: value.code,
    description: isText(value.description) ? value.description : value.code,
  };
}

function parseSession(value: unknown): SessionWithDeliveries | null {
  if (!isRecord(value) || !isNumber(value.sessionId)) return null;
  if (!isText(value.actualStart) || !isText(value.actualEnd)) return null;
  return {
    ...value,
    sessionId: value.sessionId,
    actualStart: value.actualStart,
    actualEnd: value.actualEnd,
  };
}

function listOf<T>(value: unknown, parse: (entry: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(parse).filter((entry): entry is T => entry !== null) : [];
}

/** The filter choices of the day, a record; a missing or unreadable list is no choices. */
export function parseFilterOptions(value: unknown): ItemPreparationFilterOptions {
  if (!isRecord(value)) throw new Error('filter options: not a record');
  const record = value;
  return {
    sessionsWithDeliveries: listOf(record.sessionsWithDeliveries, parseSession),
    serviceAreas: listOf(record.serviceAreas, parseOption),
    workstationGroups: listOf(record.workstationGroups, parseOption),
  };
}

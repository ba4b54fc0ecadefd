import { isRecord } from '../../kit/values';
import { isNumber, isText } from '../inSeatRecords';
import type {
  ItemPreparationFilterOption,
  ItemPreparationFilterOptions,
  PreparationItem,
  SessionWithDeliveries,
} from './types';

/** Item lines, a list; a line without an item id or a status cannot be counted and is dropped. */
export function parsePreparationItems(value: unknown): PreparationItem[] {
  if (!Array.isArray(value)) throw new Error('item preparation: the answer is not a list');
  const items: PreparationItem[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || !isText(entry.status)) continue;
    const itemId = isText(entry.itemId)
      ? entry.itemId
      : isNumber(entry.itemId)
        ? String(entry.itemId)
        : null;
    if (itemId === null) continue;
    items.push({
      ...entry,
      itemId,
      name: isText(entry.name) ? entry.name : '',
      status: entry.status,
      orderNumber: isNumber(entry.orderNumber) ? entry.orderNumber : null,
    });
  }
  return items;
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

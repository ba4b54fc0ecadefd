import { apiCall } from '../../core';
import { ItemDeliveryInformationService } from '../constants';
import { isNumber, isRecord, isText } from '../parse';
import { ItemPreparationConstants as C } from './constants';
import type {
  ItemPreparationFilterOption,
  ItemPreparationFilterOptions,
  ItemPreparationSummaryRequest,
  PreparationItem,
  SessionWithDeliveries,
} from './types';

const SUMMARY_TYPES = [
  C.ITEM_PREPARATION_FILTER_REQUEST,
  C.ITEM_PREPARATION_FILTER_REQUEST_SUCCESS,
  C.ITEM_PREPARATION_FILTER_REQUEST_FAILURE,
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

// ISO instants hold only digits, "-", ":", "." and "Z": safe in a query as they are.
export const fetchFilterOptionsCall = (businessDayStart: Date) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: `itemPreparation/filterOptions?businessDateStart=${businessDayStart.toISOString()}&businessDateEnd=${new Date(businessDayStart.getTime() + DAY_MS).toISOString()}`,
    method: 'GET',
    types: [
      C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST,
      C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST_SUCCESS,
      C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST_FAILURE,
    ] as const,
  });

export const fetchItemSummaryCall = (body: ItemPreparationSummaryRequest) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: 'itemPreparation',
    method: 'POST',
    body,
    types: SUMMARY_TYPES,
  });

export const fetchItemSummaryForSessionCall = (sessionId: number, includePickup: boolean) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: 'itemPreparation',
    method: 'POST',
    body: { sessionIds: [sessionId], includePickup, useDeliveredStatus: true },
    types: SUMMARY_TYPES,
  });

/** Item lines as sent; a line without an item id or a status cannot be counted and is dropped. */
export function parsePreparationItems(value: unknown): PreparationItem[] {
  if (!Array.isArray(value)) return [];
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

export function parseFilterOptions(value: unknown): ItemPreparationFilterOptions {
  const record = isRecord(value) ? value : {};
  return {
    sessionsWithDeliveries: listOf(record.sessionsWithDeliveries, parseSession),
    serviceAreas: listOf(record.serviceAreas, parseOption),
    workstationGroups: listOf(record.workstationGroups, parseOption),
  };
}

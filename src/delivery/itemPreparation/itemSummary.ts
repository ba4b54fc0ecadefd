// Kept free of app imports beyond types and the plain status texts, so that the bench times it
// in Node without React Native.

import {
  FOOD_SERVICE_STATUS_ARRIVED,
  FOOD_SERVICE_STATUS_CANCELLED,
  FOOD_SERVICE_STATUS_COLLECTED,
  FOOD_SERVICE_STATUS_DELIVERED,
  FOOD_SERVICE_STATUS_MADE,
  FOOD_SERVICE_STATUS_ORDERED,
  FOOD_SERVICE_STATUS_STARTED,
} from '../statuses';
import type { ItemSummaryEntry, PreparationItem } from './types';

type CountName = 'ordered' | 'notStarted' | 'started' | 'made' | 'collected';
const COUNTED: Record<string, { count: CountName; incomplete: boolean }> = {
  [FOOD_SERVICE_STATUS_ORDERED]: { count: 'ordered', incomplete: true },
  [FOOD_SERVICE_STATUS_ARRIVED]: { count: 'notStarted', incomplete: true },
  [FOOD_SERVICE_STATUS_STARTED]: { count: 'started', incomplete: true },
  [FOOD_SERVICE_STATUS_MADE]: { count: 'made', incomplete: true },
  [FOOD_SERVICE_STATUS_COLLECTED]: { count: 'collected', incomplete: false },
  [FOOD_SERVICE_STATUS_DELIVERED]: { count: 'collected', incomplete: false },
};

export interface ItemSummary {
  entries: ItemSummaryEntry[];
  totalOrders: number;
  incompleteOrders: number;
}

/**
 * One walk over the reply's lines: entries per item id with counts, sorted, and order counts.
 * Lines of a status it does not know are handed to `onUnknown`, once, for the caller to log.
 */
export function summariseItems(
  lines: readonly PreparationItem[],
  onUnknown?: (unknown: PreparationItem[]) => void,
): ItemSummary {
  const byId = new Map<string, ItemSummaryEntry>();
  const orders = new Set<number>();
  const incomplete = new Set<number>();
  const unknown: PreparationItem[] = [];
  for (const line of lines) {
    let entry = byId.get(line.itemId);
    if (entry === undefined) {
      entry = {
        itemId: line.itemId,
        name: line.name,
        items: [],
        total: 0,
        ordered: 0,
        notStarted: 0,
        started: 0,
        made: 0,
        collected: 0,
      };
      byId.set(line.itemId, entry);
    }
    const counted = Object.prototype.hasOwnProperty.call(COUNTED, line.status)
      ? COUNTED[line.status]
      : undefined;
    if (counted === undefined) {
      if (line.status !== FOOD_SERVICE_STATUS_CANCELLED) unknown.push(line);
      continue;
    }
    entry[counted.count] += 1;
    entry.total += 1;
    entry.items.push(line);
    if (line.orderNumber !== null && line.orderNumber !== undefined) {
      orders.add(line.orderNumber);
      if (counted.incomplete) incomplete.add(line.orderNumber);
    }
  }
  if (unknown.length > 0) onUnknown?.(unknown);
  // Plain character-code order for names, upper case first, as the kitchen screens sort.
  const entries = [...byId.values()].sort((a, b) =>
    b.total !== a.total ? b.total - a.total : a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  return { entries, totalOrders: orders.size, incompleteOrders: incomplete.size };
}

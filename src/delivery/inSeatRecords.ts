// Answers and stored values enter here: each is checked into the feature's records or refused.
import type {
  DeliveryItem,
  DeliveryItemModifier,
  DeliveryOrder,
  DeliverySeat,
  InSeatDeliveryOrderDetails,
  OrderItemStatuses,
  SeatDeliveryEntry,
  SeatDeliveryStatuses,
  StatusText,
} from './types';
import { jsonEqual, isRecord } from '../kit/values';

/**
 * An empty text passes too, so a field checked with this can still be ''.
 */
export const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are refused, and so are digits held in a text: '101' is not a number
 * here.
 */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Gives undefined for a non-text, which lets a caller either fill in a default with `??` or leave
 * the field off the record.
 */
function optionalText(value: unknown): string | undefined {
  return isText(value) ? value : undefined;
}

/** Ids arrive as texts or numbers; both are kept as texts. */
function idText(value: unknown): string | null {
  if (isText(value)) return value;
  // An id 7 and an id '7' end up as the same text, so they compare equal afterwards.
  if (isNumber(value)) return String(value);
  return null;
}

/**
 * Reads a list by handing each entry to `parse`, where null means "leave this one out". Order and
 * duplicates are kept. A value that is no list gives an empty list, so callers that must tell a
 * missing list from an empty one check `Array.isArray` first.
 */
function listOf<T>(value: unknown, parse: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const result: T[] = [];
  for (const entry of value) {
    const parsed = parse(entry);
    // The test is against null, not for truthiness, so a parsed empty text stays in the list.
    if (parsed !== null) result.push(parsed);
  }
  return result;
}

/**
 * Any record is accepted, even an empty one, which becomes sequence 0, description '' and quantity
 * 0.
 */
function parseModifier(value: unknown): DeliveryItemModifier | null {
  if (!isRecord(value)) return null;
  const modifier: DeliveryItemModifier = {
    sequence: isNumber(value.sequence) ? value.sequence : 0,
    description: optionalText(value.description) ?? '',
    quantity: isNumber(value.quantity) ? value.quantity : 0,
  };
  const comment = optionalText(value.comment);
  // Set only when present, so the key is absent rather than held as undefined.
  if (comment !== undefined) modifier.comment = comment;
  return modifier;
}

function parseItem(value: unknown): DeliveryItem | null {
  // Order number and status are the two fields an item cannot do without. The others fall back: a
  // quantity sent as the text '2' becomes 0 and the item is still kept.
  if (!isRecord(value) || !isNumber(value.orderNumber) || !isText(value.status)) return null;
  const item: DeliveryItem = {
    key: idText(value.key) ?? '',
    orderNumber: value.orderNumber,
    orderSequenceNumber: isNumber(value.orderSequenceNumber) ? value.orderSequenceNumber : 0,
    name: optionalText(value.name) ?? '',
    quantity: isNumber(value.quantity) ? value.quantity : 0,
    status: value.status,
  };
  const lastStatusChange = optionalText(value.lastStatusChange);
  if (lastStatusChange !== undefined) item.lastStatusChange = lastStatusChange;
  const comment = optionalText(value.comment);
  if (comment !== undefined) item.comment = comment;
  // An item sent with an empty modifier list keeps that list, while one sent without modifiers
  // gets no such field.
  if (Array.isArray(value.modifiers)) item.modifiers = listOf(value.modifiers, parseModifier);
  return item;
}

/**
 * An order has no required fields: an empty record becomes an order with empty texts and no items.
 * Bad items are removed inside it without dropping the order.
 */
function parseOrder(value: unknown): DeliveryOrder | null {
  if (!isRecord(value)) return null;
  const order: DeliveryOrder = {
    key: idText(value.key) ?? '',
    applicationCode: optionalText(value.applicationCode) ?? '',
    createdDateTime: optionalText(value.createdDateTime) ?? '',
    deliveryDateTime: optionalText(value.deliveryDateTime) ?? '',
    deliveryItems: listOf(value.deliveryItems, parseItem),
  };
  const reference = optionalText(value.reference);
  if (reference !== undefined) order.reference = reference;
  const comment = optionalText(value.comment);
  if (comment !== undefined) order.comment = comment;
  return order;
}

function parseSeat(value: unknown): DeliverySeat | null {
  // Row and column names are both required as texts, so a numeric column name drops the seat. A
  // missing area id does not; it becomes 0.
  if (!isRecord(value) || !isText(value.rowName) || !isText(value.columnName)) return null;
  return {
    areaId: isNumber(value.areaId) ? value.areaId : 0,
    rowName: value.rowName,
    columnName: value.columnName,
  };
}

/** An order-details answer: a record, of which unreadable seats and orders are left out. */
export function parseInSeatDeliveryOrderDetails(value: unknown): InSeatDeliveryOrderDetails {
  // Only the outermost value throws. Below it, faults shrink the lists or fall back to defaults.
  if (!isRecord(value)) throw new Error('order details: not a record');
  const details: InSeatDeliveryOrderDetails = {
    screenName: optionalText(value.screenName) ?? '',
    seats: listOf(value.seats, parseSeat),
    orders: listOf(value.orders, parseOrder),
  };
  // `as const` keeps the names as literal keys, which the typed assignment to `details[field]`
  // needs.
  for (const field of ['reference', 'bookingName', 'applicationCode', 'bookedDateTime'] as const) {
    const text = optionalText(value[field]);
    if (text !== undefined) details[field] = text;
  }
  return details;
}

function parseOrderItemStatuses(value: unknown): OrderItemStatuses | null {
  // Without a list of item statuses the value is dropped; with an empty one it is kept, holding an
  // empty list.
  if (!isRecord(value) || !Array.isArray(value.itemStatuses)) return null;
  return {
    itemStatuses: listOf(value.itemStatuses, (entry) => {
      // An entry needs a status but not an id, which falls back to an empty text.
      if (!isRecord(entry) || !isText(entry.status)) return null;
      return { itemId: idText(entry.itemId) ?? '', status: entry.status };
    }),
  };
}

/**
 * A record with neither list gives an empty entry, not null, so its column stays in the map.
 */
function parseEntry(value: unknown): SeatDeliveryEntry | null {
  if (!isRecord(value)) return null;
  const entry: SeatDeliveryEntry = {};
  if (Array.isArray(value.itemIds)) entry.itemIds = listOf(value.itemIds, idText);
  if (Array.isArray(value.statuses)) {
    entry.statuses = listOf<StatusText | OrderItemStatuses>(value.statuses, (status) =>
      isText(status) ? status : parseOrderItemStatuses(status),
    );
  }
  return entry;
}

/**
 * The keyed counterpart of `listOf`: a null from `parse` removes the key, and a value that is no
 * record gives an empty map.
 */
function mapOf<T>(value: unknown, parse: (entry: unknown) => T | null): Record<string, T> {
  const result: Record<string, T> = {};
  if (!isRecord(value)) return result;
  for (const [key, entry] of Object.entries(value)) {
    const parsed = parse(entry);
    if (parsed !== null) result[key] = parsed;
  }
  return result;
}

/**
 * A session's seat statuses in either form; null for an empty answer, which colours every seat
 * as having nothing ordered. Anything else but a statuses record is refused.
 */
export function parseSeatDeliveryStatuses(value: unknown): SeatDeliveryStatuses | null {
  if (value === null) return null;
  if (!isRecord(value)) throw new Error('seat statuses: not a record');
  if (!isRecord(value.areas)) return {};
  // At each level a value that is no record loses its key, while a record lacking the next level
  // stays with an empty map: an area `{}` becomes `{ rows: {} }`.
  return {
    areas: mapOf(value.areas, (area) =>
      isRecord(area)
        ? {
            rows: mapOf(area.rows, (row) =>
              isRecord(row) ? { columns: mapOf(row.columns, parseEntry) } : null,
            ),
          }
        : null,
    ),
  };
}

/**
 * `previous` when `next` holds the same statuses: an unchanged refresh then keeps the record the
 * seat map drew from, and no seat selector recomputes.
 */
export function keepIfUnchanged<T>(previous: T, next: T): T {
  // Returns one of its two arguments, not a copy, so callers can compare by identity to see
  // whether anything changed.
  return jsonEqual(previous, next) ? previous : next;
}

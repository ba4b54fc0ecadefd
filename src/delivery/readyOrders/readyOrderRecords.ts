/*
 * Turns the untyped ready-orders answer into the typed reply that the reducer stores and the
 * selectors flatten. A wrong outer shape throws, while flaws further in are dropped or filled with
 * defaults, so one bad entry does not cost the whole list.
 */
import { isRecord } from '../../kit/values';
import { isNumber, isText } from '../inSeatRecords';
import type { ReadyOrdersBySeatReply, ReadyOrderSeat } from './types';

/**
 * Null only when the seat is no record at all; an empty record still gives a seat at 0, 0 with
 * blank names.
 */
function parseSeat(value: unknown): ReadyOrderSeat | null {
  if (!isRecord(value)) return null;
  return {
    rowIndex: isNumber(value.rowIndex) ? value.rowIndex : 0,
    columnIndex: isNumber(value.columnIndex) ? value.columnIndex : 0,
    rowName: isText(value.rowName) ? value.rowName : '',
    columnName: isText(value.columnName) ? value.columnName : '',
  };
}

/** The ready-orders answer, a record; entries without a seat or an order number are dropped. */
export function parseReadyOrdersBySeatReply(value: unknown): ReadyOrdersBySeatReply {
  if (!isRecord(value)) throw new Error('ready orders: not a record');
  // A missing or blank id becomes null, which the selectors take as no answer for any session.
  const sessionId = isNumber(value.sessionId)
    ? value.sessionId
    : isText(value.sessionId) && value.sessionId.trim() !== ''
      ? value.sessionId
      : null;
  const bySeat: ReadyOrdersBySeatReply['readyOrdersBySeat'] = [];
  for (const entry of Array.isArray(value.readyOrdersBySeat) ? value.readyOrdersBySeat : []) {
    if (!isRecord(entry)) continue;
    const seat = parseSeat(entry.seat);
    if (seat === null) continue;
    const readyOrders: ReadyOrdersBySeatReply['readyOrdersBySeat'][number]['readyOrders'] = [];
    for (const order of Array.isArray(entry.readyOrders) ? entry.readyOrders : []) {
      if (!isRecord(order) || !isNumber(order.orderNumber)) continue;
      // Items without a sequence number fall out, as a mark could not name them; a missing time
      // becomes '' and is skipped when the latest time is sought.
      const readyItems = (Array.isArray(order.readyItems) ? order.readyItems : []).flatMap(
        (item: unknown) =>
          isRecord(item) && isNumber(item.orderSequenceNumber)
            ? [
                {
                  orderSequenceNumber: item.orderSequenceNumber,
                  collectedTime: isText(item.collectedTime) ? item.collectedTime : '',
                },
              ]
            : [],
      );
      readyOrders.push({ orderNumber: order.orderNumber, readyItems });
    }
    // A seat whose orders were all dropped stays, with an empty list.
    bySeat.push({ seat, readyOrders });
  }
  return { sessionId, readyOrdersBySeat: bySeat };
}

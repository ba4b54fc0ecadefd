/*
 * Holds the display rules for orders as functions without React or store access: status colours
 * and labels, the split into sections, ages, the source line and the mark to send. Callers pass in
 * the current time and the translated texts, so the same input gives the same result apart from
 * the local time zone and locale. Missing or unreadable values lead to a fallback text or null,
 * not to an exception.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { ColorTemplate } from '../../../theme';
import type { DeliveryItem, DeliveryOrder } from '../../types';

// Supplies the LL and LT formats that orderAgeText uses for date and time of day.
dayjs.extend(localizedFormat);

type FoodStatusColors = ColorTemplate['itemPreparation']['foodStatus'];

export interface DeliveryItemStatusDisplay {
  color: string;
  label: string;
}

/**
 * Colour pair and text key are separate because they can differ: NotStarted takes the arrived
 * colours but the sentToKitchen label.
 */
const STATUS_DISPLAY: Record<string, { pair: keyof FoodStatusColors; key: string }> = {
  Started: { pair: 'started', key: 'started' },
  Made: { pair: 'made', key: 'made' },
  Collected: { pair: 'collected', key: 'collected' },
  Delivered: { pair: 'delivered', key: 'delivered' },
  Canceled: { pair: 'cancelled', key: 'cancelled' },
  NotStarted: { pair: 'arrived', key: 'sentToKitchen' },
};
/**
 * Used for any status not in the table, such as Withheld or None.
 */
const OTHER_STATUS = { pair: 'none', key: 'ordered' } as const;

export function getDeliveryItemStatusDisplay(
  status: string,
  foodStatus: FoodStatusColors,
  seating: Readonly<Record<string, string>>,
): DeliveryItemStatusDisplay {
  const entry = STATUS_DISPLAY[status] ?? OTHER_STATUS;
  // Without a translation the key itself is shown, so the label is never undefined.
  return { color: foodStatus[entry.pair].background, label: seating[entry.key] ?? entry.key };
}

export interface OrderSections {
  inProgress: DeliveryItem[];
  collected: DeliveryItem[];
  allCollected: boolean;
  singleSection: boolean;
}

const COLLECTED_SECTION = new Set(['Collected', 'Delivered']);

/** A delivered item belongs with the collected ones but keeps the order from being offered again. */
export function splitOrderSections(order: DeliveryOrder): OrderSections {
  const inProgress: DeliveryItem[] = [];
  const collected: DeliveryItem[] = [];
  for (const item of order.deliveryItems) {
    // Items keep their order within each section.
    (COLLECTED_SECTION.has(String(item.status)) ? collected : inProgress).push(item);
  }
  // True for an order without items as well, which is why offersMarkAsDelivered checks the length
  // itself.
  const allCollected = order.deliveryItems.every((item) => item.status === 'Collected');
  return {
    inProgress,
    collected,
    allCollected,
    singleSection: inProgress.length === 0 || collected.length === 0,
  };
}

/** Whether the order header offers Mark as Delivered at all. */
export function offersMarkAsDelivered(
  order: DeliveryOrder,
  readyOrdersSupported: boolean,
  hasCallback: boolean,
): boolean {
  // Says nothing about the statuses; the caller must also require allCollected. The finite check
  // refuses an order whose first item has no usable number, since a mark could not name it.
  return (
    order.deliveryItems.length > 0 &&
    readyOrdersSupported &&
    hasCallback &&
    Number.isFinite(order.deliveryItems[0]?.orderNumber)
  );
}

const fill = (template: string, value: string | number) => template.replace('%1', String(value));

/**
 * The age under an item's status: whole minutes towards zero, "in %1m" ahead of now. A missing
 * change counts as now; a value that is no date-time shows nothing.
 */
export function itemAgeText(
  lastStatusChange: string | undefined,
  now: number,
  seating: { inMinutes: string; minutesAgo: string },
): string | null {
  const time = lastStatusChange === undefined ? now : dayjs(lastStatusChange).valueOf();
  if (!Number.isFinite(time)) return null;
  // 210 s ahead gives -3.5, cut to -3 and shown as "in 3m"; 30 s ahead is cut to zero and reads as
  // 0 minutes ago.
  const minutes = Math.trunc((now - time) / 60000);
  return minutes < 0
    ? fill(seating.inMinutes, Math.abs(minutes))
    : fill(seating.minutesAgo, Math.abs(minutes));
}

export interface SourceAndTimeTexts {
  unknown: string;
  minuteChar: string;
  ago: string;
  reference: string;
  bookedVia: string;
  posSale: string;
}

export function orderAgeText(
  createdDateTime: string | null,
  now: number,
  businessDayStart: number,
  texts: SourceAndTimeTexts,
): string {
  const created = createdDateTime === null ? Number.NaN : dayjs(createdDateTime).valueOf();
  if (!Number.isFinite(created)) return texts.unknown;
  // Tested before the minutes, so an order from before the business day shows its date even if it
  // is only ten minutes old.
  if (created < businessDayStart) return dayjs(created).format('LL');
  // At least 1, so a new order does not read 0. From 60 minutes on the time of day takes over: 59
  // min 50 s still reads 59.
  const minutes = Math.max(1, Math.trunc(Math.abs(now - created) / 60000));
  if (minutes < 60) return `${minutes}${texts.minuteChar} ${texts.ago}`;
  return dayjs(created).format('LT');
}

export function sourceAndTimeLine(
  bookingReference: string | null,
  channelName: string,
  age: string,
  texts: SourceAndTimeTexts,
): string {
  // Null and blanks both become the empty string and so take the point-of-sale wording.
  const reference = bookingReference?.trim() ?? '';
  if (reference === '') return `${texts.posSale}, ${age}`;
  // With "%1 (%2)", channel Web and age "5m ago" this gives "Web (5m ago)", and the reference goes
  // in front.
  const via = texts.bookedVia.replace('%1', channelName).replace('%2', age);
  return `${fill(texts.reference, reference)}, ${via}`;
}

export function salesChannelName(
  applicationCode: string | null,
  names: Readonly<Record<string, string>>,
): string {
  // The names are looked up in lower case, so their keys must be lower case too. A missing or
  // unlisted code falls back to the unknown entry, then to a fixed word.
  const name = applicationCode ? names[applicationCode.toLowerCase()] : undefined;
  return name ?? names.unknown ?? 'Unknown';
}

/** The mark of one order: its number and the distinct sequence numbers of its items. */
export function markOfOrder(
  order: DeliveryOrder,
): { orderNumber: number; sequenceNumbers: number[] } | null {
  const first = order.deliveryItems[0];
  if (!first) return null;
  // A Set keeps first-seen order, so 1, 2, 2, 3 becomes 1, 2, 3. The order number comes from the
  // first item alone, so the items must all belong to one order.
  const sequenceNumbers = [...new Set(order.deliveryItems.map((i) => i.orderSequenceNumber))];
  return { orderNumber: first.orderNumber, sequenceNumbers };
}

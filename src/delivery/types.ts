import type { FoodServiceStatus } from './statuses';

/** A status as the server sends it; unknown texts are kept so that counts can log them. */
export type StatusText = FoodServiceStatus | (string & {});

export interface DeliveryItemModifier {
  sequence: number;
  description: string;
  quantity: number;
  comment?: string;
}

export interface DeliveryItem {
  key: string;
  orderNumber: number;
  orderSequenceNumber: number;
  name: string;
  quantity: number;
  status: StatusText;
  lastStatusChange?: string;
  comment?: string;
  modifiers?: DeliveryItemModifier[];
}

export interface DeliveryOrder {
  key: string;
  reference?: string;
  applicationCode: string;
  createdDateTime: string;
  deliveryDateTime: string;
  comment?: string;
  deliveryItems: DeliveryItem[];
}

export interface DeliverySeat {
  areaId: number;
  rowName: string;
  columnName: string;
}

/** The orders of one seat's booking, or of one ready order. */
export interface InSeatDeliveryOrderDetails {
  reference?: string;
  bookingName?: string;
  screenName: string;
  applicationCode?: string;
  bookedDateTime?: string;
  seats: DeliverySeat[];
  orders: DeliveryOrder[];
}

/** Summary form of one seat's entry. */
export interface SeatDeliverySummary {
  itemIds: string[];
  statuses: StatusText[];
}

export interface OrderItemStatus {
  itemId: string;
  status: StatusText;
}

/** One order of a seat in the ready-order form. */
export interface OrderItemStatuses {
  itemStatuses: OrderItemStatus[];
}

/** One seat's entry in either form; a reader tells them apart by the entries of `statuses`. */
export interface SeatDeliveryEntry {
  itemIds?: string[];
  statuses?: (StatusText | OrderItemStatuses)[];
}

/** A session's statuses keyed by area number (or "unknown"), row name and column name. */
export interface SeatDeliveryStatuses {
  areas?: Record<
    string,
    { rows?: Record<string, { columns?: Record<string, SeatDeliveryEntry> }> }
  >;
}

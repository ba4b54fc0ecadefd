export interface ReadyOrderSeat {
  rowIndex: number;
  columnIndex: number;
  rowName: string;
  columnName: string;
}

export interface ReadyItem {
  orderSequenceNumber: number;
  collectedTime: string;
}

export interface ReadyOrdersBySeatReply {
  /** A number as the delivery service sends it; a text id is kept as sent. */
  sessionId: number | string | null;
  readyOrdersBySeat: {
    seat: ReadyOrderSeat;
    readyOrders: { orderNumber: number; readyItems: ReadyItem[] }[];
  }[];
}

/** One order of the selected session whose items are all ready. */
export interface ReadyOrder {
  seat: ReadyOrderSeat;
  orderNumber: number;
  sequenceNumbers: number[];
  /** When the order's last item was collected: the order waits from then on. */
  collectedTime: Date;
}

// The layout the seat-map page draws. Coordinates are in seat units: a seat is 1 by 1 unless it
// says otherwise, and the page scales the whole layout to fit its window. The page reports a seat
// as the seat's own fields plus `position` and `selected`; it reports its selection once when it
// first draws, and again whenever a tap, a host selection or a new layout changes it.

export type SeatMapSeat = {
  columnIndex: number;
  /** Left edge. */
  x: number;
  /** Top edge. */
  y: number;
  width?: number;
  height?: number;
  /** Drawn on the seat. */
  label?: string;
  /** Drawing class: "available", "sold", "reserved", "broken", "blocked"; others draw plain. */
  status?: string;
  /** False: a tap is reported but does not select the seat. */
  selectable?: boolean;
  /** Any further fields come back unchanged in the seat records the page reports. */
  readonly [field: string]: unknown;
};

export type SeatMapRow = {
  rowIndex: number;
  /** Drawn left of the row's first seat. */
  label?: string;
  seats: SeatMapSeat[];
};

export type SeatMapArea = {
  areaNumber: number;
  /** Drawn above the area. */
  name?: string;
  rows: SeatMapRow[];
};

export type SeatMapLayout = { areas: SeatMapArea[] };

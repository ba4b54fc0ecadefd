/** One seat position of a layout, as the server sends it. */
export interface Seat {
  id: string;
  areaNumber: number;
  rowIndex: number;
  columnIndex: number;
  rowName: string;
  /** Drawn on the seat; a non-empty `displayId` replaces it when the layout is stored. */
  columnName: string;
  displayId?: string;
  /** Part of a sofa: "S", "M" or "E"; anything else is no sofa part. */
  groupType: string;
  priority: number;
  status: number;
  isCompanion: boolean;
  /** A gap: it takes a column in its row, but no seat is drawn there. */
  isEmptySpace: boolean;
  isSofaSeat: boolean;
  isWheelChair: boolean;
}

export interface SeatMapRow {
  id: string;
  physicalName: string;
  /** Left to right, gaps included. */
  seats: Seat[];
}

/** Placement in percent of the whole layout; `top` counts from the layout's bottom edge. */
export interface SeatMapArea {
  id: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** Top to bottom. */
  rows: SeatMapRow[];
}

export interface ScreenLayout {
  areas: SeatMapArea[];
}

/** An area with its placement in drawing units. */
export interface SeatMapAreaWithDimensions extends SeatMapArea {
  actualLeft: number;
  actualTop: number;
  actualWidth: number;
  actualHeight: number;
  additionalWidthMargin: number;
  additionalHeightMargin: number;
}

export interface SessionTransaction {
  transactionNumber: number;
  /** The seat's sequence within its transaction, sent back when the seat is swapped. */
  transactionSequence: number | string;
}

/** Area number → row index → column index, each written as text. */
export interface SessionTransactions {
  areas?: Record<
    string,
    {
      rows?: Record<
        string,
        { seats?: Record<string, { sessionTransaction?: SessionTransaction }> }
      >;
    }
  >;
}

export interface SessionBrokenSeats {
  areas?: Record<
    string,
    { rows?: Record<string, { columns?: Record<string, { brokenSeat?: { status: number } }> }> }
  >;
}

/** A transaction found one seat at a time. */
export interface LegacyTransaction {
  seatId: string;
  transactionNumber: number | string;
  sequenceId: number | string;
}

/** A seat as the seat map draws it: the stored seat with the overlays and colours applied. */
export interface DrawnSeat extends Seat {
  transaction: SessionTransaction | null;
  color?: string;
  backgroundColor?: string;
  visualEffect?: string;
  visualEffectColor?: string;
  deliveryStatuses?: readonly string[];
  deliveryItemIds?: ReadonlySet<string>;
}

export type SeatsById = Readonly<Record<string, Seat>>;
export type DrawnSeatsById = Readonly<Record<string, DrawnSeat>>;

export interface RowLabel {
  areaId: string;
  position: number;
  physicalName: string;
  rowId: string;
  height: number;
}

export interface RowLabelsAndDuplicateRows {
  rowsLabels: RowLabel[];
  /** Row name → area id → the later label of that name in that area. */
  duplicateRowsByRowName: Map<string, Map<string, RowLabel>>;
}

/** The answer to a direct break; the flow reads the two counts. */
export interface BreakSeatResult {
  numberOfSeatsAffected?: number;
  numberOfSessionsAffected?: number;
  [field: string]: unknown;
}

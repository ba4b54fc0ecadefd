import { createContext, useContext, type ComponentType } from 'react';

import type { AisloState, AisloThunk } from '../core';
import type { DrawnSeat, Seat } from './model/seatingTypes';
import { noFoodViewSeatRules, type FoodViewSeatRules } from './model/seatingActions';

/** What the tablet panel beside the food view is told by the seat map. */
export interface SeatMapFoodDetailsPanelProps {
  seatIsSelected: boolean;
  onItemPreparationSummaryForSessionSelected: () => void;
  /** Whether the seat map holding the panel is in front; only then may its summary ask for the error dialog. */
  isFocused?: boolean;
}

/**
 * A seat as the seat map draws it: its place, the colours and transaction of its view, and in
 * the food view the ids of the items ordered to it.
 */
export type SeatMapSeatRecord = Seat &
  Partial<
    Pick<
      DrawnSeat,
      | 'transaction'
      | 'color'
      | 'backgroundColor'
      | 'visualEffect'
      | 'visualEffectColor'
      | 'deliveryItemIds'
    >
  >;

/** A seat named by its row and column, as an order lists it. */
export interface SeatMapSeatName {
  rowName: string;
  columnName: string;
}

type SeatRecords = Readonly<Record<string, SeatMapSeatRecord>>;

/**
 * The seat map's food view. In-seat delivery builds on this area, so the seat map cannot import
 * it: the module, which sees both, hands delivery's pieces in through `SeatMapFoodViewContext`.
 */
export interface SeatMapFoodView {
  /** The seats coloured by their orders, from the transactions (offline support) or the seat map. */
  getSeats: (state: AisloState) => SeatRecords;
  getSeatsLEGACY: (state: AisloState) => SeatRecords;
  /** When the shown delivery statuses were stored; null while they are the server's own. */
  getStatusStorageDateTime: (state: AisloState) => Date | null;
  /** Loads the selected session's delivery statuses. */
  loadStatus: () => AisloThunk<unknown>;
  seatRules: FoodViewSeatRules;
  /** The seats of the ready order chosen for display; none while no order is chosen. */
  getReadyOrderSeats: (state: AisloState) => readonly SeatMapSeatName[] | null;
  /** The item id of the item section open in the summary list; null while none is open. */
  getOpenItemId: (state: AisloState) => string | null;
  /** Run once when the seat map's legend first shows, in either view. */
  legendShown: () => AisloThunk<unknown>;
  /** The legend strip of the food view, in place of the seat statuses. */
  Legend: ComponentType;
  /** The tablet panel beside the food view. */
  DetailsPanel: ComponentType<SeatMapFoodDetailsPanelProps>;
}

const noSeats: SeatRecords = {};

/** Without delivery's pieces the food view shows the bare seats and loads nothing. */
export const noFoodView: SeatMapFoodView = {
  getSeats: () => noSeats,
  getSeatsLEGACY: () => noSeats,
  getStatusStorageDateTime: () => null,
  loadStatus: () => () => undefined,
  seatRules: noFoodViewSeatRules,
  getReadyOrderSeats: () => null,
  getOpenItemId: () => null,
  legendShown: () => () => undefined,
  Legend: () => null,
  DetailsPanel: () => null,
};

export const SeatMapFoodViewContext = createContext<SeatMapFoodView>(noFoodView);

export const useSeatMapFoodView = (): SeatMapFoodView => useContext(SeatMapFoodViewContext);

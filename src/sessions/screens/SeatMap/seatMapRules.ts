import { BreakSeat } from '../../../user';

export interface FooterInputs {
  isBookingsView: boolean;
  isConnected: boolean;
  shouldShowButtons: { breakSeats: boolean; swapSeats: boolean };
  breakSeatPermission: string;
  isSwapSeatsEnabled: boolean;
  seatsAllocation: number | undefined;
}

export interface FooterButtons {
  showFooter: boolean;
  showBreak: boolean;
  showSwap: boolean;
}

/**
 * The footer shows while breaking or swapping applies, even when neither button's own further
 * condition holds (it is then empty).
 */
export function footerButtons(input: FooterInputs): FooterButtons {
  const { breakSeats, swapSeats } = input.shouldShowButtons;
  const showFooter = input.isBookingsView && input.isConnected && (breakSeats || swapSeats);
  return {
    showFooter,
    showBreak: showFooter && breakSeats && input.breakSeatPermission !== BreakSeat.CannotBreak,
    showSwap:
      showFooter &&
      swapSeats &&
      input.isSwapSeatsEnabled &&
      typeof input.seatsAllocation === 'number' &&
      input.seatsAllocation > 0,
  };
}

export type SeatMapShows = 'offline' | 'loading' | 'notAvailable' | 'map';

export interface ShowInputs {
  isConnected: boolean;
  hasOfflineSupport: boolean;
  isBookingsView: boolean;
  transactionsStorageTime: Date | null;
  deliveryStorageTime: Date | null;
  isLoading: boolean;
  loadsStarted: boolean;
  areaCount: number;
}

/** What the seat map view shows: the first rule that applies. */
export function seatMapShows(input: ShowInputs): SeatMapShows {
  const storedCopy = input.isBookingsView
    ? input.transactionsStorageTime
    : input.deliveryStorageTime;
  if (!input.isConnected && (!input.hasOfflineSupport || storedCopy === null)) return 'offline';
  if (input.isLoading || !input.loadsStarted) return 'loading';
  if (input.areaCount === 0) return 'notAvailable';
  return 'map';
}

/** The seat's test identifier, also its accessibility label: "A12 SOLD BORDERED". */
export function seatTestId(
  seat: { rowName: string; columnName: string },
  statusWord: string | undefined,
  isBookingsView: boolean,
  isSelected: boolean,
  isBordered: boolean,
  bodyColor: string,
): string {
  const parts = [`${seat.rowName}${seat.columnName}`];
  if (isBookingsView) {
    if (statusWord !== undefined && statusWord !== '') parts.push(statusWord);
    if (isSelected) parts.push('SELECTED');
    else if (isBordered) parts.push('BORDERED');
  } else {
    parts.push(bodyColor);
  }
  return parts.join(' ');
}

/** A seat is drawn selected when picked, and in the food view also for the shown order or item. */
export const seatIsSelected = (
  isFoodView: boolean,
  isPicked: boolean,
  inShownReadyOrder: boolean,
  holdsOpenItem: boolean,
) => isPicked || (isFoodView && (inShownReadyOrder || holdsOpenItem));

/**
 * The selected transaction is bordered in the bookings view, and on a tablet in either view, where
 * the panel shows that booking beside it; never while swap targets are picked.
 */
export const seatIsBordered = (
  isFoodView: boolean,
  isTablet: boolean,
  isTargetStep: boolean,
  inSelectedTransaction: boolean,
) => (!isFoodView || isTablet) && !isTargetStep && inSelectedTransaction;

/** One key per row and column, whatever the area: how an order names its seats. */
export const seatNameKey = (seat: { rowName: string; columnName: string }) =>
  `${seat.rowName}\u0000${seat.columnName}`;

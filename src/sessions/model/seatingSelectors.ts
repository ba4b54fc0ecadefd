/*
 * Derives what the seat map and its swap and break buttons show from the `seating` slice, the
 * user's features and the colour template. Plain readers feed memoised reselect selectors, which
 * recompute when an input changes by reference. Seats pass through layers: stored seats, then
 * transactions, then broken seats, then colours. The geometry chain orders the areas, measures one
 * density for them and places each area with it. Two user features choose between session-wide
 * overlays and the stored or legacy data. Definitions stand in dependency order, because
 * createSelector takes its inputs while the module loads.
 */
import { Dimensions } from 'react-native';
import { createSelector } from 'reselect';

import { getSeatingTranslations, getSharedTranslations, type AisloState } from '../../core';
import { getColorTemplate, type ColorTemplate } from '../../theme';
import {
  USER_FEATURES_KEY_GET_ALL_SESSION_TRANSACTIONS,
  USER_FEATURES_KEY_SEAT_MAP_OFFLINE_SUPPORT,
  UserSelectors,
} from '../../user';
import {
  SEAT_STATUS_BROKEN,
  SEAT_STATUS_SOLD,
  SWAP_SEAT_STATUS_CONFIRM,
  isSwapableStatus,
} from './seatingConstants';
import { brokenRule, colourRule, statusColors, transactionRule } from './seatMapDerivation';
import {
  contentWidth,
  layoutDensity,
  minimumZoomScale,
  orderAreaIds,
  rowLabelsAndDuplicateRows,
  rowLabelsWithoutDuplicates,
  withDimensions,
} from './seatMapGeometry';
import type { SeatingModelState } from './seatingModelReducer';
import type {
  DrawnSeat,
  DrawnSeatsById,
  Seat,
  SeatMapArea,
  SeatMapAreaWithDimensions,
  SeatsById,
} from './seatingTypes';

/**
 * The plain readers of the slice all go through here, so its place in the store is written once.
 */
const seating = (state: AisloState): SeatingModelState => state.seating;

export const getRowIdsByAreaId = (state: AisloState) => seating(state).rowIdsByAreaId;
export const getSeatIdsByRowId = (state: AisloState) => seating(state).seatIdsByRowId;
export const getAreasById = (state: AisloState) => seating(state).areasById;
export const getRowsById = (state: AisloState) => seating(state).rowsById;
export const getSeatsById = (state: AisloState): SeatsById => seating(state).seatsById;
export const getIsLoadingSeatData = (state: AisloState) => seating(state).isLoadingSeatData;
/**
 * A set of seat ids. Its insertion order matters: the transaction selectors compare the other
 * seats with the first one in it.
 */
export const getSelectedSeats = (state: AisloState) => seating(state).selectedSeats;
export const getSelectedSessionTransactions = (state: AisloState) =>
  seating(state).selectedSessionTransactions;
export const getSelectedSessionBrokenSeats = (state: AisloState) =>
  seating(state).selectedSessionBrokenSeats;
export const getSelectedSessionBrokenSeatsStorageDateTime = (state: AisloState) =>
  seating(state).selectedSessionBrokenSeatsStorageDateTime;
export const getSelectedSessionTransactionsStorageDateTime = (state: AisloState) =>
  seating(state).selectedSessionTransactionsStorageDateTime;

// The swap and break sub-slices' fields.
const swapSeat = (state: AisloState) => seating(state).swapSeat;
const breakSeat = (state: AisloState) => seating(state).breakSeat;
/**
 * Keyed by seat id and filled by lookups, so a seat that has not been looked up has no entry.
 */
export const getTransactionsBySeatIdLEGACY = (state: AisloState) =>
  swapSeat(state).transactionsBySeatIdLEGACY;
export const getSeatIdsToSwapFrom = (state: AisloState) => swapSeat(state).seatIdsToSwapFrom;
export const getSeatIdsToSwapTo = (state: AisloState) => swapSeat(state).seatIdsToSwapTo;
export const getSwapSeatStatus = (state: AisloState) => swapSeat(state).swapSeatStatus;
export const getIsSwapSeatConfirmDialogOpen = (state: AisloState) =>
  swapSeat(state).isSwapSeatConfirmDialogOpen;
export const getIsSwapSeatResultDialogOpen = (state: AisloState) =>
  swapSeat(state).isSwapSeatResultDialogOpen;
export const getSwapSeatResponse = (state: AisloState) => swapSeat(state).swapSeatResponse;
export const getBreakSeatDurationOption = (state: AisloState) =>
  breakSeat(state).breakSeatDurationOption;
export const getIsBreakSeatDurationOptionDialogOpen = (state: AisloState) =>
  breakSeat(state).isBreakSeatDurationOptionDialogOpen;
export const getBreakSeatEndDate = (state: AisloState) => breakSeat(state).breakSeatEndDate;
export const getIsBreakSeatConfirmDialogOpen = (state: AisloState) =>
  breakSeat(state).isBreakSeatConfirmDialogOpen;
export const getIsBreakSeatResultDialogOpen = (state: AisloState) =>
  breakSeat(state).isBreakSeatResultDialogOpen;
export const getBreakSeatResponse = (state: AisloState) => breakSeat(state).breakSeatResponse;

/** Read at each call: the window may turn or be resized. */
export const getWindowWidth = (): number => Dimensions.get('window').width;

/**
 * With this feature the swap and break rules read statuses from the overlays, without it from the
 * stored seats.
 */
export const getHasSeatMapOfflineSupport = createSelector([UserSelectors.getUserFeatures], (f) =>
  f.includes(USER_FEATURES_KEY_SEAT_MAP_OFFLINE_SUPPORT),
);
/**
 * Chooses the source of transaction numbers: the session-wide overlay with the feature, the map of
 * single lookups without it.
 */
export const getHasAllTransactionsForSession = createSelector(
  [UserSelectors.getUserFeatures],
  (f) => f.includes(USER_FEATURES_KEY_GET_ALL_SESSION_TRANSACTIONS),
);

export interface SeatStatusColors {
  text: string;
  background: string;
}

/**
 * Needs nothing but the status, so a caller can ask for colours without a full seat. It is a plain
 * function and takes the template as an argument, not from the state.
 */
export function getSeatStatusColors(
  seat: Pick<Seat, 'status'>,
  template: ColorTemplate,
): SeatStatusColors {
  return statusColors(seat.status, template.seating.seatStatus);
}

/**
 * Built once at module load, as the other rules below are, so one function serves each recompute.
 * Building it inside the selector would start with a fresh rule each time and lose anything the
 * rule keeps between calls.
 */
const withTransactionRule = transactionRule();

export const getSeatsWithTransaction = createSelector(
  [getSeatsById, getSelectedSessionTransactions],
  (seats, overlay): DrawnSeatsById => withTransactionRule(seats, overlay),
);

const withTransactionBrokenRule = brokenRule<DrawnSeat>();

/**
 * Takes the output of the transaction layer, not the stored seats, so a seat carries its
 * transaction and its broken status together.
 */
export const getSeatsWithTransactionBrokenStatus = createSelector(
  [getSeatsWithTransaction, getSelectedSessionBrokenSeats],
  (seats, overlay): DrawnSeatsById => withTransactionBrokenRule(seats, overlay),
);

/**
 * Not shared with the legacy colours below: the two chains colour different inputs, and anything
 * kept between calls for one would be met by the other.
 */
const withBookingColours = colourRule<DrawnSeat>();

/**
 * Colours come last because they are chosen from the seat's status, so they have to see the seats
 * as the broken overlay left them.
 */
export const getSeatsWithBookingData = createSelector(
  [getSeatsWithTransactionBrokenStatus, getColorTemplate],
  (seats, template): DrawnSeatsById => withBookingColours(seats, template.seating.seatStatus),
);

const withBrokenOnly = brokenRule<Seat>();

/**
 * Leaves the transactions out, so a new transaction overlay does not recompute it. The break rule
 * reads it, and that rule needs statuses only.
 */
export const getSeatsWithBrokenStatus = createSelector(
  [getSeatsById, getSelectedSessionBrokenSeats],
  (seats, overlay): SeatsById => withBrokenOnly(seats, overlay),
);

const withLegacyColours = colourRule<Seat | DrawnSeat>();

/**
 * Both seat maps are inputs, so both are kept up to date whichever is used; the feature only picks
 * between them in the result function. The broken overlay takes no part here.
 */
export const getDisplaySeatsByIdLEGACY = createSelector(
  [getHasAllTransactionsForSession, getSeatsWithTransaction, getSeatsById, getColorTemplate],
  (allTransactions, withTransaction, seats, template) =>
    withLegacyColours(allTransactions ? withTransaction : seats, template.seating.seatStatus),
);

/**
 * True when each selected seat has the transaction number of the first one. Seats in transactions
 * 10 and 10 give true, 10 and 11 give false, and a selected seat without a transaction gives
 * false.
 */
export const getAreAllSelectedSeatsSameTransaction = createSelector(
  [getSeatsWithTransaction, getSelectedSeats],
  (seats, selected): boolean => {
    // No seats means no transaction for the first one: counting 1,500 seats at each tap is spared.
    if (selected.size === 0) return false;
    const [first] = selected;
    const number = seats[first]?.transaction?.transactionNumber;
    // Without this check, seats that have no transaction would match one another, since undefined
    // equals undefined, and would pass as one transaction. The number 0 still counts as a
    // transaction.
    if (number === undefined) return false;
    return [...selected].every((id) => seats[id]?.transaction?.transactionNumber === number);
  },
);

/**
 * Same rule as above, read from the looked-up transactions. A selected seat that has no entry
 * makes the answer false, so it turns true only once each selected seat has been looked up.
 */
export const getAreAllSelectedSeatsSameTransactionLEGACY = createSelector(
  [getTransactionsBySeatIdLEGACY, getSelectedSeats],
  (transactions, selected): boolean => {
    if (Object.keys(transactions).length === 0 || selected.size === 0) return false;
    const [first] = selected;
    const number = transactions[first]?.transactionNumber;
    if (number === undefined) return false;
    // Legacy numbers may be numbers or text, and the comparison is strict: 10 and '10' count as
    // different transactions.
    return [...selected].every((id) => transactions[id]?.transactionNumber === number);
  },
);

/**
 * Gives the one transaction number shared by the selection, or null when the selection is empty or
 * mixed, or has a seat without a transaction.
 */
export const getSelectedTransaction = createSelector(
  [
    getHasAllTransactionsForSession,
    getAreAllSelectedSeatsSameTransaction,
    getAreAllSelectedSeatsSameTransactionLEGACY,
    getSeatsWithTransaction,
    getTransactionsBySeatIdLEGACY,
    getSelectedSeats,
  ],
  (allTransactions, same, sameLegacy, seats, legacy, selected): number | null => {
    const [first] = selected;
    // Destructuring an empty set gives undefined, so this is the check for an empty selection.
    if (first === undefined) return null;
    if (allTransactions)
      return same ? (seats[first]?.transaction?.transactionNumber ?? null) : null;
    if (!sameLegacy) return null;
    // The legacy number may be text, while callers get a number: '10' becomes 10. A missing or
    // unreadable one becomes NaN and ends as null.
    const number = Number(legacy[first]?.transactionNumber);
    return Number.isFinite(number) ? number : null;
  },
);

/** The seating texts with the shared ones over them. */
export const getTranslations = createSelector(
  [getSeatingTranslations, getSharedTranslations],
  (seatingTexts, sharedTexts) => ({ ...seatingTexts, ...sharedTexts }),
);

export const getSeatMapAreaIds = createSelector([getRowIdsByAreaId], (rowIds) =>
  orderAreaIds(Object.keys(rowIds)),
);

/**
 * The ids come from the row map and the areas from another one, so an id may lack its area. Such
 * ids are dropped here, and the geometry selectors below can read each area without checking.
 */
const getAreasInOrder = createSelector(
  [getSeatMapAreaIds, getAreasById],
  (ids, areas): SeatMapArea[] =>
    ids.map((id) => areas[id]).filter((area): area is SeatMapArea => area !== undefined),
);

/**
 * One density for the whole layout: `withDimensions` gets the same value for each area, which
 * keeps their sizes and positions in one scale.
 */
export const getLeftMinAndHighestWidthAndHeightDensity = createSelector(
  [getAreasInOrder],
  layoutDensity,
);

/**
 * Keyed for lookup, not for order: an object lists whole-number keys ascending, whatever order
 * they were added in. Take the drawing order from `getSeatMapAreaIds`.
 */
export const getAreasByIdWithCalculatedDimensions = createSelector(
  [getAreasInOrder, getLeftMinAndHighestWidthAndHeightDensity],
  (areas, density) => {
    const result: Record<string, SeatMapAreaWithDimensions> = {};
    for (const area of areas) result[area.id] = withDimensions(area, density);
    return result;
  },
);

/**
 * Without areas the height is 0, whatever the density worked out from an empty list holds.
 */
export const getSeatMapContentHeight = createSelector(
  [getAreasInOrder, getLeftMinAndHighestWidthAndHeightDensity],
  (areas, density) => (areas.length === 0 ? 0 : density.highestHeightPerPercent),
);

export const getSeatMapContentWidth = createSelector(
  [getAreasInOrder, getLeftMinAndHighestWidthAndHeightDensity],
  (areas, density) => (areas.length === 0 ? 0 : contentWidth(density)),
);

/**
 * Not memoised on the state: the window's width is no part of it, and a memo keyed on the state
 * would keep the zoom of the width before a turn. The division costs nothing.
 */
export const getSeatMapMinimumZoomScale = (state: AisloState): number =>
  minimumZoomScale(getWindowWidth(), getSeatMapContentWidth(state));

/**
 * The inputs reach `rowLabelsAndDuplicateRows` as positional arguments, so their order here must
 * match its parameters.
 */
export const getRowLabelsAndDuplicateRows = createSelector(
  [getSeatMapAreaIds, getAreasByIdWithCalculatedDimensions, getRowIdsByAreaId, getRowsById],
  rowLabelsAndDuplicateRows,
);

export const getRowsLabelsWithoutDuplicates = createSelector(
  [getRowLabelsAndDuplicateRows],
  rowLabelsWithoutDuplicates,
);

/** The statuses the swap and break rules read, from the overlays when the server has them. */
const getSwapStatusSource = createSelector(
  [getHasSeatMapOfflineSupport, getSeatsWithTransactionBrokenStatus, getSeatsById],
  (offline, overlaid, seats): Readonly<Record<string, Seat>> => (offline ? overlaid : seats),
);

/**
 * The selection means two things. Before the confirm status it holds the seats to move, which must
 * all be sold and in one transaction. In the confirm status it holds the targets, which need a
 * swapable status each and no common transaction.
 */
export const getCanSwap = createSelector(
  [
    getSelectedSeats,
    getSwapStatusSource,
    getHasAllTransactionsForSession,
    getAreAllSelectedSeatsSameTransaction,
    getAreAllSelectedSeatsSameTransactionLEGACY,
    getSwapSeatStatus,
  ],
  (selected, seats, allTransactions, same, sameLegacy, swapStatus): boolean => {
    if (selected.size === 0) return false;
    const statuses = [...selected].map((id) => seats[id]?.status);
    if (swapStatus === SWAP_SEAT_STATUS_CONFIRM) {
      // An id that is not in the seat map has no status and refuses the swap. `isSwapableStatus`
      // is therefore called with real statuses only.
      return statuses.every((status) => status !== undefined && isSwapableStatus(status));
    }
    const oneTransaction = allTransactions ? same : sameLegacy;
    return oneTransaction && statuses.every((status) => status === SEAT_STATUS_SOLD.status);
  },
);

const getBreakStatusSource = createSelector(
  [getHasSeatMapOfflineSupport, getSeatsWithBrokenStatus, getSeatsById],
  (offline, broken, seats): SeatsById => (offline ? broken : seats),
);

export const getCanBreak = createSelector(
  [getSelectedSeats, getSwapSeatStatus, getBreakStatusSource],
  (selected, swapStatus, seats): boolean => {
    // In the confirm status the selected seats are swap targets, so breaking is not offered for
    // them.
    if (selected.size === 0 || swapStatus === SWAP_SEAT_STATUS_CONFIRM) return false;
    // One seat that is already broken is enough to refuse the whole selection.
    return [...selected].every((id) => seats[id]?.status !== SEAT_STATUS_BROKEN.status);
  },
);

/**
 * Memoised for its identity: the same object comes back while both flags stay the same. A fresh
 * object on each call would look like a change to a component that compares by reference.
 */
export const getShouldShowButtons = createSelector(
  [getCanBreak, getCanSwap],
  (breakSeats, swapSeats) => ({ breakSeats, swapSeats }),
);

/**
 * Groups the selectors above without wrapping them, so a memo is shared between callers using this
 * object and callers importing the function. The swap and break fields have their own groups
 * below.
 */
export const SeatingSelectors = {
  getRowIdsByAreaId,
  getSeatIdsByRowId,
  getAreasById,
  getRowsById,
  getSeatsById,
  getIsLoadingSeatData,
  getSelectedSeats,
  getSelectedSessionTransactions,
  getSelectedSessionBrokenSeats,
  getSelectedSessionBrokenSeatsStorageDateTime,
  getSelectedSessionTransactionsStorageDateTime,
  getWindowWidth,
  getSeatMapAreaIds,
  getSeatsWithTransaction,
  getSeatsWithTransactionBrokenStatus,
  getSeatsWithBookingData,
  getSeatsWithBrokenStatus,
  getDisplaySeatsByIdLEGACY,
  getAreAllSelectedSeatsSameTransaction,
  getAreAllSelectedSeatsSameTransactionLEGACY,
  getSelectedTransaction,
  getTranslations,
  getLeftMinAndHighestWidthAndHeightDensity,
  getAreasByIdWithCalculatedDimensions,
  getSeatMapContentHeight,
  getSeatMapContentWidth,
  getSeatMapMinimumZoomScale,
  getRowLabelsAndDuplicateRows,
  getRowsLabelsWithoutDuplicates,
  getCanSwap,
  getCanBreak,
  getShouldShowButtons,
};

export const SwapSeatSelectors = {
  getTransactionsBySeatIdLEGACY,
  getSeatIdsToSwapFrom,
  getSeatIdsToSwapTo,
  getSwapSeatStatus,
  getIsSwapSeatConfirmDialogOpen,
  getIsSwapSeatResultDialogOpen,
  getSwapSeatResponse,
};

export const BreakSeatSelectors = {
  getBreakSeatDurationOption,
  getIsBreakSeatDurationOptionDialogOpen,
  getBreakSeatEndDate,
  getIsBreakSeatConfirmDialogOpen,
  getIsBreakSeatResultDialogOpen,
  getBreakSeatResponse,
};

import type { Booking } from '../../types';

export type SelectAllState = 'all' | 'some' | 'none';

/** The select-all box: every row selected (0 of 0 included), some, or none. */
export function getSelectAllState(selectedCount: number, rowCount: number): SelectAllState {
  if (selectedCount === rowCount) return 'all';
  return selectedCount > 0 ? 'some' : 'none';
}

/** The select-all box's checked state as a screen reader tells it: some selected is mixed. */
export const selectAllChecked = (state: SelectAllState): boolean | 'mixed' =>
  state === 'all' ? true : state === 'some' ? 'mixed' : false;

export interface UpdateArguments {
  toEnter: number[];
  toExit: number[];
  items: number[];
}

export interface SelectionLists {
  allTickets: readonly number[];
  ticketIdsToEnter: readonly number[];
  ticketIdsToExit: readonly number[];
  itemIdsToCollect: readonly number[];
}

/** Proceed reverses the deselected tickets (and, for entry, collects the chosen glasses). */
export function getProceedArguments(isExitMode: boolean, lists: SelectionLists): UpdateArguments {
  return isExitMode
    ? { toEnter: [...lists.ticketIdsToEnter], toExit: [], items: [] }
    : { toEnter: [], toExit: [...lists.ticketIdsToExit], items: [...lists.itemIdsToCollect] };
}

/** Cancel reverses every ticket. */
export function getCancelArguments(isExitMode: boolean, lists: SelectionLists): UpdateArguments {
  return isExitMode
    ? { toEnter: [...lists.allTickets], toExit: [], items: [] }
    : { toEnter: [], toExit: [...lists.allTickets], items: [] };
}

export interface DetailReasons {
  returnLoyaltyInfo: boolean;
  returnMorvaLoyaltyInfo: boolean;
  checkForThreeDimensionalItems: boolean;
  numberOfCollected3DGlasses: number;
  numberOfUncollected3DGlasses: number;
}

/** Whether a new booking opens at the detail position: loyalty members, or glasses to hand out. */
export function shouldShowBookingDetail(booking: Booking, reasons: DetailReasons): boolean {
  const tickets = booking.tickets ?? [];
  if (
    (reasons.returnLoyaltyInfo || reasons.returnMorvaLoyaltyInfo) &&
    tickets.some((ticket) => ticket.loyaltyInfo !== undefined)
  ) {
    return true;
  }
  return (
    reasons.checkForThreeDimensionalItems &&
    booking.hasThreeDimensionalSession === true &&
    (reasons.numberOfCollected3DGlasses < tickets.length ||
      reasons.numberOfUncollected3DGlasses > 0)
  );
}

export type SnapTarget = 'detail' | 'summary' | null;

/** Where a released drag settles: up into the detail, down to the summary, or where it is. */
export function getSnapTarget(
  offset: number,
  restingOffset: number,
  detailOffset: number,
): SnapTarget {
  if (offset > restingOffset && offset < detailOffset) return 'detail';
  if (offset < restingOffset) return 'summary';
  return null;
}

/**
 * Where a card that has just slid in moves its list: the detail or the summary position, or
 * nowhere when the user took hold of the list while it slid in. That drag snaps by itself when it
 * ends; moving the list then would throw it back under the user's hand.
 */
export function getOpeningTarget(draggedSinceShown: boolean, showDetail: boolean): SnapTarget {
  if (draggedSinceShown) return null;
  return showDetail ? 'detail' : 'summary';
}

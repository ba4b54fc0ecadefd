/*
 * Pins down the seat map's rules as tables of cases, calling the rule functions directly without
 * rendering. Most tables start from a base in which everything is favourable or quiet and change a
 * value or two per case, so a failing row points at the input responsible. The tables cover the
 * footer, which state the map shows, the seats' test identifiers, and the selected and bordered
 * marks.
 */
import {
  footerButtons,
  seatMapShows,
  seatIsBordered,
  seatIsSelected,
  seatTestId,
  type FooterInputs,
} from './seatMapRules';

/**
 * Every input here favours both buttons, so whatever disappears in a case below is due to that
 * case's change.
 */
const base: FooterInputs = {
  isBookingsView: true,
  isConnected: true,
  shouldShowButtons: { breakSeats: true, swapSeats: true },
  breakSeatPermission: 'CanBreak',
  isSwapSeatsEnabled: true,
  seatsAllocation: 1,
};
const both = { breakSeats: true, swapSeats: true };
const onlyBreak = { breakSeats: true, swapSeats: false };
const onlySwap = { breakSeats: false, swapSeats: true };
const none = { breakSeats: false, swapSeats: false };

describe('the footer', () => {
  // Each triple reads footer, break button, swap button. The bar and its buttons are decided
  // separately: "CannotBreak" with only breaking allowed still shows the bar, with nothing in it.
  // Swapping also needs a known allocation above zero, so 0 and undefined both hide that button
  // while breaking stays.
  it.each([
    ['both allowed', {}, [true, true, true]],
    ['the food view', { isBookingsView: false }, [false, false, false]],
    ['offline', { isConnected: false }, [false, false, false]],
    ['nothing allowed', { shouldShowButtons: none }, [false, false, false]],
    ['only breaking allowed', { shouldShowButtons: onlyBreak }, [true, true, false]],
    ['only swapping allowed (target step)', { shouldShowButtons: onlySwap }, [true, false, true]],
    ['a requester', { breakSeatPermission: 'CanRequestBreak' }, [true, true, true]],
    [
      '"CannotBreak" with one free seat: an empty bar',
      { breakSeatPermission: 'CannotBreak', shouldShowButtons: onlyBreak },
      [true, false, false],
    ],
    [
      'swaps switched off on the server',
      { isSwapSeatsEnabled: false, shouldShowButtons: both },
      [true, true, false],
    ],
    ['no allocated seats', { seatsAllocation: 0 }, [true, true, false]],
    ['no allocation known', { seatsAllocation: undefined }, [true, true, false]],
  ] as const)('%s', (_name, change, [footer, breakButton, swapButton]) => {
    expect(footerButtons({ ...base, ...change })).toEqual({
      showFooter: footer,
      showBreak: breakButton,
      showSwap: swapButton,
    });
  });
});

// The base is online in the bookings view, with a stored copy of the transactions but none of the
// delivery figures. That lets the offline food case fail by changing just the connection and the
// view.
describe('what the seat map shows', () => {
  // The moment itself is of no importance to these cases; what counts is that it is not null.
  const stored = new Date('2026-12-26T13:00:00Z');
  const shows = {
    isConnected: true,
    hasOfflineSupport: true,
    isBookingsView: true,
    transactionsStorageTime: stored,
    deliveryStorageTime: null,
    isLoading: false,
    loadsStarted: true,
    areaCount: 3,
  };
  // The case without the feature keeps its stored copy, and the case without a copy keeps the
  // feature, which shows that offline use needs both. Having no areas gives "notAvailable" even
  // when online.
  it.each([
    ['online with a layout', {}, 'map'],
    ['offline with the feature and a stored copy', { isConnected: false }, 'map'],
    ['offline without the feature', { isConnected: false, hasOfflineSupport: false }, 'offline'],
    [
      'offline without a stored copy',
      { isConnected: false, transactionsStorageTime: null },
      'offline',
    ],
    [
      'offline in the food view without delivery figures',
      { isConnected: false, isBookingsView: false },
      'offline',
    ],
    ['loading', { isLoading: true }, 'loading'],
    ['before the loads start', { loadsStarted: false }, 'loading'],
    ['no areas, also online', { areaCount: 0 }, 'notAvailable'],
  ] as const)('%s', (_name, change, expected) => {
    expect(seatMapShows({ ...shows, ...change })).toBe(expected);
  });
});

// The identifier is the row and column names run together, followed by the status word and at most
// one mark.
describe('seat test identifiers', () => {
  const seat = { rowName: 'A', columnName: '12' };
  // Selected wins over bordered when both hold. An empty or undefined status word adds nothing,
  // not even a space, so the result is "A12" and not "A12 ". In the food view the body colour
  // replaces both the word and the marks.
  it.each([
    ['sold and bordered', 'SOLD', true, false, true, 'A12 SOLD BORDERED'],
    ['sold and selected', 'SOLD', true, true, true, 'A12 SOLD SELECTED'],
    ['empty', '', true, false, false, 'A12'],
    ['no word for the status', undefined, true, true, false, 'A12 SELECTED'],
    ['food view: the body colour', 'SOLD', false, true, true, 'A12 #fff'],
  ] as const)('%s', (_name, word, bookings, selected, bordered, expected) => {
    // The colour is passed in every case but may appear only in the food view's result.
    expect(seatTestId(seat, word, bookings, selected, bordered, '#fff')).toBe(expected);
  });
});

describe('which seats are drawn selected and bordered', () => {
  // A seat of the selected transaction that is not picked itself, in each view and form.
  const quiet = {
    isTargetStep: false,
    isPicked: false,
    inSelectedTransaction: false,
    inShownReadyOrder: false,
    holdsOpenItem: false,
  };
  // Small pieces spread over the quiet seat, and combined where a case needs two marks at once.
  const inTransaction = { inSelectedTransaction: true };
  const inReadyOrder = { inShownReadyOrder: true };
  const openItem = { holdsOpenItem: true };
  // A transaction borders its seats in the bookings view on both forms, but in the food view only
  // on a tablet, and never during the target step. Ready orders and open items select a seat in
  // the food view alone. The two marks are independent, so a tablet seat in both a ready order and
  // the transaction gets both.
  it.each([
    // view, tablet, the seat, drawn selected, bordered
    ['bookings', false, { isPicked: true }, true, false],
    ['bookings', false, inTransaction, false, true],
    ['bookings', true, inTransaction, false, true],
    ['bookings', false, { ...inTransaction, isTargetStep: true }, false, false],
    ['bookings', true, inReadyOrder, false, false],
    ['bookings', true, openItem, false, false],
    ['food', false, { isPicked: true }, true, false],
    ['food', false, inTransaction, false, false],
    ['food', true, inTransaction, false, true],
    ['food', true, { ...inTransaction, isTargetStep: true }, false, false],
    ['food', false, inReadyOrder, true, false],
    ['food', true, inReadyOrder, true, false],
    ['food', false, openItem, true, false],
    ['food', true, openItem, true, false],
    ['food', true, { ...inReadyOrder, ...inTransaction }, true, true],
    ['food', true, {}, false, false],
  ] as const)(
    '%s view, tablet %s, %j: selected %s, bordered %s',
    (view, isTablet, seat, isSelected, isBordered) => {
      // The case's own values are spread after the quiet ones, so they win.
      const marks = { ...quiet, ...seat, isFoodView: view === 'food' };
      // Selection takes no tablet argument, which is why the food cases for ready orders and open
      // items come out alike on both forms.
      expect(
        seatIsSelected(
          marks.isFoodView,
          marks.isPicked,
          marks.inShownReadyOrder,
          marks.holdsOpenItem,
        ),
      ).toBe(isSelected);
      // The border depends on the transaction, view, form and step, not on whether the seat itself
      // is picked.
      expect(
        seatIsBordered(marks.isFoodView, isTablet, marks.isTargetStep, marks.inSelectedTransaction),
      ).toBe(isBordered);
    },
  );
});

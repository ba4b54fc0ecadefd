/*
 * Checks the card's selection, opening and snapping rules as plain functions, with no component
 * rendered. Each group runs one table of cases through a rule, and the groups share no state that
 * changes, so they can run in any order.
 */
import { ticket } from '../../testing/bookingFixtures';
import type { Booking } from '../../types';
import {
  getCancelArguments,
  getProceedArguments,
  getSelectAllState,
  getOpeningTarget,
  getSnapTarget,
  shouldShowBookingDetail,
  type DetailReasons,
} from './cardRules';

/**
 * The ids differ from list to list, so a rule that reads the wrong list gives a visibly wrong
 * result.
 */
const lists = {
  allTickets: [1, 2, 3],
  ticketIdsToEnter: [2],
  ticketIdsToExit: [3],
  itemIdsToCollect: [7],
};

describe('what Proceed and Cancel send', () => {
  // The function under test is itself a column, which lets Proceed and Cancel share one body. The
  // first two columns only fill in the title.
  it.each([
    ['entry', 'Proceed', false, getProceedArguments, { toEnter: [], toExit: [3], items: [7] }],
    ['exit', 'Proceed', true, getProceedArguments, { toEnter: [2], toExit: [], items: [] }],
    ['entry', 'Cancel', false, getCancelArguments, { toEnter: [], toExit: [1, 2, 3], items: [] }],
    ['exit', 'Cancel', true, getCancelArguments, { toEnter: [1, 2, 3], toExit: [], items: [] }],
  ])('%s mode, %s', (_mode, _button, exit, build, expected) => {
    expect(build(exit, lists)).toEqual(expected);
  });
});

describe('the select-all box', () => {
  // The 0 of 0 row pins the order of the checks: equality is tested before "none".
  it.each([
    [3, 3, 'all'],
    [0, 0, 'all'],
    [2, 3, 'some'],
    [0, 3, 'none'],
  ] as const)('%i of %i selected: %s', (selected, rows, state) => {
    expect(getSelectAllState(selected, rows)).toBe(state);
  });
});

describe('where a new booking opens', () => {
  // With every reason off nothing opens the detail, so each row below switches on just what it is
  // about.
  const off: DetailReasons = {
    returnLoyaltyInfo: false,
    returnMorvaLoyaltyInfo: false,
    checkForThreeDimensionalItems: false,
    numberOfCollected3DGlasses: 0,
    numberOfUncollected3DGlasses: 0,
  };
  // Only the first of the two is a member, which shows that one is enough.
  const member = [ticket(1, { loyaltyInfo: { status: 'Gold' } }), ticket(2)];
  const two = [ticket(1), ticket(2)];
  // The 3D rows cover both halves of the rule for two tickets: one collected is fewer than two and
  // opens the detail, while two collected open it only if uncollected glasses remain.
  it.each<[string, Booking, Partial<DetailReasons>, boolean]>([
    ['loyalty on, a member ticket', { tickets: member }, { returnLoyaltyInfo: true }, true],
    [
      'own loyalty on, a member ticket',
      { tickets: member },
      { returnMorvaLoyaltyInfo: true },
      true,
    ],
    ['loyalty off, a member ticket', { tickets: member }, {}, false],
    ['loyalty on, no member', { tickets: two }, { returnLoyaltyInfo: true }, false],
    [
      '3D, two of two collected',
      { tickets: two, hasThreeDimensionalSession: true },
      { checkForThreeDimensionalItems: true, numberOfCollected3DGlasses: 2 },
      false,
    ],
    [
      '3D, one of two collected',
      { tickets: two, hasThreeDimensionalSession: true },
      { checkForThreeDimensionalItems: true, numberOfCollected3DGlasses: 1 },
      true,
    ],
    [
      '3D, two uncollected',
      { tickets: two, hasThreeDimensionalSession: true },
      {
        checkForThreeDimensionalItems: true,
        numberOfCollected3DGlasses: 2,
        numberOfUncollected3DGlasses: 2,
      },
      true,
    ],
    [
      '3D check off',
      { tickets: two, hasThreeDimensionalSession: true },
      { numberOfUncollected3DGlasses: 2 },
      false,
    ],
    ['not a 3D session', { tickets: two }, { checkForThreeDimensionalItems: true }, false],
  ])('%s', (_name, booking, reasons, detail) => {
    expect(shouldShowBookingDetail(booking, { ...off, ...reasons })).toBe(detail);
  });
});

describe('where a released drag settles', () => {
  // The numbers are the released offset, the offset the list last rested at, and the detail
  // offset. 120 lies between 0 and 300 and goes on to the detail, while 200 is below a rest of 300
  // and returns to the summary.
  it.each([
    ['up from the summary, short of the detail', 120, 0, 300, 'detail'],
    ['up from the summary, at the detail', 300, 0, 300, null],
    ['up past the detail', 420, 0, 300, null],
    ['down from the detail', 200, 300, 300, 'summary'],
    ['back where it was', 0, 0, 300, null],
  ] as const)('%s', (_name, offset, resting, detail, target) => {
    expect(getSnapTarget(offset, resting, detail)).toBe(target);
  });
});

describe('where a card that has slid in moves its list', () => {
  // A drag wins over both opening positions, whatever the reason for the detail says.
  it.each([
    ['no drag, a reason for the detail', false, true, 'detail'],
    ['no drag, no reason', false, false, 'summary'],
    ['a drag begun while it slid in, a reason for the detail', true, true, null],
    ['a drag begun while it slid in, no reason', true, false, null],
  ] as const)('%s', (_name, dragged, detail, target) => {
    expect(getOpeningTarget(dragged, detail)).toBe(target);
  });
});

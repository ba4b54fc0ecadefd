/*
 * Checks the pure helpers behind the kitchen button and the ticket header with plain values, so no
 * store or rendering is needed.
 */
import { deliverySeatsLabel, ticketHeaderTime } from './InSeatDeliveryTicketInformation';
import { sessionRunsAt } from './SendOrderToKitchenButton';

const session = { startDate: '2026-12-17T12:00:00.000Z', endDate: '2026-12-17T14:00:00.000Z' };

// Both ends are exclusive: at exactly 12:00 the start is not less than now, so the button is not
// offered.
it.each([
  ['before the start', '2026-12-17T11:59:59.000Z', false],
  ['at the start', '2026-12-17T12:00:00.000Z', false],
  ['while running', '2026-12-17T13:00:00.000Z', true],
  ['at the end', '2026-12-17T14:00:00.000Z', false],
  ['after the end', '2026-12-17T14:30:00.000Z', false],
])('Send Order to Kitchen is offered %s: %s', (_, now, offered) => {
  expect(sessionRunsAt(session, Date.parse(now))).toBe(offered);
  expect(sessionRunsAt(null, Date.parse(now))).toBe(false);
});

describe('the ticket header', () => {
  const order = (reference: string, createdDateTime: string, applicationCode: string) => ({
    key: reference,
    reference,
    applicationCode,
    createdDateTime,
    deliveryDateTime: '',
    deliveryItems: [],
  });
  // The header reference R2 belongs to the second order, so code that simply took the first would
  // return t1 and fail.
  const base = {
    reference: 'R2',
    screenName: 'Screen 1',
    seats: [],
    orders: [order('R1', 't1', 'MORVA_POS'), order('R2', 't2', 'MORVA_WEB')],
  };

  it.each([
    [
      'the booking’s own time and channel',
      { bookedDateTime: 'b', applicationCode: 'MORVA_KIOSK' },
      'b',
      'MORVA_KIOSK',
    ],
    ['those of the order with the header reference', {}, 't2', 'MORVA_WEB'],
  ])('shows %s', (_, extra, time, source) => {
    expect(ticketHeaderTime({ ...base, ...extra })).toEqual({ time, source });
  });

  it('writes each seat on its own in list order', () => {
    const seats = [
      { areaId: 1, rowName: 'F', columnName: '8' },
      { areaId: 1, rowName: 'F', columnName: '7' },
    ];
    // The no-break space keeps row and column together when the label wraps. Seat 8 before 7 shows
    // that nothing is sorted, and an empty list gives null, not an empty string.
    expect(deliverySeatsLabel(seats)).toBe('F\u00a08, F\u00a07');
    expect(deliverySeatsLabel([])).toBeNull();
  });
});

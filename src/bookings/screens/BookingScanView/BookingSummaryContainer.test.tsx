/*
 * Tests the booking summary and the single ticket row against real store state. Most cases load
 * settings into a store, render, then verify a booking and look at which figures, lines and strips
 * appear. The summary shows booking details only after the booking is stored and the card is
 * shown, which the verify helper does in that order. The ticket row takes its ticket and flags as
 * props, so it needs no verified booking.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getBookingsTranslations, settingsLoaded } from '../../../core';
import { createFeatureStore, type FeatureStore, StoreProvider } from '../../../app/testing';
import { BookingsActionTypes as T } from '../../constants';
import { item, ticket } from '../../testing/bookingFixtures';
import { BookingDetailTicketRow } from '../../components/BookingDetailRows/BookingDetailTicketRow';
import { BookingSummaryContainer as BookingSummary } from './BookingCard';

// Keeps the event name and properties in a plain action, so the in-seat delivery report can be
// read back from store.actions.
jest.mock('../../../core', () => ({
  ...jest.requireActual('../../../core'),
  trackAnalyticsEvent: jest.fn((name: string, properties: unknown) => ({
    type: 'test_ANALYTICS',
    name,
    properties,
  })),
}));

/**
 * Settings are loaded before the component renders, so its first render already sees the
 * configuration under test.
 */
function storeWith(configuration: Record<string, unknown>): FeatureStore {
  const store = createFeatureStore();
  store.dispatch(settingsLoaded({ configurationServiceBasedSettings: configuration }));
  return store;
}

/**
 * Stores the booking and opens the card inside one act, so the resulting updates and effects are
 * done before the caller's assertions.
 */
function verify(store: FeatureStore, booking: Record<string, unknown>) {
  act(() => {
    store.dispatch({ type: T.VERIFY_BOOKING_SUCCESS, response: { booking } });
    store.dispatch({ type: T.SHOW_BOOKING_CARD });
  });
}

const adults = [ticket(1, { ticketType: 'Adult' }), ticket(2, { ticketType: 'Adult' })];
/**
 * A ticket moved from A1 to B2. The original screen has a name of its own, so its appearance can
 * be checked apart from the seats.
 */
const moved = [
  ticket(1, {
    seatRow: 'B',
    seatNumber: '2',
    originalTicket: { seatRow: 'A', seatNumber: '1', screenName: 'Screen 9' },
  }),
];

describe('the booking summary', () => {
  // With the split on, two adult tickets give '2' and '0': the children's figure is drawn even at
  // zero. A null here means that the element must be absent, not that it shows nothing.
  it.each([
    [
      'split admits on: adults and children apart',
      { displaySplitAdmits: true },
      { adults: '2', children: '0' },
    ],
    [
      'split admits off: one figure',
      { displaySplitAdmits: false },
      { adults: '2', children: null },
    ],
  ])('%s', (_name, configuration, figures) => {
    const store = storeWith(configuration);
    render(
      <StoreProvider store={store.store}>
        <BookingSummary onHeight={jest.fn()} />
      </StoreProvider>,
    );
    verify(store, { tickets: adults });
    expect(screen.getByTestId('bookingSummary.adults')).toHaveTextContent(figures.adults);
    if (figures.children === null)
      expect(screen.queryByTestId('bookingSummary.children')).toBeNull();
    else expect(screen.getByTestId('bookingSummary.children')).toHaveTextContent(figures.children);
  });

  it.each([
    ['seat changes shown', true, 'Adult (A1) (B2)'],
    ['seat changes off', false, 'Adult (B2)'],
  ])('the ticket line with %s', (_name, displaySeatChanges, line) => {
    const store = storeWith({ displaySeatChanges });
    render(
      <StoreProvider store={store.store}>
        <BookingSummary onHeight={jest.fn()} />
      </StoreProvider>,
    );
    verify(store, { tickets: moved });
    // The summary puts a count before the type, so the expected 'Adult (A1) (B2)' becomes '1x
    // Adult (A1) (B2)'. The table keeps the shorter form without the count.
    expect(screen.getByTestId('bookingSummary.tickets')).toHaveTextContent(
      line.replace('Adult', '1x Adult'),
    );
    // The original screen follows the same setting as the original seat: both show or neither
    // does.
    expect(screen.queryByText('Screen 9') !== null).toBe(displaySeatChanges);
  });

  // Both rows have in-seat delivery on, so the items alone decide. A booking whose only item is a
  // pair of glasses has no kitchen strip.
  it.each([
    ['a drink', [item(1, { isThreeDimensionalGlasses: false })], true],
    ['only glasses', [item(1, { isThreeDimensionalGlasses: true })], false],
  ])(
    'with in-seat delivery and %s, the kitchen strip shows as it should',
    (_name, items, strip) => {
      const store = storeWith({});
      render(
        <StoreProvider store={store.store}>
          <BookingSummary onHeight={jest.fn()} />
        </StoreProvider>,
      );
      verify(store, { tickets: adults, items, hasInSeatDelivery: true });
      expect(screen.queryByTestId('bookingSummary.kitchen') !== null).toBe(strip);
    },
  );

  it('reports an in-seat delivery booking once, and nothing when it is cleared', () => {
    const store = storeWith({});
    render(
      <StoreProvider store={store.store}>
        <BookingSummary onHeight={jest.fn()} />
      </StoreProvider>,
    );
    // The booking has no items, yet in-seat delivery alone is enough for the report.
    verify(store, { tickets: adults, hasInSeatDelivery: true });
    act(() => {
      store.dispatch({ type: T.CLEAR_BOOKING });
    });
    // The whole filtered list is compared after the clear, so a second report caused by the
    // booking going away would fail here.
    expect(store.actions.filter((action) => action.type === 'test_ANALYTICS')).toEqual([
      expect.objectContaining({
        name: 'Send order to kitchen',
        properties: { resultMessage: 'Send order to kitchen via scan' },
      }),
    ]);
  });

  // Nothing is verified, so the store has neither a booking nor an open card.
  it('is a placeholder while the card is hidden', () => {
    const store = storeWith({});
    render(
      <StoreProvider store={store.store}>
        <BookingSummary onHeight={jest.fn()} />
      </StoreProvider>,
    );
    expect(screen.getByTestId('bookingSummary.placeholder')).toBeTruthy();
  });
});

describe('the ticket row', () => {
  // The last row removes the current seat row while keeping the original seat. The text falls back
  // to 'Adult (2)', with the seat number alone and no A1, although seat changes are switched on.
  it.each([
    ['seat changes shown', true, moved[0], 'Adult (A1) (B2)'],
    ['seat changes off', false, moved[0], 'Adult (B2)'],
    [
      'a moved ticket without a current row: the plain form',
      true,
      { ...moved[0], seatRow: undefined },
      'Adult (2)',
    ],
  ])('%s', (_name, displaySeatChanges, row, text) => {
    const store = storeWith({ displaySeatChanges });
    render(
      <StoreProvider store={store.store}>
        <BookingDetailTicketRow
          ticket={row}
          isTicketSelected
          onPressTicketRow={jest.fn()}
          texts={getBookingsTranslations(store.getState())}
          displaySeatChanges={displaySeatChanges}
          ownLoyalty={false}
          appRefreshTrigger={0}
        />
      </StoreProvider>,
    );
    expect(screen.getByTestId('bookingTicketRow.text')).toHaveTextContent(text);
    // With ownLoyalty false the row carries no member mark.
    expect(screen.queryByTestId('bookingTicketRow.member')).toBeNull();
  });
});

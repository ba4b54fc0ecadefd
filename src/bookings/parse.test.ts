/*
 * Tests how a verify reply is read, first on the parser alone and then through the store. The
 * second part feeds unusable bodies to the real action and checks that they end in a failure
 * action and a closed card.
 */
import type { AisloDispatch } from '../core';
import { createFeatureStore } from '../app/testing';
import { bookingReferenceReceivedIgnoreWarning } from './actions';
import { BookingsActionTypes as T } from './constants';
import { parseVerifyReply } from './parse';

describe('the verify reply', () => {
  it('keeps reply rows without a sequence number off the booking', () => {
    // The first row has no sequence number and is dropped; the second has it as the text '4',
    // which becomes the number 4.
    expect(
      parseVerifyReply({ booking: { tickets: [{ ticketType: 'Adult' }, { sequenceNumber: '4' }] } })
        .booking?.tickets,
    ).toEqual([{ sequenceNumber: 4 }]);
  });

  // A warning may be a record or a bare code. One that names nothing still has to come back, as a
  // pair of empty texts, so that it is not mistaken for no warning.
  it.each<[string, unknown, unknown]>([
    [
      'a warning naming its text',
      { languageSection: 'bookings', languageCode: 'sessionStartOutsideNormalLimits' },
      { languageSection: 'bookings', languageCode: 'sessionStartOutsideNormalLimits' },
    ],
    [
      'a warning by its code alone',
      'ticketsAlreadyEntered',
      { languageCode: 'ticketsAlreadyEntered' },
    ],
    ['a warning that names nothing', { other: 1 }, { languageSection: '', languageCode: '' }],
  ])('reads %s, which makes the reply not clean', (_case, warning, read) => {
    expect(parseVerifyReply({ booking: {}, warning }).warning).toEqual(read);
  });
});

describe('a verify answer the app cannot use', () => {
  // The last two bodies are records, so they are refused for holding neither booking, warning nor
  // error.
  it.each<[string, unknown]>([
    ['HTML', '<html><body>Bad gateway</body></html>'],
    ['a list where the reply belongs', [{ booking: {} }]],
    ['a number', 200],
    ['an empty body', ''],
    ['nothing', null],
    ['a record without a booking', {}],
    ['a record of something else', { nothing: true }],
  ])('%s ends as the generic answer error: no card opens', async (_case, body) => {
    const store = createFeatureStore({
      answers: [
        {
          // Matched by its beginning, so whatever follows in the endpoint does not matter.
          endpoint: (call) => call.endpoint.startsWith('booking/verify'),
          answer: { response: body },
        },
      ],
    });
    const dispatch: AisloDispatch = store.dispatch;
    await dispatch(bookingReferenceReceivedIgnoreWarning('ABC'));
    expect(store.actions).toContainEqual(
      expect.objectContaining({
        type: T.VERIFY_BOOKING_FAILURE,
        error: { languageCode: 'genericResponseError', languageSection: 'shared' },
      }),
    );
    // Checks the state as well as the action: the verifying flag must be cleared too, or the
    // feature would still count as busy.
    expect(store.getState().bookings).toMatchObject({
      isBookingCardVisible: false,
      isVerifyingBooking: false,
      error: { languageCode: 'genericResponseError' },
    });
  });
});

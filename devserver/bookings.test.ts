/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn } from './testSupport';

const standIn = setUpStandIn(1006, '6006');

async function call(path: string, body?: unknown) {
  const answer = await httpCall(`${standIn.server.url}/Aislo/api/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${standIn.token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

const post = (bookingReference: string, ignoreWarnings = false) =>
  call('booking/verify', { bookingReference, isExitMode: false, ignoreWarnings });

describe('the booking verify stand-in', () => {
  it('verifies a fixture booking in both forms, the older one with the reference encoded', async () => {
    const posted = await post('BK 2002/A&B');
    const got = await call(
      `booking/verify?bookingReference=${encodeURIComponent('BK 2002/A&B')}&isExitMode=true&ignoreWarnings=false`,
    );
    expect(posted.status).toBe(200);
    expect(posted.body.booking).toMatchObject({
      bookingReference: 'BK 2002/A&B',
      tickets: [{ sequenceNumber: 1 }],
    });
    expect(posted.body.warning).toBeUndefined();
    expect(got).toEqual(posted);
  });

  it.each([
    [
      'a warning asked about',
      'WARN-foodOnlyWithPickup',
      false,
      { warning: { languageSection: 'bookings', languageCode: 'foodOnlyWithPickup' } },
    ],
    ['the same warning ignored', 'WARN-foodOnlyWithPickup', true, { warning: undefined }],
  ])('%s', async (_name, reference, ignore, expected) => {
    const { status, body } = await post(reference, ignore);
    expect(status).toBe(200);
    expect(body.booking.bookingReference).toBe(reference);
    expect(body.warning).toEqual(expected.warning);
  });

  it.each([
    [
      'ERR-ticketsAlreadyEntered',
      { languageSection: 'bookings', languageCode: 'ticketsAlreadyEntered' },
    ],
    [
      'ERR-uncollectedConcessionsBeingPrepared',
      {
        languageSection: 'bookings',
        languageCode: 'uncollectedConcessionsBeingPrepared',
        parameters: ['417'],
      },
    ],
    [
      'ERR-uncollectedConcessionsBeingPreparedNoNumber',
      { languageSection: 'bookings', languageCode: 'uncollectedConcessionsBeingPrepared' },
    ],
    ['NOPE', { languageSection: 'bookings', languageCode: 'bookingNotFound' }],
  ])('fails %s with its text reference', async (reference, error) => {
    expect(await post(reference)).toEqual({ status: 400, body: error });
  });

  it.each([
    ['a body without the flags', 'booking/verify', { bookingReference: 'BK1001' }],
    ['a query without the flags', 'booking/verify?bookingReference=BK1001', undefined],
    [
      'an update with texts for numbers',
      'booking/update',
      {
        bookingReference: 'BK1001',
        ticketSequenceNumbersToEnter: ['1'],
        ticketSequenceNumbersToExit: [],
        itemSequenceNumbers: [],
      },
    ],
  ])('refuses %s', async (_name, path, body) => {
    expect((await call(path, body)).status).toBe(400);
  });

  it('updates a known booking in both forms', async () => {
    const posted = await call('booking/update', {
      bookingReference: 'BK1001',
      ticketSequenceNumbersToEnter: [],
      ticketSequenceNumbersToExit: [2],
      itemSequenceNumbers: [1],
    });
    const got = await call('booking/update?bookingReference=BK1001&ticketSequenceNumbersToExit=2');
    expect([posted.status, got.status]).toEqual([200, 200]);
  });
});

describe('the rating icons under the content address', () => {
  it.each([
    ['12A', 200],
    ['R18', 404],
  ])('%s answers %i', async (code, status) => {
    const answer = await httpCall(
      `${standIn.server.url}/cinema-cdn/media/entity/get/RatingIconGraphic/${code}/?width=48&height=48`,
    );
    expect(answer.status).toBe(status);
  });
});

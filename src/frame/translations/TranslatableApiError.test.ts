import { TranslatableApiError, readErrorReference } from './TranslatableApiError';

describe('reading an error reference', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a section and code',
      { languageSection: 'seating', languageCode: 'seatsNotAvailable' },
      { languageSection: 'seating', languageCode: 'seatsNotAvailable' },
    ],
    [
      'a server body with its own text, markers and other fields',
      { languageSection: 'bookings', languageCode: 'x', message: 'Closed', parameters: [2], id: 9 },
      { languageSection: 'bookings', languageCode: 'x', message: 'Closed', parameters: [2], id: 9 },
    ],
    [
      'a code without its section',
      { languageCode: 'notAllocatedSeats' },
      { languageCode: 'notAllocatedSeats' },
    ],
    [
      'a numeric code and section',
      { languageSection: 7, languageCode: 404 },
      { languageSection: '7', languageCode: '404' },
    ],
    [
      'an error code alone, as text',
      'ticketsAlreadyEntered',
      { languageCode: 'ticketsAlreadyEntered' },
    ],
    ['an error code alone, as a number', 17, { languageCode: '17' }],
    [
      'a plain text only',
      { message: 'Printer offline' },
      { languageCode: '', message: 'Printer offline' },
    ],
    [
      'mistyped fields, dropped',
      { languageSection: null, languageCode: 'x', parameters: 'a', message: 3 },
      { languageCode: 'x' },
    ],
    [
      'the frame’s own error',
      new TranslatableApiError('login', 'offlineFailed', 'no user'),
      {
        name: 'TranslatableApiError',
        languageSection: 'login',
        languageCode: 'offlineFailed',
        message: 'no user',
      },
    ],
    ['an empty code and no text', { languageSection: 'shared', languageCode: '' }, null],
    ['an empty text', '', null],
    ['a list', [{ languageCode: 'x' }], null],
    ['nothing', null, null],
    ['a flag', true, null],
  ])('%s', (_case, value, expected) => {
    const reference = readErrorReference(value);
    if (expected === null) expect(reference).toBeNull();
    else expect(reference).toEqual(expected);
  });
});

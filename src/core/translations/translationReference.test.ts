/*
 * Checks how a reference made of a section and a code becomes a text to show, and how an
 * application code becomes a channel name. Both work on the combined record from
 * `getAllTranslations`, built once with empty documents and once with server texts, so codes are
 * property names and not server keys.
 */
import { getAllTranslations } from './selectors';
import { localisationStateWith } from './testing/localisationState';
import { getMorvaApplicationName, resolveTranslationReference } from './translationReference';
import type { TranslationReference } from './types';

const withoutDocument = getAllTranslations(localisationStateWith());
/**
 * The `stocktake` and `morva_app` texts are there to be ignored: the combined record has no place
 * for either.
 */
const withDocument = getAllTranslations(
  localisationStateWith(
    {
      shared: { genericResponseError: 'Something went wrong', continue: 'Weiter' },
      stocktake: { itemNotFound: 'Not here' },
      morvaApplicationNames: { morva_kiosk: 'Self-Service Kiosk', morva_app: 'App' },
    },
    { widgets: { sales: 'Takings' } },
  ),
);

const ref = (languageSection: string, languageCode: string): TranslationReference => ({
  languageSection,
  languageCode,
});

describe('resolveTranslationReference', () => {
  // Null means there is nothing to show and wins over the fallback; "Screen fallback" appears only
  // for a complete reference that finds no text.
  it.each<[string, TranslationReference | null | undefined, string | null]>([
    ['no reference', null, null],
    ['a reference with an empty code', ref('shared', ''), null],
    ['a reference with an empty section', ref('', 'genericResponseError'), null],
    ['a shared code', ref('shared', 'genericResponseError'), 'Something went wrong'],
    ['a property whose server key differs', ref('shared', 'continueText'), 'Weiter'],
    [
      'a code the document lacks',
      ref('shared', 'accessDeniedError'),
      'This user does not have access to Aislo.',
    ],
    ['a widget code', ref('widgets', 'sales'), 'Takings'],
    ['any stocktake code', ref('stocktake', 'itemNotFound'), 'Screen fallback'],
    ['a code no section holds', ref('seating', 'noSuchCode'), 'Screen fallback'],
    ['an unknown section', ref('nowhere', 'genericResponseError'), 'Screen fallback'],
  ])('resolves %s', (_case, reference, expected) => {
    expect(resolveTranslationReference(withDocument, reference, 'Screen fallback')).toBe(expected);
  });

  it('reads a code’s family by suffix, each member with its own fallback', () => {
    // The suffix is appended to the code: `bookingNotFound` with "Title" reads
    // `bookingNotFoundTitle`.
    const reference = ref('bookings', 'bookingNotFound');
    expect(resolveTranslationReference(withoutDocument, reference, 'Scanning error', 'Title')).toBe(
      'Barcode not found',
    );
    expect(resolveTranslationReference(withoutDocument, reference, 'Try later', 'Text')).toBe(
      'Try again',
    );
    expect(resolveTranslationReference(withoutDocument, reference, 'Scanning error')).toBe(
      'Booking not found.',
    );
    // A missing member gives the caller's fallback and does not drop back to the code without its
    // suffix.
    const noTitle = ref('bookings', 'bookingNotYetPaid');
    expect(resolveTranslationReference(withoutDocument, noTitle, 'Scanning error', 'Title')).toBe(
      'Scanning error',
    );
    // The joined name is the property `bookingContainsUncollectedConcessionsInSeatDelivery`,
    // although its server key starts with `inSeatDelivery`.
    const inSeat = ref('bookings', 'bookingContainsUncollectedConcessions');
    expect(
      resolveTranslationReference(withoutDocument, inSeat, 'fallback', 'InSeatDelivery'),
    ).toMatch(/^There are uncollected concessions in this booking that will need/);
  });
});

describe('getMorvaApplicationName', () => {
  // Codes are lower-cased before the lookup, so `MORVA_POS` finds `morva_pos`. An empty or
  // unlisted code gives the section's `unknown` text.
  it.each([
    ['MORVA_POS', withoutDocument, 'POS'],
    ['MORVA_CALL', withoutDocument, 'Call Centre'],
    ['morva_kiosk', withDocument, 'Self-Service Kiosk'],
    ['MORVA_APP', withDocument, 'Unknown'],
    ['MORVA_NEWCHANNEL', withoutDocument, 'Unknown'],
    ['', withoutDocument, 'Unknown'],
  ])('names the channel of code %j', (code, translations, expected) => {
    expect(getMorvaApplicationName(translations, code)).toBe(expected);
  });
});

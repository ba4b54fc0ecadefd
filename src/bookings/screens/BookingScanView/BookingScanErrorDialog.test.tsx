/*
 * Tests the booking scan error dialog at two levels: the functions that pick its wording, and the
 * mounted component that reads a verification error from the store. The two tables call
 * errorDialogTexts and concessionsContent directly, with texts taken from a fresh store's state,
 * so they render nothing. The last test mounts the dialog over a store and drives it with actions,
 * going from a first error to a second one and then to none.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getAllTranslations, type TranslationReference } from '../../../core';
import { createFeatureStore, StoreProvider } from '../../../app/testing';
import { BookingsActionTypes as T } from '../../constants';
import { getTranslations } from '../../selectors';
import { layOutModal } from '../../testing/layOutModal';
import { concessionsContent, errorDialogTexts } from '../../components/BookingScanErrorDialogView';
import { BookingScanErrorDialog } from './BookingScanErrorDialog';

// Turns the analytics action into a plain object that keeps its name and properties, so that
// dispatching it leaves a record in store.actions to filter by type. The rest of core stays real,
// since the dialog reads its texts and error through real selectors.
jest.mock('../../../core', () => ({
  ...jest.requireActual('../../../core'),
  trackAnalyticsEvent: jest.fn((name: string, properties: unknown) => ({
    type: 'test_ANALYTICS',
    name,
    properties,
  })),
}));

/**
 * One state read at module load serves both tables. Rows that expect a default text look it up
 * here instead of spelling it out, so rewording that entry does not break them.
 */
const state = createFeatureStore().getState();
const texts = getTranslations(state) as Record<string, string>;
/**
 * Two levels deep, section first and code second, matching the languageSection and languageCode
 * pair of an error.
 */
const all = getAllTranslations(state) as unknown as Record<string, Record<string, string>>;

/**
 * Plays two parts: a message handed in with the error in the first table, and the expected text of
 * an error without a message in the second. It therefore has to match the translated wording
 * exactly.
 */
const preparing =
  'Your concessions are being prepared. Please collect them from the counter with your order number before you continue.';

describe('the general error dialog texts', () => {
  // Each row holds the error, the in-seat flag, then the expected title and text. The flag can
  // change the text alone: ticketsAlreadyEntered gives 'Check the booking date' with false and
  // 'This booking has already been scanned.' with true, under the same title. With an empty code,
  // the message 'Till offline' wins over the default text, which appears only when there is no
  // message.
  it.each<[string, TranslationReference, boolean, string, string]>([
    [
      'a code with title and text',
      { languageSection: 'bookings', languageCode: 'ticketsAlreadyEntered' },
      false,
      'Booking already scanned',
      'Check the booking date',
    ],
    [
      'the same in the in-seat delivery form',
      { languageSection: 'bookings', languageCode: 'ticketsAlreadyEntered' },
      true,
      'Booking already scanned',
      'This booking has already been scanned.',
    ],
    [
      'a shared code keeps the default title and shows its message',
      {
        languageSection: 'shared',
        languageCode: 'serviceConnectionError',
        message: 'Unable to connect to the Aislo service.',
      },
      false,
      'Scanning error',
      'Unable to connect to the Aislo service.',
    ],
    [
      'concessions being prepared without an order number',
      {
        languageSection: 'bookings',
        languageCode: 'uncollectedConcessionsBeingPrepared',
        message: preparing,
      },
      false,
      'Scanning error',
      preparing,
    ],
    [
      'a section without a code and no message',
      { languageSection: 'bookings', languageCode: '' },
      false,
      'Scanning error',
      texts.defaultScanBookingError,
    ],
    [
      'a section without a code and a server message',
      { languageSection: 'bookings', languageCode: '', message: 'Till offline' },
      false,
      'Scanning error',
      'Till offline',
    ],
    [
      'the default code in the in-seat delivery form',
      { languageSection: 'bookings', languageCode: 'defaultScanBookingError' },
      true,
      'Scanning error',
      texts.defaultScanBookingErrorInSeatDelivery,
    ],
    [
      'an unknown section',
      { languageSection: 'nowhere', languageCode: 'bookingNotFound' },
      false,
      'Scanning error',
      texts.defaultScanBookingError,
    ],
  ])('%s', (_name, error, inSeat, title, text) => {
    expect(errorDialogTexts(error, texts, all, inSeat)).toEqual({ title, text });
  });
});

describe('the concessions dialog content', () => {
  // A null expectation means the error has no concessions content. The order number is the first
  // parameter as a string, so both '417' and the number 417 give '417'. Without parameters the
  // being-prepared code yields null, while bookingContainsUncollectedConcessions needs none and
  // yields an orderNumber of null inside a real result. The section counts too: the same code
  // under 'shared' gives null.
  it.each<[string, TranslationReference, boolean, ReturnType<typeof concessionsContent>]>([
    [
      'being prepared with its order number',
      {
        languageSection: 'bookings',
        languageCode: 'uncollectedConcessionsBeingPrepared',
        parameters: ['417'],
      },
      false,
      { orderNumber: '417', text: preparing },
    ],
    [
      'being prepared, in-seat delivery',
      {
        languageSection: 'bookings',
        languageCode: 'uncollectedConcessionsBeingPrepared',
        parameters: [417],
      },
      true,
      { orderNumber: '417', text: texts.uncollectedConcessionsBeingPreparedInSeatDelivery },
    ],
    [
      'being prepared without parameters',
      { languageSection: 'bookings', languageCode: 'uncollectedConcessionsBeingPrepared' },
      false,
      null,
    ],
    [
      'uncollected concessions, whatever the message',
      {
        languageSection: 'bookings',
        languageCode: 'bookingContainsUncollectedConcessions',
        message: 'x',
      },
      false,
      { orderNumber: null, text: 'They must be collected before entry' },
    ],
    [
      'the same code in another section',
      { languageSection: 'shared', languageCode: 'bookingContainsUncollectedConcessions' },
      false,
      null,
    ],
  ])('%s', (_name, error, inSeat, content) => {
    expect(concessionsContent(error, texts, inSeat)).toEqual(content);
  });
});

describe('the error dialog on the store', () => {
  // Both actions are dispatched before the render, so the first report can only come from the
  // dialog's effect running on mount, not from a change it observed.
  it('reports the error held when it mounts, and each new one, and hides when cleared', () => {
    const store = createFeatureStore();
    store.dispatch({ type: T.BOOKING_SCAN_TRIGGER_METHOD, bookingScanTriggerType: 'manual' });
    store.dispatch({
      type: T.VERIFY_BOOKING_FAILURE,
      error: { languageSection: 'bookings', languageCode: 'bookingNotFound' },
      url: 'u',
    });
    // A function rather than a stored array, so each assertion filters the actions recorded up to
    // that moment.
    const analytics = () => store.actions.filter((action) => action.type === 'test_ANALYTICS');
    render(
      <StoreProvider store={store.store}>
        <BookingScanErrorDialog onClose={jest.fn()} barcodeScanningEnabled />
      </StoreProvider>,
    );
    layOutModal('bookingScanErrorDialog');
    expect(screen.getByTestId('bookingScanErrorDialog.title')).toHaveTextContent(
      'Barcode not found',
    );
    // The resultMessage is the raw language code, not the title the user sees. objectContaining
    // loosens only the outer action; the properties inside are still compared as a whole.
    expect(analytics()).toEqual([
      expect.objectContaining({
        name: 'Booking search',
        properties: { mode: 'Entry', scanningDevice: 'Camera', resultMessage: 'bookingNotFound' },
      }),
    ]);
    // Replaces the held error without clearing it first. The new error object reruns the effect,
    // taking the count of reports from one to two.
    act(() => {
      store.dispatch({
        type: T.VERIFY_BOOKING_FAILURE,
        error: { languageSection: 'bookings', languageCode: 'invalidBarcode' },
        url: 'u',
      });
    });
    expect(screen.getByTestId('bookingScanErrorDialog.title')).toHaveTextContent('Invalid barcode');
    expect(analytics()).toHaveLength(2);
    // Clearing sets the held error back to null, which must take the title off the screen.
    act(() => {
      store.dispatch({ type: T.CLEAR_BOOKING_ERROR });
    });
    expect(screen.queryByTestId('bookingScanErrorDialog.title')).toBeNull();
  });
});

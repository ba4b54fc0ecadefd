/*
 * Tests that the scan view shows and reports a verification error only while its screen is in
 * front. One mounted view is rerendered from behind to in front over the same store, so the error
 * raised in between is still held when the dialog appears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFeatureStore, StoreProvider } from '../../../app/testing';
import { BookingsActionTypes as T } from '../../constants';
import { getTranslations } from '../../selectors';
import { layOutModal } from '../../testing/layOutModal';
import { BookingScanView, type BookingScanViewProps } from './BookingScanView';

// The stub keeps only the event name, because this test counts reports and leaves their properties
// alone.
jest.mock('../../../core', () => ({
  ...jest.requireActual('../../../core'),
  trackAnalyticsEvent: jest.fn((name: string) => ({ type: 'test_ANALYTICS', name })),
}));

const texts = getTranslations(createFeatureStore().getState()) as Record<string, string>;

/**
 * Builds a full set of props in which only isSceneTopLevel varies between the two renders.
 */
function props(isSceneTopLevel: boolean): BookingScanViewProps {
  return {
    isSceneTopLevel,
    beepOnBarcodeDetected: false,
    vibrateOnBarcodeDetected: false,
    // Offline keeps the camera out of the test; the dialogs are drawn either way.
    isConnected: false,
    isVerifyingBooking: false,
    isBarcodeScanningEnabled: true,
    isBookingCardVisible: false,
    warningsEnabled: true,
    warningTitle: 'Warning',
    warningText: undefined,
    texts,
    appRefreshTrigger: 0,
    // Returning false means no code is taken, so the view would leave its field unchanged.
    onCodePresented: () => false,
    onWarningShown: jest.fn(),
    onWarningContinue: jest.fn(),
    onWarningCancel: jest.fn(),
    onErrorClose: jest.fn(),
    onLeave: jest.fn(),
  };
}

describe('the scan view error dialog', () => {
  it('shows a verification error only while the scan screen is in front', () => {
    const store = createFeatureStore();
    const analytics = () => store.actions.filter((action) => action.type === 'test_ANALYTICS');
    const view = render(
      <StoreProvider store={store.store}>
        <BookingScanView {...props(false)} />
      </StoreProvider>,
    );
    // Another screen's booking check fails while the scan screen waits behind the drawer.
    act(() => {
      store.dispatch({
        type: T.VERIFY_BOOKING_FAILURE,
        error: { languageSection: 'bookings', languageCode: 'bookingNotFound' },
        url: 'u',
      });
    });
    // Neither a title nor a report may exist yet: the dialog is not mounted, so its effect cannot
    // have run.
    expect(screen.queryByTestId('bookingScanErrorDialog.title')).toBeNull();
    expect(analytics()).toEqual([]);

    // A rerender, not a new mount, so the view keeps its state and only the flag flips to true.
    view.rerender(
      <StoreProvider store={store.store}>
        <BookingScanView {...props(true)} />
      </StoreProvider>,
    );
    layOutModal('bookingScanErrorDialog');
    expect(screen.getByTestId('bookingScanErrorDialog.title')).toHaveTextContent(
      'Barcode not found',
    );
    // Exactly one report, made when the dialog mounts and finds the error already in the store.
    expect(analytics()).toHaveLength(1);
  });
});

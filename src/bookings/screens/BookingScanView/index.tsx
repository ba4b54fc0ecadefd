/*
 * Connects the scan view to the store: selectors feed its props, and its callbacks become
 * dispatched actions. A presented code is trimmed, judged by shouldTakeCode against the current
 * state, and dispatched for verification only when it is taken. The warning and error callbacks
 * then deal with the outcome held in the store, either going on with the stored reference or
 * clearing it.
 */
import {
  getAreTicketScanWarningsEnabled,
  getExternalScannerAnalyticsDeviceName,
  getIsConnectedToNetwork,
  trackAnalyticsEvent,
  trimInvalidBarcodeCharacters,
  useAisloDispatch,
  useAisloSelector,
  getAppRefreshTrigger,
  useAisloStore,
} from '../../../core';
import {
  getTicketScanningBeepOnBarcodeDetected,
  getTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan,
  getTicketScanningVibrateOnBarcodeDetected,
} from '../../../user';
import {
  bookingReferenceReceivedIgnoreWarning,
  bookingReferenceScanned,
  clearBooking,
  clearBookingError,
  enableBarcodeScanning,
  setBookingScanTriggerType,
} from '../../actions';
import type { BookingScanTriggerType } from '../../constants';
import {
  getBookingAnalyticsEntryExitMode,
  getBookingAnalyticsVerifyBookingEvent,
  getBookingReference,
  getIsBarcodeScanningEnabled,
  getIsBookingCardVisible,
  getIsVerifyingBooking,
  getTranslations,
  getVerifyBookingWarningText,
  getVerifyBookingWarningTitle,
  getWarning,
} from '../../selectors';
import { BookingScanView as View } from './BookingScanView';
import { shouldTakeCode } from './takeCode';

export { shouldTakeCode } from './takeCode';

/** The scan view on the store. */
export function BookingScanView({ isSceneTopLevel }: { isSceneTopLevel: boolean }) {
  const dispatch = useAisloDispatch();
  // Handlers read the state when they run, not as it was at the last drawing: two codes in one
  // burst must see the first one's verification start.
  const store = useAisloStore();
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  // The cast lets the view look texts up by plain string keys; a key without a text still reads as
  // undefined at run time.
  const texts = useAisloSelector(getTranslations) as Readonly<Record<string, string>>;

  // Returns whether the code was taken, so the caller can tell an accepted code from an ignored
  // one.
  const onCodePresented = (presented: string, trigger: BookingScanTriggerType): boolean => {
    // One snapshot serves all four conditions, so they are judged against the same moment.
    const state = store.getState();
    // Trimming comes before the check, so the text compared with the stored reference is the same
    // text that is dispatched.
    const code = trimInvalidBarcodeCharacters(presented);
    const taken = shouldTakeCode(code, {
      scanningEnabled: getIsBarcodeScanningEnabled(state),
      verifying: getIsVerifyingBooking(state),
      ignoreSameAsPrevious: getTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan(state),
      bookingReference: getBookingReference(state),
    });
    // A refused code changes nothing in the store, so the trigger type recorded for a running
    // verification stays as it was.
    if (!taken) return false;
    // The trigger is stored before the code is dispatched, so whatever the scan sets off already
    // finds it; the analytics event name is chosen from it.
    dispatch(setBookingScanTriggerType(trigger));
    dispatch(bookingReferenceScanned(code));
    return true;
  };

  // The selector hooks sit inside the props, which works because every render reaches this return;
  // an early return above it would break the order of hooks.
  return (
    <View
      isSceneTopLevel={isSceneTopLevel}
      beepOnBarcodeDetected={useAisloSelector(getTicketScanningBeepOnBarcodeDetected)}
      vibrateOnBarcodeDetected={useAisloSelector(getTicketScanningVibrateOnBarcodeDetected)}
      isConnected={useAisloSelector(getIsConnectedToNetwork)}
      isVerifyingBooking={useAisloSelector(getIsVerifyingBooking)}
      isBarcodeScanningEnabled={useAisloSelector(getIsBarcodeScanningEnabled)}
      isBookingCardVisible={useAisloSelector(getIsBookingCardVisible)}
      warningsEnabled={useAisloSelector(getAreTicketScanWarningsEnabled) === true}
      warningTitle={useAisloSelector(getVerifyBookingWarningTitle)}
      warningText={useAisloSelector(getVerifyBookingWarningText)}
      texts={texts}
      appRefreshTrigger={appRefreshTrigger}
      onCodePresented={onCodePresented}
      onWarningShown={() => {
        const state = store.getState();
        void dispatch(
          trackAnalyticsEvent(getBookingAnalyticsVerifyBookingEvent(state), {
            mode: getBookingAnalyticsEntryExitMode(state),
            scanningDevice: getExternalScannerAnalyticsDeviceName(state),
            resultMessage: getWarning(state).languageCode,
          }),
        );
      }}
      onWarningContinue={() => {
        // The reference is read at the press, so it is the one the store holds then, or an empty
        // text when the booking has none.
        void dispatch(bookingReferenceReceivedIgnoreWarning(getBookingReference(store.getState())));
      }}
      onWarningCancel={() => {
        // Cancelling also dispatches the switch that turns scanning on again; leaving the view
        // dispatches only the clearing.
        dispatch(clearBooking());
        dispatch(enableBarcodeScanning());
      }}
      onErrorClose={() => dispatch(clearBookingError())}
      onLeave={() => dispatch(clearBooking())}
    />
  );
}

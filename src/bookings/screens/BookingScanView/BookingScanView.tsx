/*
 * Lays out the booking scan screen from props and keeps only short-lived state of its own: the
 * typed code, the measured camera height and whether the enter and exit buttons show. Codes from
 * the scanner and from both dialogs pass through one handler, which asks the caller whether the
 * code was taken. Effects compare each render with the one before to tell the caller when a
 * warning appears or the screen is left. The dialogs sit outside the connected branch, so they can
 * also show while offline.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import { testIdentifierProps } from '../../../kit';
import {
  BarcodeScanner,
  OfflineFeatureNotAvailable,
  type BarcodeScannerTestIds,
  type BarcodeSource,
} from '../../../widgets';
import { BarcodeInputErrorDialog } from '../../components/BarcodeInputErrorDialog';
import type { BookingScanTriggerType } from '../../constants';
import { ScannerConnectedPanel } from '../../components/ScannerConnectedPanel';
import { BookingCard } from './BookingCard';
import { BookingScanErrorDialog } from './BookingScanErrorDialog';

const styles = ThemedStyleSheet.build(({ bookings }) => ({
  container: { flex: 1, backgroundColor: bookings.bookingScan.container },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** The ids the booking scan's tests and the browser tests know its scanner by. */
const SCANNER_TEST_IDS: BarcodeScannerTestIds = {
  panel: 'bookingBarcodeScanner',
  pending: 'bookingScannerPending',
  camera: 'bookingScannerCamera',
  cameraSpinner: 'bookingScannerCameraSpinner',
  noCamera: 'bookingScannerNoCamera',
  field: 'bookingReferenceField',
  enter: 'bookingReferenceEnter',
  verifying: 'bookingReferenceVerifying',
};

/**
 * Created once at module load, so each render passes the same element and React need not redraw it
 * on the view's account.
 */
const scannerConnected = <ScannerConnectedPanel />;

export interface BookingScanViewProps {
  isSceneTopLevel: boolean;
  beepOnBarcodeDetected: boolean;
  vibrateOnBarcodeDetected: boolean;
  isConnected: boolean;
  isVerifyingBooking: boolean;
  isBarcodeScanningEnabled: boolean;
  isBookingCardVisible: boolean;
  /**
   * Gates only the visibility of the warning dialog; onWarningShown depends on warningText alone.
   */
  warningsEnabled: boolean;
  warningTitle: string;
  warningText: string | undefined;
  texts: Readonly<Record<string, string>>;
  appRefreshTrigger: number;
  /** Decides and verifies; true when the code was taken. */
  onCodePresented: (code: string, trigger: BookingScanTriggerType) => boolean;
  onWarningShown: () => void;
  onWarningContinue: () => void;
  onWarningCancel: () => void;
  onErrorClose: () => void;
  /**
   * Called when the screen stops being in front and again when it unmounts. A screen that first
   * goes behind and then unmounts calls it twice, so the handler has to bear a repeat.
   */
  onLeave: () => void;
}

/** The scan screen's content: scanner, card, the warning and error dialogs, or the offline box. */
export function BookingScanView(props: BookingScanViewProps) {
  // Held here rather than in the scanner, which is unmounted while the screen is behind or
  // offline, so the typed text survives until the scanner returns.
  const [code, setCode] = useState('');
  const [cameraContainerHeight, setCameraContainerHeight] = useState(0);
  // Goes false while the scanner's field has focus, and back to true on blur or when a code is
  // taken.
  const [enterExitButtonsVisible, setEnterExitButtonsVisible] = useState(true);
  const { isSceneTopLevel, isBookingCardVisible, isVerifyingBooking, warningText, texts } = props;

  const onCodePresented = (presented: string, trigger: BookingScanTriggerType) => {
    // A code the caller refuses changes nothing here, so text already in the field stays. A taken
    // code is written into the field even when it came from the camera or a dialog, and brings the
    // buttons back.
    if (props.onCodePresented(presented, trigger)) {
      setCode(presented);
      setEnterExitButtonsVisible(true);
    }
  };

  // The scanner's sources are the scan flow's trigger types, word for word.
  const onScannerCode = (presented: string, _manual: boolean, source: BarcodeSource) =>
    onCodePresented(presented, source);

  // Starts with the values of the first render, so a warning already present on mount does not
  // count as newly shown.
  const seen = useRef({ warningText, isBookingCardVisible, isSceneTopLevel });
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render, and it stands before the effects below
  // because React runs effects in order. They can then call the newest handlers without listing
  // them as dependencies.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const before = seen.current;
    // Stored before the checks, so each transition is acted on once even when the effect reruns
    // for another dependency.
    seen.current = { warningText, isBookingCardVisible, isSceneTopLevel };
    // Fires only on the step from no warning to some warning. Going from undefined to 'A' calls
    // it; going from 'A' straight to 'B' does not.
    if (!before.warningText && warningText) latest.current.onWarningShown();
    // Empties the field when the card closes, unless a check is running, whose code should stay
    // visible. If the card closes during a check, the code also stays once the check ends, because
    // by then the card was already recorded as hidden.
    if (before.isBookingCardVisible && !isBookingCardVisible && !isVerifyingBooking) setCode('');
    if (before.isSceneTopLevel && !isSceneTopLevel) latest.current.onLeave();
  }, [warningText, isBookingCardVisible, isSceneTopLevel, isVerifyingBooking]);
  // The empty list makes this cleanup run on unmount only. It reads the ref at that moment, so it
  // calls the latest onLeave and not the one from the first render.
  useEffect(() => () => latest.current.onLeave(), []);

  const sheet = styles.current;
  return (
    <View style={sheet.container} {...testIdentifierProps('Booking Scan View')}>
      <BarcodeInputErrorDialog
        visible={Boolean(warningText) && props.warningsEnabled}
        title={props.warningTitle}
        description={warningText ?? ''}
        rightButtonText={texts.continue}
        onRightButtonPress={props.onWarningContinue}
        leftButtonText={texts.cancel}
        onLeftButtonPress={props.onWarningCancel}
        onBarcodeEntered={onCodePresented}
        barcodeScanningEnabled={props.isBarcodeScanningEnabled}
        appRefreshTrigger={props.appRefreshTrigger}
        testID="bookingWarningDialog"
      />
      {/* A screen left under the drawer stays mounted; its dialog would then show a verification
          error of another screen (the seat details check bookings too) on top of that screen's
          own dialog, and report it twice. */}
      {isSceneTopLevel ? (
        <BookingScanErrorDialog
          onClose={props.onErrorClose}
          onBarcodeEntered={onCodePresented}
          barcodeScanningEnabled={props.isBarcodeScanningEnabled}
        />
      ) : null}
      {props.isConnected ? (
        isSceneTopLevel ? (
          <BarcodeScanner
            // Every code goes to the scan flow, which decides whether it is taken.
            takesEveryCode
            keyboardApart
            tintCheck
            hideUnderline
            isScannerEnabled={props.isBarcodeScanningEnabled}
            isVerifyingPresentedCode={isVerifyingBooking}
            beepOnBarcodeDetected={props.beepOnBarcodeDetected}
            vibrateOnBarcodeDetected={props.vibrateOnBarcodeDetected}
            placeholder={texts.enterReferenceNumber}
            code={code}
            onChangeText={setCode}
            onCodePresented={onScannerCode}
            onFocus={() => setEnterExitButtonsVisible(false)}
            onBlur={() => setEnterExitButtonsVisible(true)}
            onContentHeight={setCameraContainerHeight}
            connectedView={scannerConnected}
            testIDs={SCANNER_TEST_IDS}
          >
            <BookingCard
              enterExitButtonsVisible={enterExitButtonsVisible}
              cameraContainerHeight={cameraContainerHeight}
            />
          </BarcodeScanner>
        ) : null
      ) : (
        <View style={sheet.offline}>
          <OfflineFeatureNotAvailable title={texts.scanning} />
        </View>
      )}
    </View>
  );
}

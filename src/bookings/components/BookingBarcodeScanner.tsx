/*
 * Brings three sources of booking codes together: the reference field, the camera and a paired
 * external scanner. Their codes pass through one handler, which gives the sound and vibration the
 * user asked for and then calls the owner's onCodePresented. Store state decides whether a
 * spinner, the scanner panel, the camera or a refusal message is drawn below the field. Effects
 * lock the orientation, listen to the scanner and keep it enabled or disabled in step with the
 * store; the callbacks read current values through a shared ref.
 */
import type { BarcodeScanningResult } from 'expo-camera';
import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  getAppIsActive,
  getAppRefreshTrigger,
  getExternalScannerBridge,
  getExternalScannerConnectedAndDeviceInfoLoaded,
  getExternalScannerDeviceInfo,
  getExternalScannerDeviceInfoLoadingInProgress,
  getExternalScannerInitialConnectionAttemptInProgress,
  getHasInitialCameraAuthorisationRequestCompleted,
  getIsCameraAuthorised,
  getIsFlashlightOn,
  getSharedTranslations,
  lockToPortraitOrientation,
  parseBarcodeEvent,
  setCameraPermissionAuthorised,
  setExternalScannerBeepMode,
  setExternalScannerVibrateMode,
  unlockOrientation,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { readCameraPermission } from '../../platform';
import { ThemedStyleSheet, getColorTemplate, shadowStyles, textStyles } from '../../theme';
import {
  getTicketScanningBeepOnBarcodeDetected,
  getTicketScanningVibrateOnBarcodeDetected,
} from '../../user';
import { playSuccessSound, useCameraView, vibrateDevice } from '../../widgets';
import { BOOKING_SCAN_TRIGGER_TYPES, type BookingScanTriggerType } from '../constants';
import { getIsBarcodeScanningEnabled, getIsVerifyingBooking } from '../selectors';
import { BookingReferenceInput } from './BookingReferenceInput';
import { ScannerConnectedPanel } from './ScannerConnectedPanel';
import { MorvaActivityIndicator } from '../../kit';

const styles = ThemedStyleSheet.build(({ shared }) => ({
  container: { flex: 1, backgroundColor: shared.barCodeScan.outerContainer },
  content: { flex: 1, backgroundColor: shared.barCodeScan.contentContainer },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    ...textStyles.default,
    fontSize: 16,
    textAlign: 'center',
    color: shared.barCodeScan.messageText,
  },
  cameraSpinner: {
    ...ThemedStyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Drawn only while the camera is refused. It asks the platform again each time it appears (the
 * area replaces it while the app is in the background), so a permission granted meanwhile in
 * the system settings shows the camera when the user comes back. Asking happens in an effect:
 * a render must not start work of its own.
 */
function NoCameraPermission({ text }: { text: string }) {
  const dispatch = useAisloDispatch();
  useEffect(() => {
    // The platform may answer after this view has gone, for instance when the app moved to the
    // background; the flag drops such a late answer. A failed read is ignored too and leaves the
    // stored permission as it was.
    let live = true;
    readCameraPermission().then(
      (granted) => {
        if (live) dispatch(setCameraPermissionAuthorised(granted));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch]);
  const sheet = styles.current;
  return (
    <View style={sheet.centred} testID="bookingScannerNoCamera">
      <Text style={sheet.message}>{text}</Text>
    </View>
  );
}

/**
 * The owner keeps the field's text and passes it in as code. onCodePresented receives codes from
 * the field as well as from the camera and the scanner, told apart by the trigger. onContentHeight
 * reports the area below the field, not the whole component.
 */
export interface BookingBarcodeScannerProps {
  placeholder: string;
  code: string;
  onChangeText: (text: string) => void;
  onCodePresented: (code: string, trigger: BookingScanTriggerType) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onContentHeight?: (height: number) => void;
  children?: ReactNode;
}

/** The booking scan area: the reference field above the camera or the paired scanner's state. */
export function BookingBarcodeScanner(props: BookingBarcodeScannerProps) {
  const { children } = props;
  const dispatch = useAisloDispatch();
  // The value is not used; subscribing makes the component redraw when the trigger changes, and
  // the redraw reads styles.current again.
  useAisloSelector(getAppRefreshTrigger);
  const colors = useAisloSelector(getColorTemplate);
  const texts = useAisloSelector(getSharedTranslations);
  const appIsActive = useAisloSelector(getAppIsActive);
  const flashlightOn = useAisloSelector(getIsFlashlightOn);
  const cameraAuthorised = useAisloSelector(getIsCameraAuthorised);
  const permissionAnswered = useAisloSelector(getHasInitialCameraAuthorisationRequestCompleted);
  const deviceInfo = useAisloSelector(getExternalScannerDeviceInfo);
  const firstAttemptRunning = useAisloSelector(
    getExternalScannerInitialConnectionAttemptInProgress,
  );
  const deviceInfoLoading = useAisloSelector(getExternalScannerDeviceInfoLoadingInProgress);
  const scannerReady = useAisloSelector(getExternalScannerConnectedAndDeviceInfoLoaded);
  const verifying = useAisloSelector(getIsVerifyingBooking);
  const scanningEnabled = useAisloSelector(getIsBarcodeScanningEnabled);
  const beepOnDetected = useAisloSelector(getTicketScanningBeepOnBarcodeDetected);
  const vibrateOnDetected = useAisloSelector(getTicketScanningVibrateOnBarcodeDetected);
  // Holds the torch back: enableTorch needs both the flashlight setting and this flag, so a
  // setting that was on before the camera opened takes effect once the camera reports ready.
  const [cameraReady, setCameraReady] = useState(false);

  // Native callbacks outlive a render; they read the newest values from here.
  const latest = useRef({ props, deviceInfo, scannerReady, beepOnDetected, vibrateOnDetected });
  // Without a dependency list this runs after each commit, and layout effects run before ordinary
  // ones. The effects below, such as the one that calls configure, therefore already see the
  // values of the render that triggered them.
  useLayoutEffect(() => {
    latest.current = { props, deviceInfo, scannerReady, beepOnDetected, vibrateOnDetected };
  });

  // Every report is signalled and handed on: whether it is taken is the view's decision.
  const handleCode = useCallback((code: string, trigger: BookingScanTriggerType) => {
    const current = latest.current;
    // The app signals only what the scanner does not do itself. With the beep setting on,
    // canBeepOnScan true keeps the app silent, while false or no device information at all makes
    // it play the sound. Vibration is decided separately in the same way, so a scanner that only
    // beeps still gets the app's vibration.
    if (current.beepOnDetected && current.deviceInfo?.canBeepOnScan !== true) playSuccessSound();
    if (current.vibrateOnDetected && current.deviceInfo?.canVibrateOnScan !== true) vibrateDevice();
    current.props.onCodePresented(code, trigger);
  }, []);

  // Enables the scanner first, then passes it the user's beep and vibrate settings. They are read
  // from the ref, so a changed setting does not give this callback a new identity and re-run the
  // effect that depends on it.
  const configure = useCallback(() => {
    const bridge = getExternalScannerBridge();
    if (!bridge.available) return;
    bridge.enable();
    void dispatch(setExternalScannerBeepMode(latest.current.beepOnDetected));
    void dispatch(setExternalScannerVibrateMode(latest.current.vibrateOnDetected));
  }, [dispatch]);

  // Both dependencies are meant to stay the same, so this is set up on mounting and undone on
  // unmounting. The cleanup uses the bridge fetched here, the same one the listener was added to.
  useEffect(() => {
    dispatch(lockToPortraitOrientation());
    const bridge = getExternalScannerBridge();
    const subscription = bridge.available
      ? bridge.addListener(bridge.receivedBarcodeDataEvent, (event) => {
          const code = parseBarcodeEvent(event);
          // An event that yields no code is dropped without sound or vibration.
          if (code !== null) handleCode(code, BOOKING_SCAN_TRIGGER_TYPES.scan);
        })
      : null;
    return () => {
      dispatch(unlockOrientation());
      subscription?.remove();
      // Reads the ref at the time of cleanup: a scanner that became ready after mounting is still
      // disabled, and one that is not ready is left alone.
      if (bridge.available && latest.current.scannerReady) bridge.disable();
    };
  }, [dispatch, handleCode]);

  // Runs when the scanner becomes ready, including when it already was on mounting, so a scanner
  // that reconnects is set up again.
  useEffect(() => {
    if (scannerReady) configure();
  }, [scannerReady, configure]);

  // Remembers the last value acted on, so the first run does nothing; enabling at the start
  // belongs to configure. Later, a change from true to false disables a ready scanner, and the
  // change back enables it.
  const enabledSeen = useRef(scanningEnabled);
  useEffect(() => {
    if (enabledSeen.current === scanningEnabled) return;
    enabledSeen.current = scanningEnabled;
    const bridge = getExternalScannerBridge();
    if (!bridge.available || !latest.current.scannerReady) return;
    if (scanningEnabled) bridge.enable();
    else bridge.disable();
  }, [scanningEnabled]);

  // Camera reads are not checked against scanningEnabled; they reach the owner even while scanning
  // is off.
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => handleCode(result.data, BOOKING_SCAN_TRIGGER_TYPES.scan),
    [handleCode],
  );

  const onContentLayout = (event: LayoutChangeEvent) =>
    props.onContentHeight?.(event.nativeEvent.layout.height);

  const CameraView = useCameraView();
  const sheet = styles.current;
  let content: ReactNode;
  // The order of these cases matters. Anything unsettled, or an app that is not active, shows the
  // spinner and takes down the camera or panel. A ready scanner then wins over the camera even
  // where the camera is authorised. The refusal message comes last, so it cannot flash up before
  // the permission question has been answered.
  if (!permissionAnswered || firstAttemptRunning || deviceInfoLoading || !appIsActive) {
    content = (
      <View style={sheet.centred} testID="bookingScannerPending">
        <MorvaActivityIndicator
          size="large"
          color={colors.shared.barCodeScan.activityIndicatorCamera}
        />
      </View>
    );
  } else if (scannerReady) {
    // No camera is mounted in this case; codes come from the listener added on mounting or from
    // the reference field.
    content = <ScannerConnectedPanel />;
  } else if (cameraAuthorised === true) {
    content = (
      <View style={sheet.content} testID="bookingScannerCamera">
        {CameraView === null
          ? null
          : // The preview's component is fetched once and never changes; its callbacks read the
            // newest props through a ref only when the camera calls them.
            // eslint-disable-next-line react-hooks/refs
            createElement(CameraView, {
              style: StyleSheet.absoluteFill,
              mute: true,
              enableTorch: flashlightOn && cameraReady,
              onCameraReady: () => setCameraReady(true),
              onBarcodeScanned,
            })}
        <View style={sheet.cameraSpinner} pointerEvents="none">
          <MorvaActivityIndicator
            size="large"
            color={colors.shared.barCodeScan.activityIndicatorCamera}
            style={{ opacity: verifying ? 1 : 0 }}
            testID="bookingScannerCameraSpinner"
          />
        </View>
      </View>
    );
  } else {
    content = <NoCameraPermission text={texts.noCameraPermission} />;
  }

  // The field gets the same handler as the camera and scanner, so a code entered there is
  // signalled too. Unlike the camera, the field is switched off while scanning is disabled. The
  // children share the measured view with the content, so the reported height is the room both
  // have.
  return (
    <View style={sheet.container} testID="bookingBarcodeScanner">
      <View style={shadowStyles.current.shadowHeader}>
        <BookingReferenceInput
          isVerifyingEnteredCode={verifying}
          placeholder={props.placeholder}
          code={props.code}
          onCodeEntered={handleCode}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          textInputEnabled={scanningEnabled}
        />
      </View>
      <View style={sheet.content} onLayout={onContentLayout}>
        {content}
        {children}
      </View>
    </View>
  );
}

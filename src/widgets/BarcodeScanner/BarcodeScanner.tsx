import type { BarcodeScanningResult } from 'expo-camera';
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MorvaActivityIndicator } from '../../kit';

import { readCameraPermission } from '../../platform';
import { ThemedStyleSheet, getColorTemplate, shadowStyles, textStyles } from '../../theme';
import { playSuccessSound, vibrateDevice } from '../DeviceUtils/DeviceUtils';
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
  trimInvalidBarcodeCharacters,
  unlockOrientation,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import {
  BarcodeInput,
  type BarcodeInputHandle,
  type BarcodeInputTestIds,
  type BarcodeSource,
} from './BarcodeInput';
import { ExternalScannerBatteryStatusBar } from './ExternalScannerBatteryStatusBar';
import { ExternalScannerConnectedView } from './ExternalScannerConnectedView';
import { useCameraView } from './useCameraView';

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

/** The panel's test ids; each screen keeps the ids its tests know. */
export interface BarcodeScannerTestIds extends BarcodeInputTestIds {
  panel: string;
  pending: string;
  camera: string;
  cameraSpinner: string;
  noCamera: string;
}

const DEFAULT_TEST_IDS: Omit<BarcodeScannerTestIds, keyof BarcodeInputTestIds> = {
  panel: 'barcodeScanner',
  pending: 'barcodeScannerPending',
  camera: 'barcodeScannerCamera',
  cameraSpinner: 'barcodeScannerCameraSpinner',
  noCamera: 'barcodeScannerNoCamera',
};

export interface BarcodeScannerProps {
  /** `manual` is true for a code from the field; `source` says where any code came from. */
  onCodePresented: (code: string, manual: boolean, source: BarcodeSource) => void;
  isVerifyingPresentedCode?: boolean;
  placeholder?: string;
  beepOnBarcodeDetected?: boolean;
  vibrateOnBarcodeDetected?: boolean;
  isScannerEnabled?: boolean;
  /**
   * Every code is signalled and handed on at once, also while scanning is off or a code is
   * being verified: whether it is taken is the caller's decision. The field cannot be edited
   * while scanning is off, and the spinners follow `isVerifyingPresentedCode` alone.
   */
  takesEveryCode?: boolean;
  /** See `BarcodeInput`'s `keyboardApart`: an attached keyboard types apart from the field. */
  keyboardApart?: boolean;
  /** The field's text when the caller holds it. */
  code?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The height of the area under the field, on each layout. */
  onContentHeight?: (height: number) => void;
  /** What shows while a paired scanner reads the codes; its battery and state by default. */
  connectedView?: ReactNode;
  tintCheck?: boolean;
  /** See `BarcodeInput`'s `hideUnderline`. */
  hideUnderline?: boolean;
  testIDs?: Partial<BarcodeScannerTestIds>;
  children?: ReactNode;
}

export interface BarcodeScannerHandle {
  clearBarcodeTextEntry(): void;
}

/** Asks the platform, without asking the user, whether the camera was allowed meanwhile. */
function NoCameraPermission({ text, testID }: { text: string; testID: string }) {
  const dispatch = useAisloDispatch();
  useEffect(() => {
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
    <View style={sheet.centred} testID={testID}>
      <Text style={sheet.message}>{text}</Text>
    </View>
  );
}

/** A scanning panel: camera, paired scanner, or a typed code, each handed to the caller. */
export const BarcodeScanner = forwardRef<BarcodeScannerHandle, BarcodeScannerProps>(
  function BarcodeScanner(props, ref) {
    const {
      isVerifyingPresentedCode = false,
      placeholder = '',
      isScannerEnabled = true,
      takesEveryCode = false,
      children,
    } = props;
    const ids = { ...DEFAULT_TEST_IDS, ...props.testIDs };
    const dispatch = useAisloDispatch();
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

    const [manual, setManual] = useState(false);
    const [cameraReady, setCameraReady] = useState(false);
    // Codes accepted but not yet handed on; a burst of reads within one render keeps every code.
    const waiting = useRef<{ code: string; source: BarcodeSource }[]>([]);
    const [accepted, setAccepted] = useState(0);
    const inputRef = useRef<BarcodeInputHandle>(null);

    useImperativeHandle(
      ref,
      () => ({ clearBarcodeTextEntry: () => inputRef.current?.clearBarcode() }),
      [],
    );

    // Event callbacks outlive a render; they read the newest props and state from here.
    const latest = useRef({ props, deviceInfo, scannerReady });
    useLayoutEffect(() => {
      latest.current = { props, deviceInfo, scannerReady };
    });

    const handleCode = useCallback((code: string, source: BarcodeSource) => {
      const { props: current, deviceInfo: info } = latest.current;
      const fromField = source === 'manual';
      if (current.takesEveryCode !== true) {
        if (
          (current.isScannerEnabled ?? true) !== true ||
          current.isVerifyingPresentedCode === true
        )
          return;
      }
      if (current.beepOnBarcodeDetected === true && info?.canBeepOnScan !== true)
        playSuccessSound();
      if (current.vibrateOnBarcodeDetected === true && info?.canVibrateOnScan !== true)
        vibrateDevice();
      if (current.takesEveryCode === true) {
        current.onCodePresented(code, fromField, source);
        return;
      }
      setManual(fromField);
      waiting.current.push({ code: trimInvalidBarcodeCharacters(code), source });
      setAccepted((count) => count + 1);
    }, []);

    // The caller hears of a code only once `manual` is stored, so its spinner shows in the right
    // place.
    useEffect(() => {
      const codes = waiting.current.splice(0);
      for (const { code, source } of codes)
        latest.current.props.onCodePresented(code, source === 'manual', source);
    }, [accepted]);

    const configure = useCallback(() => {
      const bridge = getExternalScannerBridge();
      if (!bridge.available) return;
      bridge.enable();
      const current = latest.current.props;
      void dispatch(setExternalScannerBeepMode(current.beepOnBarcodeDetected === true));
      void dispatch(setExternalScannerVibrateMode(current.vibrateOnBarcodeDetected === true));
    }, [dispatch]);

    useEffect(() => {
      dispatch(lockToPortraitOrientation());
      const bridge = getExternalScannerBridge();
      const subscription = bridge.available
        ? bridge.addListener(bridge.receivedBarcodeDataEvent, (event) => {
            const code = parseBarcodeEvent(event);
            if (code !== null) handleCode(code, 'scan');
          })
        : null;
      return () => {
        dispatch(unlockOrientation());
        subscription?.remove();
        if (bridge.available && latest.current.scannerReady) bridge.disable();
      };
    }, [dispatch, handleCode]);

    // On opening and on each (re)connection of a ready scanner.
    useEffect(() => {
      if (scannerReady) configure();
    }, [scannerReady, configure]);

    const enabledSeen = useRef(isScannerEnabled);
    useEffect(() => {
      if (enabledSeen.current === isScannerEnabled) return;
      enabledSeen.current = isScannerEnabled;
      const bridge = getExternalScannerBridge();
      if (!bridge.available || !latest.current.scannerReady) return;
      if (isScannerEnabled) bridge.enable();
      else bridge.disable();
    }, [isScannerEnabled]);

    const onBarcodeScanned = useCallback(
      (result: BarcodeScanningResult) => handleCode(result.data, 'scan'),
      [handleCode],
    );

    const onContentLayout = (event: LayoutChangeEvent) =>
      props.onContentHeight?.(event.nativeEvent.layout.height);

    const CameraView = useCameraView();
    const sheet = styles.current;
    let content: ReactNode;
    if (!permissionAnswered || firstAttemptRunning || deviceInfoLoading || !appIsActive) {
      content = (
        <View style={sheet.centred} testID={ids.pending}>
          <MorvaActivityIndicator
            size="large"
            color={colors.shared.barCodeScan.activityIndicatorCamera}
          />
        </View>
      );
    } else if (scannerReady) {
      content = props.connectedView ?? (
        <View style={sheet.content}>
          <ExternalScannerBatteryStatusBar />
          <ExternalScannerConnectedView connected />
        </View>
      );
    } else if (cameraAuthorised === true) {
      content = (
        <View style={sheet.content} testID={ids.camera}>
          {CameraView === null
            ? null
            : // The preview's component is fetched once and then never changes; its callbacks
              // read the newest props through a ref only when the camera calls them.
              // eslint-disable-next-line react-hooks/refs
              createElement(CameraView, {
                style: StyleSheet.absoluteFill,
                mute: true,
                enableTorch: flashlightOn && cameraReady,
                onCameraReady: () => setCameraReady(true),
                onBarcodeScanned,
              })}
          <View style={sheet.cameraSpinner} pointerEvents="none" testID={ids.cameraSpinner}>
            <MorvaActivityIndicator
              size="large"
              color={colors.shared.barCodeScan.activityIndicatorCamera}
              style={{ opacity: isVerifyingPresentedCode && (takesEveryCode || !manual) ? 1 : 0 }}
            />
          </View>
        </View>
      );
    } else {
      content = <NoCameraPermission text={texts.noCameraPermission} testID={ids.noCamera} />;
    }

    return (
      <View style={sheet.container} testID={ids.panel}>
        <View style={shadowStyles.current.shadowHeader}>
          <BarcodeInput
            ref={inputRef}
            placeholder={placeholder}
            isVerifyingEnteredCode={isVerifyingPresentedCode && (takesEveryCode || manual)}
            onCodeEntered={handleCode}
            code={props.code}
            onChangeText={props.onChangeText}
            onFocus={props.onFocus}
            onBlur={props.onBlur}
            editable={!takesEveryCode || isScannerEnabled}
            keyboardApart={props.keyboardApart}
            tintCheck={props.tintCheck}
            hideUnderline={props.hideUnderline}
            testIDs={props.testIDs}
          />
        </View>
        <View style={sheet.content} onLayout={onContentLayout}>
          {content}
          {children}
        </View>
      </View>
    );
  },
);

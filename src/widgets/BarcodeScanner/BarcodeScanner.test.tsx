import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as platform from '../../platform';
import * as deviceUtils from '../DeviceUtils/DeviceUtils';
import {
  ExternalScannerConstants,
  parseExternalScannerDeviceInfo,
  setCameraPermissionAuthorised,
  setExternalScannerConnectionState,
  setFlashlightOn,
} from '../../core';
import {
  installExternalScannerTestDouble,
  removeExternalScannerModule,
  TEST_DOUBLE_DEVICE_INFO,
  type ExternalScannerTestDouble,
  createFeatureStore,
  type FeatureStore,
  StoreProvider,
} from '../../app/testing';
import {
  BarcodeScanner,
  type BarcodeScannerHandle,
  type BarcodeScannerProps,
} from './BarcodeScanner';

// The camera is replaced where the app meets it: the test plays the preview's callbacks.
type CameraProps = {
  enableTorch?: boolean;
  mute?: boolean;
  onCameraReady?: () => void;
  onBarcodeScanned?: (result: { data: string }) => void;
};
/**
 * Jest hoists the mock factories above the other code and lets them refer to outer variables only
 * when their name starts with mock, so keep that prefix. The object is filled when the preview
 * renders, after this line has run.
 */
const mockCamera: { props: CameraProps | null } = { props: null };
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    // Overwritten at each render, so a test sees the current callbacks and torch state. It is not
    // cleared when the preview unmounts.
    mockCamera.props = props;
    return null;
  },
}));
// Sound and vibration become counters, so the tests can tell whether the phone itself signalled a
// code.
jest.mock('../DeviceUtils/DeviceUtils', () => ({
  ...jest.requireActual('../DeviceUtils/DeviceUtils'),
  playSuccessSound: jest.fn(),
  vibrateDevice: jest.fn(),
}));
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  readCameraPermission: jest.fn(),
}));

// The preview is fetched once per run; fetched ahead here, every panel draws it at once.
beforeAll(async () => {
  // Without this wait the first panel could render before the preview has arrived, and tests that
  // look for the camera straight away would depend on their order.
  await platform.loadCameraView();
});
const playSuccessSound = deviceUtils.playSuccessSound as jest.Mock;
const vibrateDevice = deviceUtils.vibrateDevice as jest.Mock;
const readCameraPermission = platform.readCameraPermission as jest.Mock;

/**
 * Both are replaced before each test. The helpers read them when called, so a test may put another
 * store in place before it calls show.
 */
let store: FeatureStore;
let double: ExternalScannerTestDouble;

/**
 * Renders the panel inside the current store. Props given to rerender win over those given here
 * and last for that render alone.
 */
function show(props: Partial<BarcodeScannerProps> = {}, ref?: React.Ref<BarcodeScannerHandle>) {
  const onCodePresented = jest.fn();
  const ui = (extra: Partial<BarcodeScannerProps> = {}) => (
    <StoreProvider store={store.store}>
      <BarcodeScanner
        ref={ref}
        onCodePresented={onCodePresented}
        placeholder="Scan a location"
        {...props}
        {...extra}
      />
    </StoreProvider>
  );
  const view = render(ui());
  return {
    onCodePresented,
    view,
    rerender: (extra: Partial<BarcodeScannerProps>) => view.rerender(ui(extra)),
  };
}

/**
 * Reports the connection and then the device information, inside one act so that the panel has
 * settled before the next assertion. Pass other information to vary what the scanner can do.
 */
function connectScanner(info: Record<string, unknown> = TEST_DOUBLE_DEVICE_INFO) {
  act(() => {
    store.dispatch(setExternalScannerConnectionState(true));
    store.dispatch({
      type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_DEVICE_INFO,
      deviceInfo: parseExternalScannerDeviceInfo(info),
    });
  });
}

/**
 * Optional calls make this a silent no-op when no camera has rendered, so a test expecting no code
 * should be sure that the preview was drawn.
 */
const scanWithCamera = (data: string) => act(() => mockCamera.props?.onBarcodeScanned?.({ data }));
/**
 * Goes through the enter button, which exists only while the field holds text and no code is being
 * verified, and which has this id only when the caller gives no other.
 */
const typeCode = (text: string) => {
  fireEvent.changeText(screen.getByTestId('barcodeInputField'), text);
  fireEvent.press(screen.getByTestId('barcodeInputEnter'));
};

beforeEach(() => {
  mockCamera.props = null;
  playSuccessSound.mockReset();
  vibrateDevice.mockReset();
  // mockReset also removes the implementation, so the default answer, not allowed, has to be given
  // again each time.
  readCameraPermission.mockReset().mockResolvedValue(false);
  // Installed anew each time, which gives empty call records and brings the module back after the
  // test that removes it.
  double = installExternalScannerTestDouble();
  store = createFeatureStore();
  store.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'active' });
  store.dispatch(setCameraPermissionAuthorised(true));
  // Says outright that no scanner is connected. A fresh store has not settled this yet, and the
  // panel would stay in its pending view.
  store.dispatch(setExternalScannerConnectionState(false));
});

describe('what the panel shows', () => {
  it.each([
    [
      'the permission question is open',
      () => store.dispatch(setCameraPermissionAuthorised(null as never)),
    ],
    [
      'the first connection attempt runs',
      () => {
        // Builds the store again with the same baseline except for the connection state, which is
        // left as a fresh store has it.
        store = createFeatureStore();
        store.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'active' });
        store.dispatch(setCameraPermissionAuthorised(true));
      },
    ],
    [
      'the device information loads',
      () =>
        store.dispatch({
          type: ExternalScannerConstants.EXTERNAL_SCANNER_DEVICE_INFO_LOADING_IN_PROGRESS,
          inProgress: true,
        }),
    ],
    [
      'the app is in the background',
      () => store.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'background' }),
    ],
  ])('the pending view while %s', (_name, arrange) => {
    // Has to come before show, as one of the cases replaces the whole store and show renders with
    // the store it finds.
    arrange();
    show();
    expect(screen.getByTestId('barcodeScannerPending')).toBeTruthy();
    expect(screen.queryByTestId('barcodeScannerCamera')).toBeNull();
  });

  it('the scanner panel while a ready scanner is connected, the camera otherwise', () => {
    show();
    expect(screen.getByTestId('barcodeScannerCamera')).toBeTruthy();
    // The preview is muted even though no prop asked for it.
    expect(mockCamera.props?.mute).toBe(true);
    connectScanner();
    expect(screen.getByText('Scanner connected')).toBeTruthy();
    act(() => {
      store.dispatch(setExternalScannerConnectionState(false));
    });
    expect(screen.getByTestId('barcodeScannerCamera')).toBeTruthy();
  });

  it('asks again, without asking the user, while the camera is not allowed', async () => {
    store.dispatch(setCameraPermissionAuthorised(false));
    // Set before rendering, because the panel asks for the permission on its own once it is shown.
    readCameraPermission.mockResolvedValue(true);
    show();
    expect(screen.getByText('No Camera Access Permission')).toBeTruthy();
    // Lets the resolved permission promise and the state update it causes finish inside act. Until
    // then the panel shows the refusal text checked above.
    await act(async () => undefined);
    expect(readCameraPermission).toHaveBeenCalled();
    expect(screen.getByTestId('barcodeScannerCamera')).toBeTruthy();
  });

  it('the torch follows the flashlight only once the camera is ready', () => {
    store.dispatch(setFlashlightOn(true));
    show();
    // The flashlight is already on in the store, but the torch stays off until the preview reports
    // that it is ready.
    expect(mockCamera.props?.enableTorch).toBe(false);
    act(() => mockCamera.props?.onCameraReady?.());
    expect(mockCamera.props?.enableTorch).toBe(true);
  });
});

describe('code handling', () => {
  it('hands on camera, scanner and typed codes with their source', () => {
    const { onCodePresented } = show();
    // The trailing NUL characters are removed before the code is handed on, so 'CAM1' arrives
    // alone.
    scanWithCamera('CAM1\u0000\u0000');
    act(() => double.emit('receivedBarcodeData', { data: 'EXT1' }));
    typeCode('  LOC-9  ');
    // The second argument is true for the typed code and false for both scans. The camera and the
    // external scanner share the source 'scan', so a caller cannot tell them apart by it.
    expect(onCodePresented.mock.calls).toEqual([
      ['CAM1', false, 'scan'],
      ['EXT1', false, 'scan'],
      ['LOC-9', true, 'manual'],
    ]);
  });

  it('text of spaces only gives an empty code, and the text stays until cleared', () => {
    const ref = React.createRef<BarcodeScannerHandle>();
    const { onCodePresented } = show({}, ref);
    // Three spaces are not an empty field, so the enter button is there to press; trimming then
    // turns them into ''.
    typeCode('   ');
    expect(onCodePresented).toHaveBeenCalledWith('', true, 'manual');
    expect(screen.getByTestId('barcodeInputField').props.value).toBe('   ');
    act(() => ref.current?.clearBarcodeTextEntry());
    expect(screen.getByTestId('barcodeInputField').props.value).toBe('');
  });

  it.each([
    ['the caller is verifying', { isVerifyingPresentedCode: true }],
    ['scanning is off', { isScannerEnabled: false }],
  ])('drops codes without sound or vibration while %s', (_name, props) => {
    // Both signals are switched on so that their absence proves the code was dropped before
    // signalling, not that signalling was off.
    const { onCodePresented } = show({
      ...props,
      beepOnBarcodeDetected: true,
      vibrateOnBarcodeDetected: true,
    });
    scanWithCamera('CAM1');
    expect(onCodePresented).not.toHaveBeenCalled();
    expect(playSuccessSound).not.toHaveBeenCalled();
    expect(vibrateDevice).not.toHaveBeenCalled();
  });

  it('the phone beeps and vibrates only when the connected scanner cannot', () => {
    show({ beepOnBarcodeDetected: true, vibrateOnBarcodeDetected: true });
    scanWithCamera('CAM1');
    expect(playSuccessSound).toHaveBeenCalledTimes(1);
    expect(vibrateDevice).toHaveBeenCalledTimes(1);
    // This scanner can beep but not vibrate. The typed code therefore leaves the beep count at 1,
    // while the phone's vibration count goes from 1 to 2.
    connectScanner({ ...TEST_DOUBLE_DEVICE_INFO, canVibrateOnScan: false });
    typeCode('TYPED');
    expect(playSuccessSound).toHaveBeenCalledTimes(1);
    expect(vibrateDevice).toHaveBeenCalledTimes(2);
  });

  it('the spinner over the camera shows only for a camera code being verified', () => {
    const { rerender } = show();
    // The read has to come before the verifying flag is raised: the spinner is tied to a code that
    // came from the camera, and a read during verifying would be dropped.
    scanWithCamera('CAM1');
    rerender({ isVerifyingPresentedCode: true });
    const spinner = screen.getByTestId('barcodeScannerCameraSpinner').children[0];
    const opacity = () =>
      (spinner as unknown as { props: { style: { opacity: number } } }).props.style.opacity;
    expect(opacity()).toBe(1);
  });
});

describe('scanner control', () => {
  it('a scanner connecting while open is enabled and given the preferences; closing disables it once', () => {
    const { view } = show({ beepOnBarcodeDetected: true });
    expect(store.actions.map((a) => a.type)).toContain('navigation_LOCK_TO_PORTRAIT_ORIENTATION');
    // The scanner arrives after the panel has opened, so enabling it must follow the change in the
    // store and not just the mount.
    connectScanner();
    // One inner array per call, holding its arguments: [[]] means called once with none, and []
    // further down means not called.
    expect(double.callsOf('enable')).toEqual([[]]);
    expect(double.callsOf('enableBeep')).toEqual([[true]]);
    // vibrate is already off on the scanner, so nothing to change
    expect(double.callsOf('enableVibrate')).toEqual([]);
    view.unmount();
    expect(double.callsOf('disable')).toEqual([[]]);
    expect(store.actions.map((a) => a.type)).toContain('navigation_UNLOCK_ORIENTATION');
    // A subscription left behind after unmounting would go on delivering scanner codes to a closed
    // panel.
    expect(double.listenerCount(double.receivedBarcodeData)).toBe(0);
  });

  it('follows isScannerEnabled while a ready scanner is connected', () => {
    // Connected before rendering, so the first enable comes from opening the panel. The two
    // rerenders add the disable and the second enable.
    connectScanner();
    const { rerender } = show();
    rerender({ isScannerEnabled: false });
    rerender({ isScannerEnabled: true });
    expect(
      double.calls
        .filter((c) => c.operation === 'enable' || c.operation === 'disable')
        .map((c) => c.operation),
    ).toEqual(['enable', 'disable', 'enable']);
  });

  it('a scanner leaving while open calls neither enable nor disable', () => {
    const { view } = show();
    act(() => {
      store.dispatch(setExternalScannerConnectionState(false));
    });
    view.unmount();
    expect(
      double.calls.filter((c) => c.operation === 'enable' || c.operation === 'disable'),
    ).toEqual([]);
  });

  it('without the module: no subscription, no calls, the field still works', () => {
    // Removed before rendering, so the panel finds no module when it looks for one. Typed codes do
    // not depend on it.
    removeExternalScannerModule();
    const { onCodePresented } = show();
    typeCode('X1');
    expect(onCodePresented).toHaveBeenCalledWith('X1', true, 'manual');
    expect(double.calls).toEqual([]);
    expect(double.listenerCount(double.receivedBarcodeData)).toBe(0);
  });
});

describe('with every code handed on, as booking scan takes them', () => {
  // The two options are used together here: codes skip the checks on verifying and on scanning
  // being off, and an attached keyboard types apart from the field.
  const everyCode = { takesEveryCode: true, keyboardApart: true };

  it('signals and hands on a camera read as it came, even while scanning is off', () => {
    const { onCodePresented } = show({
      ...everyCode,
      isScannerEnabled: false,
      beepOnBarcodeDetected: true,
      vibrateOnBarcodeDetected: true,
    });
    // In this mode the NUL character stays in the code, where the ordinary mode strips them. The
    // caller has to clean the text itself.
    scanWithCamera('\u0000BK1');
    expect(onCodePresented).toHaveBeenCalledWith('\u0000BK1', false, 'scan');
    expect(playSuccessSound).toHaveBeenCalledTimes(1);
    expect(vibrateDevice).toHaveBeenCalledTimes(1);
  });

  it('hands on while a code is being verified, and both spinners follow the verifying', () => {
    // The text 'BK1' matters: with an empty field neither the enter button nor its spinner is
    // drawn, and the check on the field's spinner would fail.
    const { onCodePresented } = show({
      ...everyCode,
      code: 'BK1',
      onChangeText: jest.fn(),
      isVerifyingPresentedCode: true,
    });
    scanWithCamera('BK2');
    expect(onCodePresented).toHaveBeenCalledWith('BK2', false, 'scan');
    expect(screen.getByTestId('barcodeInputVerifying')).toBeTruthy();
    const spinner = screen.getByTestId('barcodeScannerCameraSpinner').children[0];
    expect(
      (spinner as unknown as { props: { style: { opacity: number } } }).props.style.opacity,
    ).toBe(1);
  });

  it('the field shows the caller’s text, cannot be edited while scanning is off, and keeps the ids given', () => {
    const onChangeText = jest.fn();
    const { rerender } = show({
      ...everyCode,
      code: 'AB',
      onChangeText,
      testIDs: { field: 'bookingReferenceField', panel: 'bookingBarcodeScanner' },
    });
    const field = () => screen.getByTestId('bookingReferenceField');
    expect(field().props.value).toBe('AB');
    // The caller owns the text here, so typing just reports 'ABC'. The mock does not pass it back,
    // and the field's code prop stays 'AB'.
    fireEvent.changeText(field(), 'ABC');
    expect(onChangeText).toHaveBeenCalledWith('ABC');
    expect(screen.getByTestId('bookingBarcodeScanner')).toBeTruthy();
    rerender({ isScannerEnabled: false });
    expect(field().props.editable).toBe(false);
  });

  it('shows the caller’s view while a ready scanner is connected', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // The caller's element is what the panel draws for a connected scanner, so its own test id is
    // enough to find it.
    show({ ...everyCode, connectedView: <Text testID="ownConnectedView">ready</Text> });
    connectScanner();
    expect(screen.getByTestId('ownConnectedView')).toBeTruthy();
  });
});

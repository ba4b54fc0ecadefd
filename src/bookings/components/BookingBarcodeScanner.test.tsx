/*
 * Runs the scanner area against a feature store, a mocked camera and a test double of the external
 * scanner. Reads are fed in through the camera's captured props or the double's events, and the
 * results are seen in the presented codes, the sound and vibration mocks, and the calls made on
 * the double. Each test starts with the app active, the camera authorised, no scanner connected,
 * and both signals switched on.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as platform from '../../platform';
import * as widgets from '../../widgets';
import {
  ExternalScannerConstants,
  parseExternalScannerDeviceInfo,
  setCameraPermissionAuthorised,
  setExternalScannerConnectionState,
  setFlashlightOn,
} from '../../core';
import {
  createFeatureStore,
  installExternalScannerTestDouble,
  TEST_DOUBLE_DEVICE_INFO,
  type ExternalScannerTestDouble,
  type FeatureStore,
  StoreProvider,
} from '../../core/testing';
import {
  setTicketScanningBeepOnBarcodeDetected,
  setTicketScanningVibrateOnBarcodeDetected,
} from '../../user';
import { BookingsActionTypes as T } from '../constants';
import { BookingBarcodeScanner } from './BookingBarcodeScanner';

type CameraProps = {
  enableTorch?: boolean;
  onCameraReady?: () => void;
  onBarcodeScanned?: (result: { data: string }) => void;
};
/**
 * Keeps the props of the last camera render, so a test can call its callbacks as the native view
 * would. The name must begin with "mock": Jest lifts jest.mock calls above the other code and
 * refuses factories that use outside variables named otherwise.
 */
const mockCamera: { props: CameraProps | null } = { props: null };
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    mockCamera.props = props;
    return null;
  },
}));
// Only the two signals are replaced; spreading the actual module keeps the other widgets, which
// the area needs to draw.
jest.mock('../../widgets', () => ({
  ...jest.requireActual('../../widgets'),
  playSuccessSound: jest.fn(),
  vibrateDevice: jest.fn(),
}));
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  readCameraPermission: jest.fn(() => Promise.resolve(false)),
}));

// The area draws no preview while the camera component is still null. Loading it once beforehand
// lets the tests read the camera's props straight after rendering.
beforeAll(async () => {
  await platform.loadCameraView();
});

let store: FeatureStore;
let double: ExternalScannerTestDouble;
const presented = jest.fn();

function show() {
  render(
    <StoreProvider store={store.store}>
      <BookingBarcodeScanner
        placeholder="Enter reference number"
        code=""
        onChangeText={jest.fn()}
        onCodePresented={presented}
      />
    </StoreProvider>,
  );
}

/**
 * Connection and device information go in together inside one act, so the effects that enable and
 * set up the scanner have run by the time this returns.
 */
function connectScanner(info: Record<string, unknown>) {
  act(() => {
    store.dispatch(setExternalScannerConnectionState(true));
    store.dispatch({
      type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_DEVICE_INFO,
      deviceInfo: parseExternalScannerDeviceInfo(info),
    });
  });
}

beforeEach(() => {
  mockCamera.props = null;
  presented.mockReset();
  (widgets.playSuccessSound as jest.Mock).mockReset();
  (widgets.vibrateDevice as jest.Mock).mockReset();
  // The double has to be in place before the area is rendered, since the area fetches the bridge
  // and adds its listener when it mounts.
  double = installExternalScannerTestDouble();
  store = createFeatureStore();
  // These states take the area past its pending spinner to the camera. Without an active app, for
  // example, no camera would be drawn and its captured props would stay null.
  store.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'active' });
  store.dispatch(setCameraPermissionAuthorised(true));
  store.dispatch(setExternalScannerConnectionState(false));
  store.dispatch(setTicketScanningBeepOnBarcodeDetected(true) as never);
  store.dispatch(setTicketScanningVibrateOnBarcodeDetected(true) as never);
});

describe('the booking scanner area', () => {
  it('signals and hands on every camera read as a scan, even while scanning is off', () => {
    show();
    act(() => {
      store.dispatch({ type: T.DISABLE_BARCODE_SCANNING });
    });
    // The leading null character must arrive unchanged: this layer neither cleans nor filters what
    // the camera reads.
    act(() => mockCamera.props?.onBarcodeScanned?.({ data: '\u0000BK1' }));
    expect(presented).toHaveBeenCalledWith('\u0000BK1', 'scan');
    expect(widgets.playSuccessSound).toHaveBeenCalledTimes(1);
    expect(widgets.vibrateDevice).toHaveBeenCalledTimes(1);
  });

  // The two numbers are the sounds and vibrations expected from the app. Both user settings are
  // on, so the scanner's abilities alone make the difference: able gives 0, unable gives 1.
  it.each([
    [
      'beeps and vibrates itself',
      { ...TEST_DOUBLE_DEVICE_INFO, canBeepOnScan: true, canVibrateOnScan: true },
      0,
      0,
    ],
    [
      'can do neither',
      { ...TEST_DOUBLE_DEVICE_INFO, canBeepOnScan: false, canVibrateOnScan: false },
      1,
      1,
    ],
  ])(
    'with a scanner that %s, the app signals a read only where the scanner cannot',
    (_name, info, beeps, vibrations) => {
      show();
      connectScanner(info);
      act(() => double.emit('receivedBarcodeData', { data: 'BK2' }));
      expect(presented).toHaveBeenCalledWith('BK2', 'scan');
      expect((widgets.playSuccessSound as jest.Mock).mock.calls).toHaveLength(beeps);
      expect((widgets.vibrateDevice as jest.Mock).mock.calls).toHaveLength(vibrations);
    },
  );

  it('lights the torch only once the camera is ready', () => {
    store.dispatch(setFlashlightOn(true));
    show();
    // The flashlight setting is already on here, so the false comes from the camera not having
    // reported ready.
    expect(mockCamera.props?.enableTorch).toBe(false);
    act(() => mockCamera.props?.onCameraReady?.());
    expect(mockCamera.props?.enableTorch).toBe(true);
  });

  it('disables a connected scanner while scanning is off and enables it again', () => {
    show();
    connectScanner(TEST_DOUBLE_DEVICE_INFO);
    // Connecting has already enabled the scanner, so the later check counts from this figure and
    // expects exactly one more.
    const enables = double.callsOf('enable').length;
    act(() => {
      store.dispatch({ type: T.DISABLE_BARCODE_SCANNING });
    });
    expect(double.callsOf('disable')).toHaveLength(1);
    act(() => {
      store.dispatch({ type: T.ENABLE_BARCODE_SCANNING });
    });
    expect(double.callsOf('enable')).toHaveLength(enables + 1);
    // Switching scanning off and on must leave the connection itself alone, so the connected panel
    // is still shown.
    expect(screen.getByTestId('bookingScannerConnected')).toBeTruthy();
  });
});

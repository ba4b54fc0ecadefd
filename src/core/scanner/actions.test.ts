import { createFeatureStore, type FeatureStore } from '../../app/testing';
import {
  loadExternalScannerBatteryInfo,
  loadExternalScannerDeviceInfo,
  setExternalScannerBatteryChargingStatus,
  setExternalScannerBeepMode,
  setExternalScannerConnectionState,
  setExternalScannerVibrateMode,
} from './actions';
import { ExternalScannerConstants } from './constants';
import {
  getExternalScannerAnalyticsDeviceName,
  getExternalScannerBatteryInfo,
  getExternalScannerConnectedAndDeviceInfoLoaded,
  getExternalScannerDeviceInfo,
  getExternalScannerInitialConnectionAttemptInProgress,
} from './selectors';
import {
  installExternalScannerTestDouble,
  removeExternalScannerModule,
  TEST_DOUBLE_DEVICE_INFO,
  type ExternalScannerTestDouble,
} from './testing';
import { parseExternalScannerDeviceInfo } from './types';

const serverLogLines = (store: FeatureStore) =>
  store.calls
    .filter((call) => call.endpoint === 'logging/log')
    .map((call) => (call.body as { logMessage: string }).logMessage);

async function connectedStore(deviceInfo: Record<string, unknown> = TEST_DOUBLE_DEVICE_INFO) {
  const store = createFeatureStore();
  store.dispatch(setExternalScannerConnectionState(true));
  store.dispatch({
    type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_DEVICE_INFO,
    deviceInfo: parseExternalScannerDeviceInfo(deviceInfo),
  });
  return store;
}

let double: ExternalScannerTestDouble;
beforeEach(() => {
  double = installExternalScannerTestDouble();
});

describe('the scanner modes', () => {
  type Mode = [string, (wanted: boolean) => unknown, string, string, string];
  const modes: Mode[] = [
    ['beep', setExternalScannerBeepMode, 'canBeepOnScan', 'isBeepEnabled', 'enableBeep'],
    [
      'vibrate',
      setExternalScannerVibrateMode,
      'canVibrateOnScan',
      'isVibrateEnabled',
      'enableVibrate',
    ],
    [
      'charging',
      setExternalScannerBatteryChargingStatus,
      'canChargePhone',
      'isChargeEnabled',
      'enableCharging',
    ],
  ];
  // capability, current state, connected, wanted: the native call expected, or none
  const rules: [boolean, boolean, boolean, boolean, boolean | null][] = [
    [true, false, true, true, true],
    [true, true, true, false, false],
    [true, true, true, true, null],
    [true, false, true, false, null],
    [false, false, true, true, null],
    [true, false, false, true, null],
  ];
  describe.each(modes)('%s', (_name, action, capability, current, call) => {
    it.each(rules)(
      'capable %s, on %s, connected %s, wanted %s: calls with %s',
      async (capable, on, connected, wanted, expected) => {
        const store = await connectedStore({
          ...TEST_DOUBLE_DEVICE_INFO,
          [capability]: capable,
          [current]: on,
        });
        double.deviceInfo = { ...TEST_DOUBLE_DEVICE_INFO, [capability]: capable, [current]: on };
        if (!connected) store.dispatch(setExternalScannerConnectionState(false));
        await store.dispatch(action(wanted) as never);
        expect(double.callsOf(call)).toEqual(expected === null ? [] : [[expected]]);
        if (expected !== null) {
          // the scanner's new state is read back
          expect(getExternalScannerDeviceInfo(store.getState())?.[current as 'isBeepEnabled']).toBe(
            expected,
          );
        }
      },
    );
  });

  it('reports a failed change and a failed read-back to the server log', async () => {
    const store = await connectedStore();
    double.failures.enableBeep = new Error('link lost');
    await store.dispatch(setExternalScannerBeepMode(true) as never);
    delete double.failures.enableBeep;
    double.failures.getDeviceInfo = new Error('busy');
    await store.dispatch(setExternalScannerVibrateMode(true) as never);
    expect(serverLogLines(store)).toEqual([
      'Error changing device beep setting: link lost',
      'Error getting vibrate enabled: busy',
    ]);
    // a failed read-back keeps what was held
    expect(getExternalScannerDeviceInfo(store.getState())).not.toBeNull();
  });

  it('clears the device information when the read-back has no record', async () => {
    const store = await connectedStore();
    double.deviceInfo = null;
    await store.dispatch(setExternalScannerBeepMode(true) as never);
    expect(getExternalScannerDeviceInfo(store.getState())).toBeNull();
  });
});

describe('device information', () => {
  it('loads with the in-progress flag around the call', async () => {
    const store = createFeatureStore();
    store.dispatch(setExternalScannerConnectionState(true));
    await store.dispatch(loadExternalScannerDeviceInfo() as never);
    expect(
      store.actions
        .filter(
          (a) =>
            a.type === ExternalScannerConstants.EXTERNAL_SCANNER_DEVICE_INFO_LOADING_IN_PROGRESS,
        )
        .map((a) => a.inProgress),
    ).toEqual([true, false]);
    expect(getExternalScannerConnectedAndDeviceInfoLoaded(store.getState())).toBe(true);
  });

  it('a failed load leaves the scanner connected but not ready, and tells the server', async () => {
    const store = createFeatureStore();
    store.dispatch(setExternalScannerConnectionState(true));
    double.failures.getDeviceInfo = new Error('timeout');
    await store.dispatch(loadExternalScannerDeviceInfo() as never);
    expect(getExternalScannerConnectedAndDeviceInfoLoaded(store.getState())).toBe(false);
    expect(store.getState().externalScanner.externalScannerDeviceInfoLoadingInProgress).toBe(false);
    expect(serverLogLines(store)).toEqual([
      'Error retrieving external scanner device info: timeout',
    ]);
  });

  it('a disconnection drops device and battery information at once', async () => {
    const store = await connectedStore();
    await store.dispatch(loadExternalScannerBatteryInfo() as never);
    expect(getExternalScannerBatteryInfo(store.getState())).toEqual({ level: 80 });
    store.dispatch(setExternalScannerConnectionState(false));
    expect(getExternalScannerDeviceInfo(store.getState())).toBeNull();
    expect(getExternalScannerBatteryInfo(store.getState())).toBeNull();
    expect(getExternalScannerConnectedAndDeviceInfoLoaded(store.getState())).toBe(false);
  });
});

describe('the battery reading', () => {
  it.each([['no external battery', { ...TEST_DOUBLE_DEVICE_INFO, hasExternalBattery: false }]])(
    'clears without calling the module for %s',
    async (_name, info) => {
      const store = await connectedStore(info);
      await store.dispatch(loadExternalScannerBatteryInfo() as never);
      expect(double.callsOf('getBatteryInfo')).toEqual([]);
      expect(getExternalScannerBatteryInfo(store.getState())).toBeNull();
    },
  );

  it('a failed reading clears the battery and tells the server', async () => {
    const store = await connectedStore();
    double.failures.getBatteryInfo = new Error('no cell');
    await store.dispatch(loadExternalScannerBatteryInfo() as never);
    expect(getExternalScannerBatteryInfo(store.getState())).toBeNull();
    expect(serverLogLines(store)).toEqual([
      'Error retrieving external scanner battery info: no cell',
    ]);
  });
});

describe('selectors', () => {
  it('the first attempt runs until a connection state is known', () => {
    const store = createFeatureStore();
    expect(getExternalScannerInitialConnectionAttemptInProgress(store.getState())).toBe(true);
    store.dispatch(setExternalScannerConnectionState(false));
    expect(getExternalScannerInitialConnectionAttemptInProgress(store.getState())).toBe(false);
  });

  it.each([
    [
      'a ready scanner',
      true,
      { ...TEST_DOUBLE_DEVICE_INFO, name: 'ScanPro', model: 'S7' },
      'ScanPro_S7',
    ],
    ['no device information yet', true, null, 'Camera'],
    ['a disconnected scanner', false, TEST_DOUBLE_DEVICE_INFO, 'Camera'],
  ])('the analytics device name for %s', (_name, connected, info, expected) => {
    const store = createFeatureStore();
    store.dispatch({
      type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_DEVICE_INFO,
      deviceInfo: parseExternalScannerDeviceInfo(info),
    });
    store.dispatch(setExternalScannerConnectionState(connected));
    if (connected)
      store.dispatch({
        type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_DEVICE_INFO,
        deviceInfo: parseExternalScannerDeviceInfo(info),
      });
    expect(getExternalScannerAnalyticsDeviceName(store.getState())).toBe(expected);
  });
});

describe('without the module', () => {
  it('calls nothing and changes nothing', async () => {
    removeExternalScannerModule();
    const store = await connectedStore();
    await store.dispatch(setExternalScannerBeepMode(true) as never);
    await store.dispatch(loadExternalScannerDeviceInfo() as never);
    expect(double.calls).toEqual([]);
  });
});

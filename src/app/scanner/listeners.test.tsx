import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as platform from '../../platform';
import {
  type ExternalScannerTestDouble,
  installExternalScannerTestDouble,
  removeExternalScannerModule,
  TEST_DOUBLE_DEVICE_INFO,
} from '../../core/testing';
import { createFeatureStore, type FeatureStore } from '../testing';
import { ExternalScannerBatteryListener } from './ExternalScannerBatteryListener';
import { ExternalScannerConnectionListener } from './ExternalScannerConnectionListener';

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  requestCameraPermission: jest.fn(),
}));
const requestCameraPermission = platform.requestCameraPermission as jest.Mock;

let double: ExternalScannerTestDouble;
let store: FeatureStore;

const scanner = () => store.getState().externalScanner;
const shared = () => store.getState().shared;

function mount(ui: React.ReactElement = <ExternalScannerConnectionListener />) {
  return render(<Provider store={store.store}>{ui}</Provider>);
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  double = installExternalScannerTestDouble();
  store = createFeatureStore();
  requestCameraPermission.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('connection at sign-in', () => {
  // Charging already matches the preference, so no mode change reloads the device information.
  beforeEach(() => {
    double.deviceInfo = { ...TEST_DOUBLE_DEVICE_INFO, isChargeEnabled: true };
  });

  it('with a scanner: connects after the camera answer and loads the scanner on its event', async () => {
    mount();
    await flush();
    expect(shared().isCameraAuthorised).toBe(true);
    expect(double.callsOf('connect')).toEqual([[]]);
    act(() => double.emit('connectionStateChanged', { connected: true }));
    await flush();
    expect(scanner().externalScannerConnected).toBe(true);
    expect(scanner().externalScannerDeviceInfo?.name).toBe('TestScanner');
    // configured: one hour auto-off, and charging set to the preference (on by default)
    expect(double.callsOf('setAutoOffTime')).toEqual([[true, 3600000]]);
    expect(double.callsOf('enableCharging')).toEqual([]);
    // the connection timer was cancelled
    await advance(5000);
    expect(scanner().externalScannerConnected).toBe(true);
  });

  it('with no event in 4000 ms the attempt ends not connected; a late event still connects', async () => {
    mount();
    await flush();
    await advance(3999);
    expect(scanner().externalScannerConnected).toBeNull();
    await advance(1);
    expect(scanner().externalScannerConnected).toBe(false);
    act(() => double.emit('connectionStateChanged', { connected: true }));
    await flush();
    expect(scanner().externalScannerConnected).toBe(true);
    expect(double.callsOf('getDeviceInfo')).toHaveLength(1);
  });

  it('without the module: no subscriptions, no calls, not connected after 4000 ms', async () => {
    removeExternalScannerModule();
    mount();
    await flush();
    await advance(4000);
    expect(scanner().externalScannerConnected).toBe(false);
    expect(double.calls).toEqual([]);
    expect(double.listenerCount(double.connectionStateChanged)).toBe(0);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no camera'))],
    ['never answers', () => new Promise<boolean>(() => undefined)],
  ])(
    'a permission question that %s records no camera and still ends the attempt',
    async (_n, answer) => {
      requestCameraPermission.mockImplementation(answer);
      mount();
      await advance(5000);
      expect(shared().isCameraAuthorised).toBe(false);
      expect(double.callsOf('connect')).toEqual([[]]);
      await advance(4000);
      expect(scanner().externalScannerConnected).toBe(false);
    },
  );

  it('a late permission answer is still recorded', async () => {
    let grant: (granted: boolean) => void = () => undefined;
    requestCameraPermission.mockImplementation(
      () => new Promise<boolean>((resolve) => (grant = resolve)),
    );
    mount();
    await advance(5000);
    expect(shared().isCameraAuthorised).toBe(false);
    grant(true);
    await flush();
    expect(shared().isCameraAuthorised).toBe(true);
  });

  it('a connection event while device information is held only sets the state', async () => {
    mount();
    await flush();
    act(() => double.emit('connectionStateChanged', { connected: true }));
    await flush();
    act(() => double.emit('connectionStateChanged', { connected: true }));
    await flush();
    expect(double.callsOf('getDeviceInfo')).toHaveLength(1);
    act(() => double.emit('connectionStateChanged', { connected: false }));
    expect(scanner().externalScannerDeviceInfo).toBeNull();
  });

  it('unmounting removes the subscriptions and the timer', async () => {
    const view = mount();
    await flush();
    view.unmount();
    expect(double.listenerCount(double.connectionStateChanged)).toBe(0);
    await advance(4000);
    expect(scanner().externalScannerConnected).toBeNull();
  });

  it('a failed auto-off is reported to the server log', async () => {
    double.failures.setAutoOffTime = new Error('refused');
    mount();
    await flush();
    act(() => double.emit('connectionStateChanged', { connected: true }));
    await flush();
    expect(
      store.calls
        .filter((call) => call.endpoint === 'logging/log')
        .map((call) => (call.body as { logMessage: string }).logMessage),
    ).toEqual(['Error setting auto off time on External Scanner']);
  });
});

it('a charging preference that differs is applied, read back and applied to the new record', async () => {
  mount();
  await flush();
  act(() => double.emit('connectionStateChanged', { connected: true }));
  await flush();
  expect(double.callsOf('enableCharging')).toEqual([[true]]);
  expect(double.callsOf('getDeviceInfo')).toHaveLength(2);
  expect(scanner().externalScannerDeviceInfo?.isChargeEnabled).toBe(true);
  // the read-back record is configured again: auto-off once more, charging now matches
  expect(double.callsOf('setAutoOffTime')).toHaveLength(2);
});

describe('the battery listener', () => {
  async function connect(deviceInfo: Record<string, unknown>) {
    double.deviceInfo = deviceInfo;
    mount(
      <>
        <ExternalScannerConnectionListener />
        <ExternalScannerBatteryListener />
      </>,
    );
    await flush();
    act(() => double.emit('connectionStateChanged', { connected: true }));
    await flush();
  }

  it('reads at once and every 60000 ms, and stops with the device information', async () => {
    await connect(TEST_DOUBLE_DEVICE_INFO);
    const readings = () => double.callsOf('getBatteryInfo').length;
    const first = readings();
    expect(first).toBeGreaterThanOrEqual(1);
    expect(scanner().externalScannerBatteryInfo).toEqual({ level: 80 });
    await advance(60000);
    expect(readings()).toBe(first + 1);
    act(() => double.emit('connectionStateChanged', { connected: false }));
    await flush();
    await advance(120000);
    expect(readings()).toBe(first + 1);
  });

  it('a scanner without a battery starts no timer', async () => {
    await connect({ ...TEST_DOUBLE_DEVICE_INFO, hasExternalBattery: false });
    await advance(120000);
    expect(double.callsOf('getBatteryInfo')).toEqual([]);
    expect(scanner().externalScannerBatteryInfo).toBeNull();
  });
});

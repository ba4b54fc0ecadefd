/*
 * Mounts the listener over a real feature store and a test double of the scanner bridge, then
 * checks both ends: the calls the double received and the sounds and reads on the phone's side.
 * Connection and device information reach the store as two separate dispatches, and the listener
 * configures the scanner only once both are there. The order of connecting and mounting is
 * therefore part of what each test sets up.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import {
  ExternalScannerConstants,
  parseExternalScannerDeviceInfo,
  setExternalScannerConnectionState,
} from '../../../core';
import {
  StoreProvider,
  TEST_DOUBLE_DEVICE_INFO,
  createFeatureStore,
  installExternalScannerTestDouble,
  type ExternalScannerTestDouble,
  type FeatureStore,
} from '../../../app/testing';
import * as widgets from '../../../widgets';
import { ExternalScannerBarcodeListener } from '.';

jest.mock('../../../widgets', () => ({
  ...jest.requireActual('../../../widgets'),
  playSuccessSound: jest.fn(),
  vibrateDevice: jest.fn(),
}));

let store: FeatureStore;
let double: ExternalScannerTestDouble;

// The double must be in place before a test renders, because the listener asks for the bridge as
// soon as its effects run.
beforeEach(() => {
  jest.clearAllMocks();
  double = installExternalScannerTestDouble();
  store = createFeatureStore();
});

/**
 * Sets both halves of readiness. The raw information goes through the parser, so the store holds
 * the same shape the listener reads.
 */
function connect(info: Record<string, unknown> = TEST_DOUBLE_DEVICE_INFO) {
  act(() => {
    store.dispatch(setExternalScannerConnectionState(true));
    store.dispatch({
      type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_DEVICE_INFO,
      deviceInfo: parseExternalScannerDeviceInfo(info),
    });
  });
}

/**
 * Mounts with the store of the current test, so it works whether connect ran before it or runs
 * later.
 */
function listen(beep: boolean, vibrate = false) {
  const onBarcodeScanned = jest.fn();
  const view = render(
    <StoreProvider store={store.store}>
      <ExternalScannerBarcodeListener
        beepOnBarcodeScanned={beep}
        vibrateOnBarcodeScanned={vibrate}
        onBarcodeScanned={onBarcodeScanned}
      />
    </StoreProvider>,
  );
  return { onBarcodeScanned, view };
}

/**
 * An async act lets promises started by the configuration, and the updates they cause, finish
 * before the assertions.
 */
const settle = () => act(async () => undefined);

describe('the scanner’s configuration', () => {
  // Columns after the name: can the scanner beep, the user's preference, the scanner's own beep
  // setting, the argument lists expected for enableBeep, and the phone's beeps for one read.
  // [[true]] is one call with true, [] is no call.
  it.each([
    ['can beep, preference on, own beep off: its beep goes on', true, true, false, [[true]], 0],
    ['can beep, preference off, own beep on: its beep goes off', true, false, true, [[false]], 0],
    ['can beep, already as preferred: nothing sent', true, true, true, [], 0],
    ['cannot beep, preference on: the phone beeps instead', false, true, false, [], 1],
    ['cannot beep, preference off: silence', false, false, false, [], 0],
  ])('%s', async (_name, canBeep, preference, ownBeep, sent, phoneBeeps) => {
    connect({ ...TEST_DOUBLE_DEVICE_INFO, canBeepOnScan: canBeep, isBeepEnabled: ownBeep });
    const { onBarcodeScanned } = listen(preference);
    await settle();
    expect(double.callsOf('enable')).toEqual([[]]);
    expect(double.callsOf('enableBeep')).toEqual(sent);
    act(() => double.emit('receivedBarcodeData', { data: 'EXT-1' }));
    expect(widgets.playSuccessSound).toHaveBeenCalledTimes(phoneBeeps);
    expect(onBarcodeScanned).toHaveBeenCalledWith({ data: 'EXT-1' });
  });

  // Only the connection is set, so the device information is null. Both preferences are on, yet
  // the phone stays quiet, since it is not known what the scanner does itself.
  it('hands on a read before the device information arrives, without sound or vibration', () => {
    act(() => {
      store.dispatch(setExternalScannerConnectionState(true));
    });
    const { onBarcodeScanned } = listen(true, true);
    act(() => double.emit('receivedBarcodeData', { data: 'EARLY' }));
    expect(onBarcodeScanned).toHaveBeenCalledWith({ data: 'EARLY' });
    expect(widgets.playSuccessSound).not.toHaveBeenCalled();
    expect(widgets.vibrateDevice).not.toHaveBeenCalled();
    expect(double.callsOf('enable')).toEqual([]);
  });

  it('configures a scanner that connects later, keeps a changed flag for the next time, and switches it off when removed', async () => {
    const { view } = listen(false, true);
    // Connecting after the mount makes readiness change on a live listener, which has to trigger
    // the configuration.
    connect();
    await settle();
    expect(double.callsOf('enableVibrate')).toEqual([[true]]);
    view.rerender(
      <StoreProvider store={store.store}>
        <ExternalScannerBarcodeListener
          beepOnBarcodeScanned={false}
          vibrateOnBarcodeScanned={false}
          onBarcodeScanned={jest.fn()}
        />
      </StoreProvider>,
    );
    await settle();
    // Still the one call from connecting: changing the flag alone sends nothing to the scanner.
    expect(double.callsOf('enableVibrate')).toEqual([[true]]);
    view.unmount();
    // Unmounting disables the scanner because it was ready at that moment.
    expect(double.callsOf('disable')).toEqual([[]]);
    expect(double.listenerCount(double.receivedBarcodeData)).toBe(0);
  });
});

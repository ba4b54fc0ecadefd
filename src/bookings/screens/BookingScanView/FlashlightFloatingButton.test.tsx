/*
 * Tests when the flashlight button appears and who switches the torch. The platform modules are
 * replaced, so each case chooses the detector's answer and records the direct torch calls, while
 * the on/off flag lives in a real store. The show helper renders the button and waits for the
 * detector, after which cases press, unmount or change the flag from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  getIsFlashlightOn,
  setExternalScannerConnectionState,
  setFlashlightOn,
} from '../../../core';
import { createFeatureStore, type FeatureStore, StoreProvider } from '../../../app/testing';
import * as platform from '../../../platform';
import { FlashlightFloatingButton } from './FlashlightFloatingButton';

jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  getTorchModule: jest.fn(),
  getTorchDetectorModule: jest.fn(),
}));
jest.mock('../../../kit', () => ({
  ...jest.requireActual('../../../kit'),
  // Runs the task at once, so the detector is asked during the render's effects and not at some
  // later time. Cancel has nothing left to stop.
  runAfterInteractions: (task: () => void) => {
    task();
    return { cancel: () => undefined };
  },
}));

/**
 * Must return a promise, because the component attaches a catch to the result.
 */
const switchState = jest.fn(() => Promise.resolve());
/**
 * A zero timeout fires after the pending promise callbacks, so the detector's answer has reached
 * the component's state by the time act ends.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The first argument covers the detector's outcomes: a boolean is its answer, an Error makes it
 * reject, and null means there is no detector at all.
 */
async function show(hasTorch: boolean | Error | null, scannerConnected = false) {
  (platform.getTorchModule as jest.Mock).mockReturnValue({ switchState });
  (platform.getTorchDetectorModule as jest.Mock).mockReturnValue(
    hasTorch === null
      ? null
      : {
          hasTorch: () =>
            hasTorch instanceof Error ? Promise.reject(hasTorch) : Promise.resolve(hasTorch),
        },
  );
  const store: FeatureStore = createFeatureStore();
  if (scannerConnected) store.dispatch(setExternalScannerConnectionState(true));
  const view = render(
    <StoreProvider store={store.store}>
      <FlashlightFloatingButton bottom={56} right={24} />
    </StoreProvider>,
  );
  // The button draws nothing until the detector answers, so a lookup before this point would miss
  // it even on a device with a torch.
  await flush();
  return { store, view };
}

// Clears only the recorded calls; the promise-returning implementation stays.
beforeEach(() => switchState.mockClear());

describe('the flashlight button', () => {
  it.each([
    ['a device without a torch', false],
    ['no torch detector', null],
    ['a failing detector', new Error('no camera service')],
  ])('is hidden on %s', async (_name, hasTorch) => {
    const { store } = await show(hasTorch);
    expect(screen.queryByTestId('flashlightFloatingButton')).toBeNull();
    expect(getIsFlashlightOn(store.getState())).toBe(false);
  });

  it('reports a failing detector to the server log', async () => {
    const { store } = await show(new Error('no camera service'));
    expect(store.calls.map((call) => call.endpoint)).toContain('logging/log');
  });

  it('only sets the flag without a scanner: the camera lights the torch', async () => {
    const { store } = await show(true);
    fireEvent.press(screen.getByTestId('flashlightFloatingButton'));
    expect(getIsFlashlightOn(store.getState())).toBe(true);
    expect(switchState).not.toHaveBeenCalled();
  });

  it('switches the torch itself while a scanner is connected, and off when it goes', async () => {
    const { store, view } = await show(true, true);
    fireEvent.press(screen.getByTestId('flashlightFloatingButton'));
    fireEvent.press(screen.getByTestId('flashlightFloatingButton'));
    fireEvent.press(screen.getByTestId('flashlightFloatingButton'));
    // Three presses flip the flag on, off and on, with one direct switch for each. The light is
    // left on so that the unmount below has something to turn off.
    expect(switchState.mock.calls).toEqual([[true], [false], [true]]);
    view.unmount();
    expect(switchState).toHaveBeenLastCalledWith(false);
    expect(getIsFlashlightOn(store.getState())).toBe(false);
  });

  it('changes nothing when it goes with the light off', async () => {
    const { store, view } = await show(true, true);
    // Empties the record in place, so that only actions caused by the unmount could show up in it.
    store.actions.length = 0;
    view.unmount();
    expect(switchState).not.toHaveBeenCalled();
    expect(store.actions).toEqual([]);
  });

  // No press here: the switch must follow the flag itself, whoever set it.
  it('follows the shared flag set elsewhere', async () => {
    const { store } = await show(true, true);
    act(() => {
      store.dispatch(setFlashlightOn(true));
    });
    expect(switchState).toHaveBeenCalledWith(true);
  });
});

/*
 * Renders the count view over a store holding one stocktake, with the COLA line selected, and
 * drives it as a user would: number pad, add button, tabs, toast and back. Results are read in two
 * places, the text on screen and the keys waiting in the offline queue, so no request has to be
 * answered for a count to be checked. Fake timers carry the two delays that matter, the bubble's
 * and the toast's. The tests share the counting helper, which builds a new store and a new render
 * on each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getOfflineActions } from '../../../core';
import { StoreProvider } from '../../../app/testing';
import {
  selectStocktakeItem,
  selectStocktakeUnitOfMeasureCode,
  setBarcodeScanned,
  setIsAssigningItemUoMBarcodeAction,
  setScannedUnknownBarcode,
} from '../../actions';
import { forgetCreatedTimes } from '../../offlineKeys';
import { countingStocktake } from '../../testing/fixtures';
import { storeWithStocktake } from '../../testing/store';
import type { BackCompletion } from '../backHandledScreen';
import { StocktakeItemCountView } from './StocktakeItemCountView';

// The clock starts from one fixed instant, and the remembered created times are dropped first, so
// one test's adds do not carry over into the next.
beforeEach(() => {
  forgetCreatedTimes();
  jest.useFakeTimers({ now: Date.parse('2024-03-03T01:05:09Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * The async form of the timer call also lets promises settle between timers, so advance(0) is
 * enough to finish the work an add has just started. Wrapping it in act applies the state updates
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Selects the line, and for an assignment sets the barcode and the assigning flag, before
 * rendering, so the view sees them from its first render as it would when opened by a scan.
 */
function counting(options: { assigning?: boolean } = {}) {
  const store = storeWithStocktake(countingStocktake());
  store.dispatch(selectStocktakeItem({ itemCode: 'COLA' } as never));
  if (options.assigning) {
    store.dispatch(setBarcodeScanned('NEW-CODE'));
    store.dispatch(setIsAssigningItemUoMBarcodeAction(true));
  }
  // Holds the handler the view registered last. The view registers it in an effect, so it is there
  // once render has returned.
  let backHandler: ((complete: BackCompletion) => void) | null = null;
  const onBack = jest.fn();
  const view = render(
    <StoreProvider store={store.store}>
      <StocktakeItemCountView
        registerBackHandler={(handler) => {
          backHandler = handler;
        }}
        onBack={onBack}
      />
    </StoreProvider>,
  );
  // Plays the navigator's part: it hands the view a fresh completion callback and returns it, so
  // that a test can tell a back that was answered with false from one that was left unanswered.
  const back = () => {
    const complete = jest.fn();
    act(() => backHandler?.(complete));
    return complete;
  };
  // Each character is one key press: '.' and '<' go to the decimal and backspace keys, and other
  // characters are used as the key's id as they stand. press('3.') therefore presses 3 and then
  // decimal.
  const press = (keys: string) => {
    for (const key of keys) {
      const id = key === '.' ? 'decimal' : key === '<' ? 'backspace' : key;
      fireEvent.press(screen.getByTestId(`StocktakeNumberPadKey.${id}`));
    }
  };
  const add = () => fireEvent.press(screen.getByTestId('StocktakeItemCount.add'));
  // Gives the keys in queue order, which is why the tests find the count at index 0 and the
  // barcode assignment at index 1.
  const queuedEndpoints = () =>
    getOfflineActions(store.getState()).map((e) => e.CALL_API.offlineActionKey);
  return { store, view, back, onBack, press, add, queuedEndpoints };
}

const input = () => screen.getByTestId('StocktakeItemCount.input');

describe('adding a count', () => {
  // The adds fall at 0 and 1500 ms. At 3000 ms the second bubble is still up, although a timer
  // left running from the first add would have hidden it at 2000 ms; it goes at 3500 ms, 2 s after
  // the second add.
  it('queues the typed quantity, shows it at once, and the bubble for 2 s after the last add', async () => {
    const run = counting();
    expect(input()).toHaveTextContent('Total Each');
    // The trailing point stays visible while typing, yet the count added from it is the number 3.
    run.press('3.');
    expect(input()).toHaveTextContent('3.');
    run.add();
    await advance(0);
    expect(input()).toHaveTextContent('Total Each');
    expect(screen.getByTestId('StocktakeItemCount.bubble')).toHaveTextContent('+3 Added');
    expect(screen.getByTestId('StocktakeItemCard.COLA.total')).toHaveTextContent('3');
    await advance(1500);
    run.press('.5');
    run.add();
    await advance(1500);
    expect(screen.getByTestId('StocktakeItemCount.bubble')).toHaveTextContent('+0.5 Added');
    await advance(500);
    expect(screen.queryByTestId('StocktakeItemCount.bubble')).toBeNull();
    expect(run.queuedEndpoints()).toHaveLength(2);
  });

  // The field holds 0.0 before the last press, so the button has to judge the value and not
  // whether something was typed.
  it('keeps the add disabled for zero and for nothing typed', () => {
    const run = counting();
    const add = () => screen.getByTestId('StocktakeItemCount.add');
    expect(add().props.accessibilityState).toMatchObject({ disabled: true });
    run.press('0.0');
    expect(add().props.accessibilityState).toMatchObject({ disabled: true });
    run.press('1');
    expect(add().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Checks the flag rather than a route: the screen around this view picks its back target from
  // scannedUnknownBarcode, and the add has to have cleared it by then.
  it('leads back to the items screen afterwards, whatever screen it came from', () => {
    const run = counting();
    run.store.dispatch(setScannedUnknownBarcode(true));
    run.press('1');
    run.add();
    expect(run.store.getState().stocktake.scannedUnknownBarcode).toBe(false);
  });
});

describe('the barcode-assigned toast', () => {
  // The count goes into the queue at once and the assignment follows when the toast goes, so the
  // queue holds one entry at 1999 ms and two at 2000 ms.
  it('assigns the barcode 2 s later to the unit the count was added in, even after another unit is picked', async () => {
    const run = counting({ assigning: true });
    run.store.dispatch(selectStocktakeUnitOfMeasureCode('PK12'));
    run.press('2');
    run.add();
    await advance(0);
    expect(screen.getByTestId('AssignItemUoMBarcodeToast')).toHaveTextContent(
      'Barcode assigned to Pack of 12UNDO',
    );
    // Changes the store's selected unit while the toast is up. The key expected below still ends
    // in PK12, the unit at the time of the add.
    fireEvent.press(screen.getByTestId('StocktakeUnitOfMeasure.EA'));
    await advance(1999);
    expect(run.queuedEndpoints()).toHaveLength(1);
    await advance(1);
    expect(screen.queryByTestId('AssignItemUoMBarcodeToast')).toBeNull();
    expect(run.queuedEndpoints()[1]).toBe('stocktake_OFFLINE-KEY-NEW-CODE-COLA-PK12');
    expect(run.store.getState().stocktake.isAssigningItemUoMBarcode).toBe(false);
  });

  // Undo leaves the toast in place for the rest of its 2 s with other words in it. The one entry
  // left in the queue is the count itself, which undo does not take back.
  it('undone, assigns nothing and reads "Barcode unassigned" until it goes', async () => {
    const run = counting({ assigning: true });
    run.press('2');
    run.add();
    await advance(0);
    fireEvent.press(screen.getByTestId('AssignItemUoMBarcodeToast.undo'));
    expect(screen.getByTestId('AssignItemUoMBarcodeToast')).toHaveTextContent('Barcode unassigned');
    await advance(2000);
    expect(screen.queryByTestId('AssignItemUoMBarcodeToast')).toBeNull();
    expect(run.queuedEndpoints()).toHaveLength(1);
    expect(run.store.getState().stocktake.isAssigningItemUoMBarcode).toBe(false);
  });

  // No time passes between the add and the back, so the toast's timer cannot have sent the
  // assignment; taking the toast down does. The completion stays uncalled because onBack does the
  // leaving itself.
  it('back with an empty field sends a pending assignment before leaving', async () => {
    const run = counting({ assigning: true });
    run.press('2');
    run.add();
    await advance(0);
    const complete = run.back();
    expect(run.queuedEndpoints()[1]).toBe('stocktake_OFFLINE-KEY-NEW-CODE-COLA-EA');
    expect(run.onBack).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
  });

  // Unmounts without going through the back handler, so the sending has to hang on the toast being
  // removed and not on the back path.
  it('closing the screen any other way sends it too', async () => {
    const run = counting({ assigning: true });
    run.press('2');
    run.add();
    await advance(0);
    run.view.unmount();
    expect(run.queuedEndpoints()[1]).toBe('stocktake_OFFLINE-KEY-NEW-CODE-COLA-EA');
  });
});

describe('going back', () => {
  // The first back is answered with false, which keeps the user on the screen with the 7 still
  // typed. The second ends in onBack, and the empty queue shows that the 7 was dropped and not
  // added on the way out.
  it('with a typed quantity asks first: Cancel keeps it, Leave drops it', () => {
    const run = counting();
    run.press('7');
    const first = run.back();
    expect(screen.getByTestId('StocktakeLeaveDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('StocktakeLeaveDialog.cancel'));
    expect(first).toHaveBeenCalledWith(false);
    expect(input()).toHaveTextContent('7');
    run.back();
    fireEvent.press(screen.getByTestId('StocktakeLeaveDialog.leave'));
    expect(run.onBack).toHaveBeenCalledTimes(1);
    expect(run.queuedEndpoints()).toEqual([]);
  });

  // With scannedUnknownBarcode set, the barcode outlives the view while the selected line is
  // cleared regardless.
  it('closing clears the line and the barcode, unless the select-item screen still needs it', () => {
    const run = counting();
    run.store.dispatch(setBarcodeScanned('NEW-CODE'));
    run.store.dispatch(setScannedUnknownBarcode(true));
    run.view.unmount();
    expect(run.store.getState().stocktake).toMatchObject({
      selectedStocktakeItemCode: null,
      barcodeScanned: 'NEW-CODE',
    });
  });
});

describe('the history tab', () => {
  // The second press lands on a tab that is already open and still counts as an event.
  it('sends its event on every press and reloads the counts once the queue drains', async () => {
    const run = counting();
    run.press('1');
    run.add();
    await advance(0);
    fireEvent.press(screen.getByTestId('tabhistoryTab'));
    fireEvent.press(screen.getByTestId('tabhistoryTab'));
    const events = run.store.actions
      .filter((a) => a.type === 'hxShell_application_TRACK_ANALYTICS_EVENT')
      .map((a) => a.eventName);
    expect(events.filter((name) => name === 'Stocktake count history')).toHaveLength(2);
    // Forgets the requests made so far, so a match below can come only from the reload.
    run.store.calls.length = 0;
    act(() => {
      // Takes the one queued count out, as happens once it has been sent. The view reacts to the
      // queue going from filled to empty.
      run.store.dispatch({
        type: 'connectivity_REMOVE_OFFLINE_ACTION_FROM_QUEUE',
        offlineActionKey: run.queuedEndpoints()[0],
      });
    });
    expect(run.store.calls.map((call) => call.endpoint)).toContain(
      'StocktakeSubCount/101/Aislo/SubCounts/COLA',
    );
  });
});

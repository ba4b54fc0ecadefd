/*
 * Draws the swap and break dialogs against a real feature store and checks what the user reads and
 * what a press leaves in the state. The tests share a store holding one session and one selected
 * seat; they dispatch the state a dialog needs, draw it, press its buttons by text or test ID,
 * then look at the screen, the state or the recorded service calls. The break permission is the
 * one thing that varies between stores, since it decides which result is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settingsLoaded } from '../../../core';
import { createFeatureStore, StoreProvider } from '../../../app/testing';
import { persistedSessionDataLoadedLEGACY, selectSessionId } from '../../actions';
import {
  setBreakSeatResponse,
  setIsBreakSeatResultDialogOpen,
  setBreakSeatEndDate,
} from '../../model/breakSeatActions';
import { pressBreakSeats } from '../../model/breakSeatFlow';
import { setSwapSeatResponse } from '../../model/swapSeatActions';
import { session } from '../../testing/sessionFixtures';
import { layoutLoaded, layoutOf, seat } from '../../testing/seatMapFixtures';
import {
  BreakSeatDialogsContainer,
  BreakSeatRequestResponseDialog,
  BreakSeatResultDialog,
} from './BreakSeatDialogs';
import { SwapSeatDialogsContainer } from './SwapSeatDialogs';

/**
 * Builds the state the dialogs read: settings, permissions, session s1 running from minute 600 to
 * 720, and a layout with the single seat A1. The deny endpoint has a canned answer, so the decline
 * test gets a reply without a service.
 */
function storeWith(permission = 'CanBreak') {
  const store = createFeatureStore({
    answers: [{ endpoint: 'seats/denybreakseat', answer: { response: null } }],
  });
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({
    type: 'authentication_USER_PERMISSIONS_SUCCESS',
    permissions: { allowAccessToAislo: true, breakSeatPermission: permission },
  });
  store.dispatch(
    persistedSessionDataLoadedLEGACY([session('s1', { startTime: 600, endTime: 720 })]),
  );
  store.dispatch(selectSessionId('s1'));
  store.dispatch(
    layoutLoaded(
      layoutOf({
        id: '1',
        left: 0,
        top: 0,
        width: 100,
        height: 100,
        rows: [
          { id: 'r', physicalName: 'A', seats: [seat(1, 0, 0, { rowName: 'A', columnName: '1' })] },
        ],
      }),
    ),
  );
  // The id has the fixture's area-row-column form, so 1-0-0 is the seat made by seat(1, 0, 0) in
  // the layout loaded just before.
  store.dispatch({ type: 'seating_SELECT_SEAT', seat: '1-0-0' });
  return store;
}

const draw = (store: ReturnType<typeof storeWith>, element: React.ReactElement) =>
  render(<StoreProvider store={store.store}>{element}</StoreProvider>);

describe('the swap message dialog', () => {
  // The last row is a code with no text: the dialog must still appear with an empty message, and
  // OK must still clear it.
  it.each([
    ['seatsNotAvailable', 'Seats are not available!'],
    ['serviceConnectionError', 'Unable to connect to the Aislo service.'],
    ['noSuchText', ''],
  ])('shows the text named %s and OK clears it', (code, text) => {
    const store = storeWith();
    store.dispatch(setSwapSeatResponse(code));
    draw(store, <SwapSeatDialogsContainer onSwapSeatsSuccess={jest.fn()} />);
    expect(screen.getByTestId('Swap seats message').props.children).toBe(text);
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().seating.swapSeat.swapSeatResponse).toBe('');
    // The dialog is drawn only while the code is non-empty, so clearing the state also removes it.
    expect(screen.queryByTestId('Swap seats message')).toBeNull();
  });
});

describe('the break dialogs', () => {
  it('goes from "Until Restored" and Continue to a confirmation that reads Restored', () => {
    const store = storeWith();
    draw(store, <BreakSeatDialogsContainer onBreakSeatSuccess={jest.fn()} />);
    // The dispatch happens outside an event helper, so act is needed for the resulting redraw to
    // finish before the next query.
    act(() => {
      store.dispatch(pressBreakSeats());
    });
    fireEvent.press(screen.getByTestId('Break option 1'));
    // The anchors make the pattern match a whole label, in either letter case, and not a sentence
    // that merely contains the word.
    fireEvent.press(screen.getByText(/^continue$/i));
    expect(screen.getByTestId('Break seats until').props.children).toBe('Restored');
    expect(screen.getByText('Confirm Break Seats')).toBeTruthy();
  });

  it('opens no confirmation after Cancel', () => {
    const store = storeWith();
    draw(store, <BreakSeatDialogsContainer onBreakSeatSuccess={jest.fn()} />);
    act(() => {
      store.dispatch(pressBreakSeats());
    });
    fireEvent.press(screen.getByText(/^cancel$/i));
    // Cancel leaves -1, which stands for no option chosen, and the confirmation flag must not have
    // been raised.
    expect(store.getState().seating.breakSeat).toMatchObject({
      breakSeatDurationOption: -1,
      isBreakSeatConfirmDialogOpen: false,
    });
  });

  it.each([
    ['CanBreak', 'Successfully Broken!', '3 bookings over 2 sessions are affected by this'],
    ['CanRequestBreak', 'Successfully Requested Break!', null],
  ])('shows the result of %s', (permission, title, affected) => {
    const store = storeWith(permission);
    // Only a direct break is given affected counts here. The request case keeps the store without
    // them and expects no such line, hence null in its row.
    if (permission === 'CanBreak') {
      store.dispatch(
        setBreakSeatResponse({ numberOfSeatsAffected: 3, numberOfSessionsAffected: 2 }),
      );
    }
    store.dispatch(setBreakSeatEndDate(null));
    store.dispatch(setIsBreakSeatResultDialogOpen(true));
    draw(store, <BreakSeatResultDialog />);
    expect(screen.getByText(title)).toBeTruthy();
    const line = screen.queryByTestId('Break seats affected');
    expect(line === null ? null : line.props.children).toBe(affected);
  });

  it('answers a request dated 9999 as restored and sends the date back', async () => {
    const store = storeWith();
    const onClose = jest.fn();
    draw(
      store,
      <BreakSeatRequestResponseDialog
        pushNotification={{
          id: 42,
          customItems: {
            sessionId: 's1',
            areaNum: 1,
            seats: 'A1-A2',
            endDate: '9999-12-31T00:00:00Z',
          },
        }}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('Break seats until').props.children).toBe('Restored');
    fireEvent.press(screen.getByText(/^decline$/i));
    expect(onClose).toHaveBeenCalled();
    // Declining calls the service asynchronously, so a zero-length timer lets the pending promise
    // callbacks run before the recorded calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The alert id is the notification's own id, 42. The date went in without milliseconds and
    // comes back with .000, so the comparison expects the ISO form of a parsed date, not the
    // original string.
    expect(store.calls[0]).toMatchObject({
      endpoint: 'seats/denybreakseat',
      body: { alertId: 42, endDate: '9999-12-31T00:00:00.000Z' },
    });
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createSelector } from 'reselect';
import { StyleSheet, View } from 'react-native';

import { ServiceConstants, setServiceStatus, settingsLoaded } from '../../../core';
import { createFeatureStore, type FakeAnswerRow, StoreProvider } from '../../../app/testing';
import { lightThemeColors } from '../../../theme';
import { setTabletOverride } from '../../../platform';
import { foodViewSelected, persistedSessionDataLoadedLEGACY, selectSessionId } from '../../actions';
import { session } from '../../testing/sessionFixtures';
import { seat, transactionsAt } from '../../testing/seatMapFixtures';
import { getSeatsWithTransaction } from '../../model/seatingSelectors';
import { noFoodView, SeatMapFoodViewContext, type SeatMapFoodView } from '../../foodView';
import { SeatMapContainer } from './SeatMap';

// In-seat delivery's pieces stand in by what the seat map asks of them.
const foodView: SeatMapFoodView = {
  ...noFoodView,
  DetailsPanel: () => <View testID="foodPanel" />,
};

const OFFLINE = 'Seating.SeatMapOfflineSupport';
const ALL = 'Seating.GetAllTransactionsForSession';

// One area, row A of 12 entries with a gap at index 5; A1 and A2 sold in transaction 10, A3 in 11.
const layout = {
  areas: [
    {
      id: '1',
      left: 0,
      top: 0,
      width: 100,
      height: 100,
      rows: [
        {
          id: 'r',
          physicalName: 'A',
          seats: Array.from({ length: 12 }, (_, c) =>
            seat(1, 0, c, { columnName: String(c + 1), isEmptySpace: c === 5 }),
          ),
        },
      ],
    },
  ],
};
const sold = transactionsAt([1, 0, 0, 10], [1, 0, 1, 10], [1, 0, 2, 11]);

async function renderMap(
  features = [OFFLINE, ALL],
  online = true,
  opening: { food?: boolean; view?: SeatMapFoodView } = {},
) {
  // Rows match on the start of the endpoint, so whatever follows it does not matter. No prefix
  // here begins another, so one call cannot match two rows.
  const answers: FakeAnswerRow[] = [
    {
      endpoint: (call) => call.endpoint.startsWith('seats/screenLayout'),
      answer: { response: layout },
    },
    {
      endpoint: (call) => call.endpoint.startsWith('seats/transactions'),
      answer: { response: sold },
    },
    { endpoint: (call) => call.endpoint.startsWith('seats/brokenSeats'), answer: { response: {} } },
    { endpoint: (call) => call.endpoint.startsWith('seats/seatmap'), answer: { response: layout } },
  ];
  const store = createFeatureStore({ answers });
  store.dispatch(
    settingsLoaded({
      businessStartTime: '06:00:00',
      configurationServiceBasedSettings: { isSwapSeatsEnabled: true },
    }),
  );
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  store.dispatch(
    persistedSessionDataLoadedLEGACY([
      session('s1', { startTime: 600, endTime: 720, screenLayoutId: 5, seatsAllocation: 1 }),
    ]),
  );
  store.dispatch(selectSessionId('s1'));
  if (online) store.dispatch(setServiceStatus(ServiceConstants.AisloService, true));
  if (opening.food === true) store.dispatch(foodViewSelected());
  render(
    <StoreProvider store={store.store}>
      <SeatMapFoodViewContext.Provider value={opening.view ?? foodView}>
        <SeatMapContainer
          isFocused
          onSeatMapSeatDetailsSelected={jest.fn()}
          onBreakSeatSuccess={jest.fn()}
          onSwapSeatsSuccess={jest.fn()}
        />
      </SeatMapFoodViewContext.Provider>
    </StoreProvider>,
  );
  // The wait runs inside act, so that the answers and the updates they cause are applied before a
  // test reads the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return store;
}

/**
 * The testID sits on component nodes as well as on the host node they draw, so only nodes with a
 * string type count; otherwise one seat would be listed several times. findAll also returns the
 * node it starts from, which the last filter drops. The ids come in drawing order.
 */
const seatIds = () =>
  screen
    .getByTestId('Seat map seats')
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string)
    .filter((id) => id !== 'Seat map seats');
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    left: number;
    backgroundColor: string;
    borderColor: string;
  };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the seat map view', () => {
  it('draws every seat but the gap, which keeps its column', async () => {
    await renderMap();
    const ids = seatIds();
    expect(ids).toHaveLength(11);
    expect(ids.slice(0, 3)).toEqual(['A1 SOLD', 'A2 SOLD', 'A3 SOLD']);
    // A5 is at index 4 and A7 at index 6 with the gap between them, so they lie two pitches apart;
    // a collapsed gap would leave them one apart.
    const pitch = styleOf('A8').left - styleOf('A7').left;
    expect(styleOf('A7').left - styleOf('A5').left).toBeCloseTo(2 * pitch);
  });

  it('borders the selected transaction and marks the selected seats', async () => {
    await renderMap();
    // A1 and A2 share transaction 10, so picking A1 borders A2, while A3 in transaction 11 stays
    // plain.
    fireEvent.press(screen.getByTestId('A1 SOLD'));
    expect(seatIds().slice(0, 3)).toEqual(['A1 SOLD SELECTED', 'A2 SOLD BORDERED', 'A3 SOLD']);
    expect(styleOf('A2 SOLD BORDERED').borderColor).toBe(
      lightThemeColors.seating.seatMapSeat.transactionBackground,
    );
  });

  it('runs a swap from the footer: the seats moved turn previously selected while targets are picked', async () => {
    const store = await renderMap();
    fireEvent.press(screen.getByTestId('A1 SOLD'));
    fireEvent.press(screen.getByTestId('A2 SOLD BORDERED'));
    fireEvent.press(screen.getByTestId('Swap Seats'));
    expect(store.getState().seating.swapSeat.seatIdsToSwapFrom).toEqual(['1-0-0', '1-0-1']);
    expect(screen.queryByTestId('Seat map footer')).toBeNull();
    // A1 is found without SELECTED in its id: the seats being moved are no longer the selection,
    // and their colour alone tells them apart.
    expect(styleOf('A1 SOLD').backgroundColor).toBe(
      lightThemeColors.seating.seatStatus.previouslySelected.background,
    );
    expect(screen.getByText('Pick 2 seats to swap with')).toBeTruthy();
    fireEvent.press(screen.getByTestId('A7'));
    fireEvent.press(screen.getByTestId('A8'));
    fireEvent.press(screen.getByTestId('Swap Seats'));
    expect(store.getState().seating.swapSeat.isSwapSeatConfirmDialogOpen).toBe(true);
  });

  it('shows the not-available message for a session whose layout has no areas', async () => {
    // The canned answers hold this same layout object, so emptying its array in place changes what
    // the load returns. The finally block puts the areas back, or the tests after this one would
    // find no seats.
    const areas = layout.areas.splice(0);
    try {
      await renderMap();
      expect(screen.getByText('Seat map not currently available for this session')).toBeTruthy();
    } finally {
      layout.areas.push(...areas);
    }
  });
});

describe('the food panel beside the seat map', () => {
  afterEach(() => setTabletOverride(null));

  // The form is chosen on every drawing, so the mode may turn once the map is drawn.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('tablet %s, food view %s: panel drawn %s', async (tablet, food, drawn) => {
    setTabletOverride(tablet);
    const store = await renderMap();
    if (food) await act(async () => void store.dispatch(foodViewSelected()));
    expect(screen.getByTestId('Seat map seats')).toBeTruthy();
    expect(screen.queryByTestId('foodPanel') !== null).toBe(drawn);
  });
});

describe('the tablet food view', () => {
  // The seats as delivery colours them: A4 holds a cola; every seat takes a tap.
  let readyOrderSeats: { rowName: string; columnName: string }[] | null = null;
  // The item whose seats are drawn selected; null for none. The getter below returns it as it
  // stands when the selector runs, so an assignment alone redraws nothing.
  let openItemId: string | null = null;
  const colaAt = new Set(['cola']);
  // getSeats goes through createSelector so that it returns the same object while the store's
  // seats are unchanged; building a new one on each read would make every store change look like
  // changed seats.
  const view: SeatMapFoodView = {
    ...foodView,
    getSeats: createSelector([getSeatsWithTransaction], (seats) =>
      Object.fromEntries(
        Object.entries(seats).map(([id, record]) => [
          id,
          record.columnName === '4' ? { ...record, deliveryItemIds: colaAt } : record,
        ]),
      ),
    ),
    getReadyOrderSeats: () => readyOrderSeats,
    getOpenItemId: () => openItemId,
    seatRules: { ...foodView.seatRules, seatHasOrder: () => true },
  };
  const selected = lightThemeColors.seating.seatStatus.selected.background;
  // In the food view the testID ends with the seat's body colour, so the selected seats are those
  // whose id ends with the selected background.
  const drawnSelected = () => seatIds().filter((id) => id.endsWith(selected));
  // The stand-ins read nothing of the store, which must change for the selectors to run again.
  let nudges = 0;
  // The value alternates, false on the first call, true on the second, so no nudge repeats the one
  // before and leaves the state as it was.
  const nudge = (store: Awaited<ReturnType<typeof renderMap>>) =>
    act(async () => void store.dispatch(setServiceStatus('Nudge/api', (nudges += 1) % 2 === 0)));

  beforeEach(() => {
    readyOrderSeats = null;
    openItemId = null;
  });
  afterEach(() => setTabletOverride(null));

  it('draws the shown ready order’s seats and the open item’s seats selected', async () => {
    setTabletOverride(true);
    const store = await renderMap([OFFLINE, ALL], true, { food: true, view });
    expect(drawnSelected()).toEqual([]);
    // The layout has no row B, and A8 staying unselected shows that row and column must both
    // match.
    readyOrderSeats = [
      { rowName: 'A', columnName: '7' },
      { rowName: 'B', columnName: '8' },
    ];
    await nudge(store);
    expect(drawnSelected()).toEqual([`A7 ${selected}`]);
    openItemId = 'cola';
    await nudge(store);
    expect(drawnSelected()).toEqual([`A4 ${selected}`, `A7 ${selected}`]);
    readyOrderSeats = null;
    openItemId = 'fries';
    await nudge(store);
    expect(drawnSelected()).toEqual([]);
  });

  it('borders the picked seat’s transaction beside the panel, not on a phone', async () => {
    const transactionBorder = lightThemeColors.seating.seatMapSeat.transactionBackground;
    for (const tablet of [true, false]) {
      setTabletOverride(tablet);
      await renderMap([OFFLINE, ALL], true, { food: true, view });
      fireEvent.press(screen.getByTestId(seatIds()[0]));
      const a2 = seatIds().find((id) => id.startsWith('A2 '));
      expect(styleOf(a2 ?? '').borderColor === transactionBorder).toBe(tablet);
      screen.unmount();
    }
  });

  it.each([
    [true, true, ['lock', 'unlock']],
    [true, false, []],
    [false, true, []],
  ])('tablet %s, food view %s: the orientation dispatches %j', async (tablet, food, expected) => {
    setTabletOverride(tablet);
    const store = await renderMap([OFFLINE, ALL], true, { food, view });
    // Unmounted before the actions are read, so that what the map dispatches as it goes away is
    // counted too.
    screen.unmount();
    const orientation = store.actions
      .map((action) => action.type)
      .filter(
        (type) =>
          type === 'navigation_LOCK_TO_LANDSCAPE_ORIENTATION' ||
          type === 'navigation_UNLOCK_ORIENTATION',
      )
      .map((type) => (type === 'navigation_UNLOCK_ORIENTATION' ? 'unlock' : 'lock'));
    expect(orientation).toEqual(expected);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { memo, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ServiceConstants, setServiceStatus, settingsLoaded } from '../../core';
// Bench builds only: the page feeds the real screen from the tests' store, whose answers it holds.
import { createFeatureStore, type FakeAnswer, StoreProvider } from '../../app/testing';
import { persistedSessionDataLoadedLEGACY, selectSessionId } from '../actions';
import { loadBrokenSeatsForSession, loadTransactionsForSession } from '../model/seatingActions';
import { SeatMapSeat } from '../screens/SeatMap/SeatMapSeat';
import { SeatMapContainer } from '../screens/SeatMap/SeatMap';
import { SeatMapView } from '../screens/SeatMap/SeatMapView';
import { area, transactionsAt } from '../testing/seatMapFixtures';
import { session } from '../testing/sessionFixtures';
import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  listenToCommits,
  median,
  nextFrame,
  pause,
  publish,
  timeToPaint,
  timeUntilDrawn,
  timeUntilSettled,
  waitFor,
} from '../../core/bench';

export const SEAT_MAP_SCREEN_BENCH_HASH = BENCH_PAGE_HASHES.seatMapScreen;

const ROWS = 30;
const SEATS_PER_ROW = 50;
const SEATS = ROWS * SEATS_PER_ROW;
/** The largest hall the taps are timed in too: 5,000 seats in 50 rows. */
const LARGE_HALL = { rows: 50, seatsPerRow: 100 };
const RUNS = 7;
const TAPS = 9;

/** A hall of `rows` rows of `seatsPerRow` seats, every seventh sold with its neighbour. */
function hall(rows: number, seatsPerRow: number) {
  const layout = {
    areas: [area('1', { left: 0, top: 0, width: 100, height: 100 }, rows, seatsPerRow)],
  };
  const sold: [number, number, number, number][] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < seatsPerRow; column += 7) {
      sold.push([1, row, column, row * 1000 + column], [1, row, column + 1, row * 1000 + column]);
    }
  }
  const transactions = transactionsAt(...sold.filter(([, , column]) => column < seatsPerRow));
  return { layout, transactions, seats: rows * seatsPerRow };
}

const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const noop = () => {};

function deferred() {
  let release = noop;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** The plain grid's boxes, or the map's seats, which stand in the boxes of their rows. */
function seatsIn(testId: string): number {
  const box = document.querySelector(`[data-testid="${testId}"]`);
  if (box === null) return 0;
  if (testId === 'plain') return box.childElementCount;
  let seats = 0;
  for (const row of box.children) seats += row.childElementCount;
  return seats;
}

/** The seat element whose label is `label`, whatever its state words. */
function seatElement(label: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[data-testid]')].find(
    (element) => element.dataset.testid?.split(' ')[0] === label,
  );
  if (found === undefined) throw new Error(`bench page: no seat ${label}`);
  return found;
}

// The baseline: as many plain boxes with a number, placed on the same pitch.
const PITCH = 34;
function PlainGrid({ testID }: { testID: string }) {
  return (
    <View style={{ width: SEATS_PER_ROW * PITCH, height: ROWS * PITCH }} testID={testID}>
      {Array.from({ length: SEATS }, (_, n) => (
        <PlainBox key={n} n={n} />
      ))}
    </View>
  );
}

const PlainBox = memo(function PlainBox({ n }: { n: number }) {
  const [on, setOn] = useState(false);
  return (
    <Pressable
      testID={`plain-${n}`}
      onPress={() => setOn((value) => !value)}
      style={{
        position: 'absolute',
        left: (n % SEATS_PER_ROW) * PITCH,
        top: Math.floor(n / SEATS_PER_ROW) * PITCH,
        width: PITCH - 4,
        height: PITCH - 4,
        backgroundColor: on ? '#3a6' : '#8f98ad',
      }}
    >
      <Text>{(n % SEATS_PER_ROW) + 1}</Text>
    </Pressable>
  );
});

/** The bench page of the seat map screen: the real view, fed through the store. */
export function SeatMapScreenBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    /** A store that answers the seat map's three loads for `seats`, each held until released. */
    function hallStore(seats: ReturnType<typeof hall>) {
      const loads = { gate: deferred(), asked: 0 };
      const held = (response: unknown): FakeAnswer => {
        loads.asked += 1;
        return { pending: loads.gate.promise.then(() => ({ response: copy(response) })) };
      };
      const store = createFeatureStore({
        answers: [
          {
            endpoint: (call) => call.endpoint.startsWith('seats/screenLayout'),
            answer: () => held(seats.layout),
          },
          {
            endpoint: (call) => call.endpoint.startsWith('seats/transactions'),
            answer: () => held(seats.transactions),
          },
          {
            endpoint: (call) => call.endpoint.startsWith('seats/brokenSeats'),
            answer: () => held({}),
          },
        ],
      });
      store.dispatch(
        settingsLoaded({
          businessStartTime: '06:00:00',
          configurationServiceBasedSettings: { isSwapSeatsEnabled: true },
        }),
      );
      store.dispatch({
        type: 'authentication_USER_FEATURES_SUCCESS',
        features: ['Seating.SeatMapOfflineSupport', 'Seating.GetAllTransactionsForSession'],
      });
      store.dispatch(
        persistedSessionDataLoadedLEGACY([
          session('bench', { startTime: 600, endTime: 720, screenLayoutId: 5, seatsAllocation: 1 }),
        ]),
      );
      store.dispatch(selectSessionId('bench'));
      store.dispatch(setServiceStatus(ServiceConstants.AisloService, true));
      const map = (run: number) => (
        <StoreProvider store={store.store}>
          <View style={{ width: 1280, height: 800 }}>
            <SeatMapContainer
              key={run}
              isFocused={false}
              onSeatMapSeatDetailsSelected={noop}
              onBreakSeatSuccess={noop}
              onSwapSeatsSuccess={noop}
            />
          </View>
        </StoreProvider>
      );
      return { store, loads, map };
    }

    const clear = async () => {
      setContent(null);
      await waitFor(
        () => seatsIn('Seat map seats') === 0 && seatsIn('plain') === 0,
        'a clear page',
      );
      await nextFrame();
    };

    /**
     * The map of `seats` opened and laid out, then its taps: a seat picked or unpicked as a frame
     * starts until that frame is painted, with the footer shown or hidden (the first seat picked
     * shows it, the last one unpicked hides it) and with the footer kept (another seat picked).
     */
    async function timeTaps(seats: ReturnType<typeof hall>) {
      const { map, loads } = hallStore(seats);
      await clear();
      await AsyncStorage.clear();
      setContent(map(0));
      await waitFor(() => loads.asked >= 3, 'the seat map loads');
      loads.gate.release();
      await waitFor(() => seatsIn('Seat map seats') === seats.seats, 'the seat map');
      await pause(200);
      const footerTaps: number[] = [];
      for (let tap = 0; tap < TAPS; tap += 1) {
        const seat = seatElement('B4');
        footerTaps.push(await timeToPaint(() => seat.click()));
        await pause(30);
      }
      const footerTapCounts = await countRenders({ seats: [SeatMapSeat] }, async () => {
        seatElement('B4').click();
        await nextFrame();
        await pause(100);
      });
      if (seatElement('B4').dataset.testid?.includes('SELECTED') === true)
        seatElement('B4').click();
      seatElement('D10').click();
      await pause(200);
      const taps: number[] = [];
      const tapTimes: number[] = [];
      for (let tap = 0; tap < TAPS; tap += 1) {
        const seat = seatElement('B4');
        taps.push(await timeToPaint(() => seat.click()));
        await pause(30);
        const again = seatElement('B4');
        tapTimes.push(await timeUntilDrawn(() => again.click()));
        await pause(30);
      }
      const tapCounts = await countRenders(
        { seats: [SeatMapSeat], views: [SeatMapContainer, SeatMapView] },
        async () => {
          seatElement('B4').click();
          await nextFrame();
          await pause(100);
        },
      );
      // Back to the map as loaded.
      seatElement('B4').click();
      seatElement('D10').click();
      await pause(200);
      return {
        tapToPaintMs: median(taps),
        footerTapToPaintMs: median(footerTaps),
        seatsRedrawnOnFooterTap: footerTapCounts.seats,
        tapDrawnMs: median(tapTimes),
        seatsRedrawnOnTap: tapCounts.seats,
        viewsRedrawnOnTap: tapCounts.views,
        commitsOnTap: tapCounts.commits,
      };
    }

    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const seats = hall(ROWS, SEATS_PER_ROW);
      const { store, loads, map } = hallStore(seats);

      // First draw: from the answers' arrival to 1,500 seats laid out, beside the plain grid's
      // drawing from its state change; alternated, so that both meet the same page state.
      const firstDraws: number[] = [];
      const plainDraws: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await clear();
        // A fresh device each time: the layout would otherwise come from the stored copy.
        await AsyncStorage.clear();
        loads.gate = deferred();
        loads.asked = 0;
        setContent(map(run));
        await waitFor(() => loads.asked >= 3, 'the seat map loads');
        await pause(50);
        firstDraws.push(
          await timeUntilDrawn(loads.gate.release, () => seatsIn('Seat map seats') === SEATS),
        );
        await clear();
        plainDraws.push(
          await timeUntilDrawn(
            () => setContent(<PlainGrid key={run} testID="plain" />),
            () => seatsIn('plain') === SEATS,
          ),
        );
      }

      // One box's tap in the plain grid: the press at a frame's start until that frame is painted.
      await clear();
      setContent(<PlainGrid testID="plain" />);
      await waitFor(() => seatsIn('plain') === SEATS, 'the plain grid');
      const plainTaps: number[] = [];
      for (let tap = 0; tap < TAPS; tap += 1) {
        const box = document.querySelector<HTMLElement>('[data-testid="plain-51"]')!;
        plainTaps.push(await timeToPaint(() => box.click()));
        await pause(30);
      }

      await clear();
      setContent(map(RUNS));
      await waitFor(() => seatsIn('Seat map seats') === SEATS, 'the seat map');
      await pause(200);
      // The 60 s refresh of the bookings view with an answer equal to the last one, asked for as
      // the other drawings are, until both answers are stored and what they drew is laid out.
      let refreshMs = 0;
      const refreshCounts = await countRenders({ seats: [SeatMapSeat] }, async () => {
        refreshMs = await timeUntilSettled(() =>
          Promise.all([
            store.dispatch(loadBrokenSeatsForSession()),
            store.dispatch(loadTransactionsForSession()),
          ]),
        );
        await nextFrame();
        await pause(200);
      });

      const taps = await timeTaps(seats);
      const large = hall(LARGE_HALL.rows, LARGE_HALL.seatsPerRow);
      const largeTaps = await timeTaps(large);
      await clear();

      return {
        seats: SEATS,
        firstDrawMs: median(firstDraws),
        plainFirstDrawMs: median(plainDraws),
        firstDraws,
        plainFirstDraws: plainDraws,
        ...taps,
        plainTapToPaintMs: median(plainTaps),
        refreshMs,
        seatsRedrawnOnRefresh: refreshCounts.seats,
        largeHallSeats: large.seats,
        largeHallTapToPaintMs: largeTaps.tapToPaintMs,
        largeHallFooterTapToPaintMs: largeTaps.footerTapToPaintMs,
        largeHallSeatsRedrawnOnTap: Math.max(
          largeTaps.seatsRedrawnOnTap,
          largeTaps.seatsRedrawnOnFooterTap,
        ),
      };
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="seatMapScreenBench">
      {content}
    </View>
  );
}

import React, { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  listenToCommits,
  median,
  nextFrame,
  pause,
  publish,
  timeUntilDrawn,
  waitFor,
} from '../../core/bench';
// Bench builds only: the page feeds the real screen from the tests' store.
import { StoreProvider } from '../../app/testing';
import { getGlobalTimer } from '../../theme';
import { TimeCounterView } from '../../widgets';
import { ItemPreparationReadyOrderSimple } from '../screens/orders/ItemPreparationReadyOrderSimple';
import { ReadyOrdersList } from '../screens/orders/ReadyOrdersList';
import { READY_ORDER_FEATURES, deliveryStore } from '../testing/fixtures';

export const READY_ORDERS_BENCH_HASH = BENCH_PAGE_HASHES.readyOrders;

const TICKETS = 200;
const TICKS = 7;
const TICK_MS = 30_000;
const SESSION = '12';
const LOAD = `inSeatDeliveryItems/session/${SESSION}/readyOrdersBySeat?onlyOrdersCompletelyReady=true`;

// Half the orders well past the overdue mark, half short enough of it that none turns overdue in
// the ticks the page runs (that would redraw a ticket for a reason other than the tick).
function readyOrders(now: number) {
  return {
    sessionId: Number(SESSION),
    readyOrdersBySeat: Array.from({ length: TICKETS }, (_, n) => ({
      seat: {
        rowIndex: Math.floor(n / 20),
        columnIndex: n % 20,
        rowName: String.fromCharCode(65 + Math.floor(n / 20)),
        columnName: String((n % 20) + 1),
      },
      readyOrders: [
        {
          orderNumber: 1000 + n,
          readyItems: [
            {
              orderSequenceNumber: 1,
              collectedTime: new Date(
                now - (n % 2 === 0 ? 5000 + n * 100 : 600_000 + n * 5000),
              ).toISOString(),
            },
          ],
        },
      ],
    })),
  };
}

const noop = () => {};

// The page's clock runs 30 s ahead at each tick: a counter shows its span in 30 s steps, so its
// text changes once per real tick, and the page need not wait for one.
// Set only once this page runs: the bench build holds every bench page and the app.
let skew = 0;
function skewClock() {
  const realNow = Date.now.bind(Date);
  Date.now = () => realNow() + skew;
}

const tickCallbacks = () => getGlobalTimer().timeoutCallbacks.get(TICK_MS) ?? [];
/** The global timer's 30 s firing, now: the clock moves on, its callbacks run as the timer runs them. */
const tick = () => {
  skew += TICK_MS;
  for (const callback of [...tickCallbacks()]) callback();
};

function ticketsOnScreen(): { drawn: number; visible: number } {
  const list = document.querySelector('[data-testid="ready-orders-list"]');
  if (list === null) return { drawn: 0, visible: 0 };
  const view = list.getBoundingClientRect();
  const tickets = [...list.querySelectorAll('[data-testid^="ready-order-"]')].filter((element) =>
    /^ready-order-\d+$/.test(element.getAttribute('data-testid') ?? ''),
  );
  const visible = tickets.filter((element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  });
  return { drawn: tickets.length, visible: visible.length };
}

// The baseline: as many plain counters as the list shows, each redrawn by its own state.
const plainSetters = new Set<(time: number) => void>();
const PlainCounter = memo(function PlainCounter({ from }: { from: number }) {
  const [now, setNow] = useState(from);
  useEffect(() => {
    plainSetters.add(setNow);
    return () => {
      plainSetters.delete(setNow);
    };
  }, []);
  const seconds = Math.floor((now - from) / 1000);
  return (
    <View style={{ height: 90 }}>
      <Text>{`${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`}</Text>
    </View>
  );
});

/** The bench page of the ready orders list: 200 tickets and a tick of their counters. */
export function ReadyOrdersBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      skewClock();
      const store = deliveryStore(
        READY_ORDER_FEATURES,
        [{ endpoint: LOAD, answer: { response: readyOrders(Date.now()) } }],
        SESSION,
      );
      setContent(
        <StoreProvider store={store.store}>
          <View style={{ width: 420, height: 800 }}>
            <ReadyOrdersList backgroundRefreshEnabled={false} onReadyOrderSelected={noop} />
          </View>
        </StoreProvider>,
      );
      // The list draws a few batches of tickets beyond the screen; the counters of those register
      // with the timer only while they are visible.
      // The list goes on drawing tickets beyond the screen, one small batch at a time; the
      // counters of those register with the timer only once visible. Settled is a second without
      // a new ticket.
      await waitFor(() => ticketsOnScreen().visible > 0, 'the ready orders list');
      let seen = '';
      let quiet = 0;
      const until = performance.now() + 60_000;
      while (quiet < 4) {
        if (performance.now() > until) throw new Error('bench page: the list never settled');
        await pause(250);
        const now = `${ticketsOnScreen().drawn}/${tickCallbacks().length}`;
        quiet = now === seen ? quiet + 1 : 0;
        seen = now;
      }
      const { drawn, visible } = ticketsOnScreen();
      const registered = tickCallbacks().length;

      const ticks: number[] = [];
      for (let run = 0; run < TICKS; run += 1) {
        await pause(100);
        ticks.push(await timeUntilDrawn(tick));
      }
      await pause(100);
      const counts = await countRenders(
        {
          counters: [TimeCounterView],
          tickets: [ItemPreparationReadyOrderSimple],
          lists: [ReadyOrdersList],
        },
        async () => {
          tick();
          await nextFrame();
          await pause(200);
        },
      );

      setContent(null);
      await nextFrame();
      const started = Date.now() - 90_000;
      setContent(
        <View style={{ width: 420, height: 800, overflow: 'hidden' }}>
          {Array.from({ length: visible }, (_, n) => (
            <PlainCounter key={n} from={started - n * 1000} />
          ))}
        </View>,
      );
      await waitFor(() => plainSetters.size === visible, 'the plain counters');
      const plainTicks: number[] = [];
      for (let run = 0; run < TICKS; run += 1) {
        await pause(100);
        skew += TICK_MS;
        const time = Date.now();
        plainTicks.push(
          await timeUntilDrawn(() => {
            for (const set of plainSetters) set(time);
          }),
        );
      }

      return {
        tickets: TICKETS,
        ticketsDrawn: drawn,
        ticketsVisible: visible,
        countersRegistered: registered,
        countersRedrawnOnTick: counts.counters,
        ticketsRedrawnOnTick: counts.tickets,
        listsRedrawnOnTick: counts.lists,
        commitsOnTick: counts.commits,
        tickMs: median(ticks),
        plainTickMs: median(plainTicks),
      };
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="readyOrdersBench">
      {content}
    </View>
  );
}

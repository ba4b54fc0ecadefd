import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  listenToCommits,
  pageFontsSettled,
  pause,
  publish,
  timeUntilDrawn,
  waitFor,
} from '../../core/bench';
// Bench builds only: the page feeds the real overlay from the tests' store.
import { StoreProvider } from '../../app/testing';
import { getGlobalTimer } from '../../theme';
import { TimeCounter, TimeCounterView } from '../../widgets';
import { DraggableBubble } from '../components/DraggableBubble';
import { RequestHelpBubble } from '../requestHelp/overlay/RequestHelpBubble';
import { RequestHelpBubbleOverlay } from '../requestHelp/overlay/RequestHelpBubbleOverlay';
import { helpStore, serverHelpRequest } from '../requestHelp/testing/helpRequestFixtures';

export const HELP_BUBBLES_BENCH_HASH = BENCH_PAGE_HASHES.helpBubbles;

const BUBBLES = 3;
const TICK_MS = 10_000;

const bubble = (id: number) =>
  document.querySelector<HTMLElement>(`[data-testid="requestHelpBubble.${id}"]`);

// The page's clock runs 10 s ahead at each tick it fires, so that every counter's text changes,
// as at a real tick, without waiting for one. Set only once this page runs: the bench build holds
// every bench page and the app.
let skew = 0;
function skewClock() {
  const realNow = Date.now.bind(Date);
  Date.now = () => realNow() + skew;
}

/** The global timer's 10 s firing, now: the clock moves on, its callbacks run as the timer runs them. */
const tick = () => {
  skew += TICK_MS;
  for (const callback of [...(getGlobalTimer().timeoutCallbacks.get(TICK_MS) ?? [])]) callback();
};

/** The baseline: as many plain texts, each redrawn by its own state on a shared call. */
function PlainCounters({ ticks }: { ticks: (() => void)[] }) {
  return (
    <View>
      {Array.from({ length: BUBBLES }, (_, n) => (
        <PlainCounter key={n} ticks={ticks} />
      ))}
    </View>
  );
}

function PlainCounter({ ticks }: { ticks: (() => void)[] }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const tick = () => setCount((value) => value + 10);
    ticks.push(tick);
  }, [ticks]);
  return <Text>{`0:${String(count).padStart(2, '0')}`}</Text>;
}

/**
 * The bench page of the help-request bubbles: what one 10 s tick of their counters draws, and how
 * long from the tick until it is drawn, beside plain texts redrawn by the same number of calls.
 */
export function HelpBubblesBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      await pageFontsSettled();
      const ticks: (() => void)[] = [];
      setContent(<PlainCounters ticks={ticks} />);
      await waitFor(() => ticks.length === BUBBLES, 'the plain counters');
      // Both ticks are asked for as a tap's handler asks, which React draws at once: from a
      // timer, the drawing would wait for React's scheduler, a wait that changes with what else
      // the browser does and, on both sides, hides how much the app's side costs.
      // The page's first tap-drawn update runs React's code for it for the first time (about 4 ms
      // where the next take 1): one untimed tick first, so that the baseline, timed before the
      // app's tick, does not pay for what the app's tick then finds warm.
      await timeUntilDrawn(() => ticks.forEach((plain) => plain()));
      await pause(50);
      const plainTickToDrawnMs = await timeUntilDrawn(() => ticks.forEach((plain) => plain()));
      setContent(null);
      await pause(100);

      skewClock();
      const created = (n: number) => new Date(Date.now() - (n + 1) * 60_000).toISOString();
      const feature = helpStore([
        {
          endpoint: 'requestHelp/ongoingrequests',
          answer: {
            response: Array.from({ length: BUBBLES }, (_, n) =>
              serverHelpRequest(n + 1, created(n)),
            ),
          },
        },
      ]);
      setContent(
        <StoreProvider store={feature.store}>
          <View style={{ width: 420, height: 800 }} testID="helpBubblesBench">
            <RequestHelpBubbleOverlay>{null}</RequestHelpBubbleOverlay>
          </View>
        </StoreProvider>,
      );
      await waitFor(() => bubble(1) !== null && bubble(BUBBLES) !== null, 'the bubbles');
      await pause(300);

      let tickToDrawnMs = 0;
      const counts = await countRenders(
        {
          counters: [TimeCounterView],
          others: [RequestHelpBubble, RequestHelpBubbleOverlay, DraggableBubble, TimeCounter],
        },
        async () => {
          tickToDrawnMs = await timeUntilDrawn(tick);
          await pause(100);
        },
      );
      setContent(null);
      return {
        bubbles: BUBBLES,
        counterRendersPerTick: counts.counters,
        otherRendersPerTick: counts.others,
        commitsPerTick: counts.commits,
        tickToDrawnMs,
        plainTickToDrawnMs,
      };
    });
  }, []);

  return content;
}

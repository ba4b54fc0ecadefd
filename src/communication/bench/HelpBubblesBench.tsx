import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  layOut,
  listenToCommits,
  onEachCommit,
  pause,
  publish,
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

/** Milliseconds from `start` until the next commit has been laid out. */
function nextCommitDrawn(start: () => void): Promise<number> {
  return new Promise((resolve) => {
    let started = 0;
    const stop = onEachCommit(() => {
      stop();
      layOut();
      resolve(performance.now() - started);
    });
    started = performance.now();
    start();
  });
}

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
      const ticks: (() => void)[] = [];
      setContent(<PlainCounters ticks={ticks} />);
      await waitFor(() => ticks.length === BUBBLES, 'the plain counters');
      const plainTickToDrawnMs = await nextCommitDrawn(() => ticks.forEach((tick) => tick()));
      setContent(null);
      await pause(100);

      // This call joins the counters' 10 s chain first, so it runs as each tick starts and times
      // the tick until its commit is laid out.
      let tickDrawn: Promise<number> | null = null;
      const startOfTick = () => {
        const started = performance.now();
        tickDrawn = new Promise((resolve) => {
          const stop = onEachCommit(() => {
            stop();
            layOut();
            resolve(performance.now() - started);
          });
        });
      };
      getGlobalTimer().addCallback(startOfTick, TICK_MS);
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
          tickDrawn = null;
          await waitFor(() => tickDrawn !== null, 'a tick', TICK_MS + 2_000);
          tickToDrawnMs = await tickDrawn!;
          await pause(100);
        },
      );
      getGlobalTimer().removeCallback(startOfTick, TICK_MS);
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

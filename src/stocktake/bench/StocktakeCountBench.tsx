/*
 * Mounts the count screen on a prepared store, presses its number pad keys and reports how long a
 * digit takes to show and what it redraws. The component draws nothing until the published
 * function runs; that function puts the screen up, measures, and takes it down again. Timing and
 * render counting are separate passes, so the counting does not weigh on the timed presses. Keys
 * and the field are found in the document by test id, so this needs a DOM.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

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
// Bench builds only: the page draws the real count screen from the tests' store.
import { StoreProvider } from '../../app/testing';
import { selectStocktakeItem } from '../actions';
import { StocktakeItemCard } from '../components/StocktakeItemCard';
import { StocktakeNumberPad, StocktakeNumberPadKey } from '../components/StocktakeNumberPad';
import {
  AddRow,
  StocktakeItemCountView,
  UnitOfMeasureSelector,
} from '../screens/StocktakeItemCountScreen/StocktakeItemCountView';
import { countingStocktake } from '../testing/fixtures';
import { storeWithStocktake } from '../testing/store';

export const STOCKTAKE_COUNT_BENCH_HASH = BENCH_PAGE_HASHES.stocktakeCount;

/**
 * An odd number, so the median has a single middle sample.
 */
const PRESSES = 9;

const field = () =>
  document.querySelector('[data-testid="StocktakeItemCount.input"]')?.textContent ?? '';
const key = (digit: string) =>
  document.querySelector<HTMLElement>(`[data-testid="StocktakeNumberPadKey.${digit}"]`);

/** The bench page of the count screen: digit keys pressed, what each redraws counted and timed. */
export function StocktakeCountBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  // The empty dependency list publishes the function once per mount, however often setContent
  // redraws the page.
  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const feature = storeWithStocktake(countingStocktake());
      feature.dispatch(selectStocktakeItem({ itemCode: 'COLA' } as never));
      setContent(
        <StoreProvider store={feature.store}>
          <View style={{ width: 420, height: 800 }}>
            <StocktakeItemCountView
              registerBackHandler={() => undefined}
              onBack={() => undefined}
            />
          </View>
        </StoreProvider>,
      );
      // A click on a key not yet drawn would be skipped silently by the optional call, and the
      // first timing would then wait for a change that never comes.
      await waitFor(() => key('1') !== null, 'the number pad');
      await pause(300);

      const presses: number[] = [];
      for (let n = 0; n < PRESSES; n += 1) {
        // Read before the click, because a press counts as drawn once the field's text differs
        // from this.
        const before = field();
        presses.push(
          await timeUntilDrawn(
            () => key('1')?.click(),
            () => field() !== before,
          ),
        );
        await nextFrame();
        // Back to one digit, so that every press adds one.
        key('backspace')?.click();
        // Lets the backspace settle outside the timed part, so its redraw is not charged to the
        // next press.
        await pause(50);
      }
      // One press is counted, so the totals are already per key and need no dividing.
      const counts = await countRenders(
        {
          field: [AddRow],
          pad: [StocktakeNumberPad, StocktakeNumberPadKey],
          card: [StocktakeItemCard],
          units: [UnitOfMeasureSelector],
        },
        async () => {
          key('7')?.click();
          await nextFrame();
          // Leaves time for late redraws to land while the counting still runs.
          await pause(100);
        },
      );
      setContent(null);
      return {
        keyToDrawnMs: median(presses),
        fieldRedrawsPerKey: counts.field,
        otherRedrawsPerKey: counts.pad + counts.card + counts.units,
        commitsPerKey: counts.commits,
      };
    });
  }, []);

  return content;
}

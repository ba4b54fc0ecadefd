import React, { useEffect, useMemo, useState } from 'react';
import { Animated, View } from 'react-native';

import { settingsLoaded } from '../../core';
// Bench builds only: the page feeds the real card from the tests' store, which answers its calls.
import { createFeatureStore, StoreProvider } from '../../app/testing';
import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  listenToCommits,
  median,
  nextFrame,
  onEachCommit,
  pause,
  percentile,
  inWholeFrames,
  publish,
  waitFor,
} from '../../core/bench';
import { BookingCardView } from '../components/BookingCard/BookingCardView';
import { BookingEnterExitButtons } from '../components/BookingCard/BookingEnterExitButtons';
import { BookingSummary } from '../components/BookingSummary/BookingSummary';
import {
  BookingCard,
  BookingEnterExitButtonsContainer,
  BookingSummaryContainer,
} from '../screens/BookingScanView/BookingCard';
import { BookingsActionTypes as T } from '../constants';
import { item, ticket } from '../testing/bookingFixtures';

export const BOOKING_CARD_BENCH_HASH = BENCH_PAGE_HASHES.bookingCard;

const FRAMES = 60;
const RUNS = 5;
const CAMERA_HEIGHT = 700;

const BOOKING = {
  hasThreeDimensionalSession: true,
  tickets: Array.from({ length: 8 }, (_, n) => ticket(n + 1)),
  items: [
    item(20, { description: '3D Glasses', isThreeDimensionalGlasses: true, quantity: 8 }),
    item(21),
  ],
};

interface DragFigures {
  /** Frames the browser drew while the list moved. */
  frames: number;
  /** Scroll events the list's handler took. */
  scrollEvents: number;
  /** Main-thread time per scroll event: its handlers and the commits it caused, laid out. */
  workPerFrameMs: number;
  maxWorkPerFrameMs: number;
  /** Time between drawn frames, each. */
  frameIntervals: number[];
}

/**
 * Moves the scrolling element from the top to the end of its travel, one step a frame, as a
 * finger's drag does, timing each scroll event from its first listener to the laid-out result.
 */
async function drag(list: HTMLElement): Promise<DragFigures> {
  const travel = list.scrollHeight - list.clientHeight;
  if (travel <= 0) throw new Error('bench page: the list has no travel');
  list.scrollTop = 0;
  await nextFrame();
  await pause(100);
  // A frame's work runs from its scroll event's first listener to the last commit that event
  // caused (the views that follow the list may redraw in a task of their own after the event),
  // laid out; it ends where the next frame's event starts.
  const work: number[] = [];
  let eventStarted = 0;
  let doneAt = 0;
  const finish = () => {
    if (eventStarted > 0) work.push(doneAt - eventStarted);
  };
  const first = () => {
    finish();
    eventStarted = performance.now();
    doneAt = eventStarted;
  };
  const laidOut = () => {
    if (eventStarted === 0) return;
    void list.getBoundingClientRect();
    doneAt = performance.now();
  };
  // Added after the page's own listeners, so it runs once they have.
  document.addEventListener('scroll', first, { capture: true });
  list.addEventListener('scroll', laidOut);
  const stopWatching = onEachCommit(laidOut);
  const frameTimes: number[] = [];
  try {
    for (let step = 1; step <= FRAMES; step += 1) {
      frameTimes.push(await nextFrame());
      list.scrollTop = (travel * step) / FRAMES;
    }
    frameTimes.push(await nextFrame());
    await nextFrame();
    await pause(50);
    finish();
  } finally {
    document.removeEventListener('scroll', first, { capture: true });
    list.removeEventListener('scroll', laidOut);
    stopWatching();
  }
  const intervals = frameTimes.slice(1).map((time, n) => time - frameTimes[n]);
  return {
    frames: frameTimes.length - 1,
    scrollEvents: work.length,
    workPerFrameMs: median(work),
    maxWorkPerFrameMs: Math.max(...work),
    frameIntervals: intervals,
  };
}

const listElement = (testId: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

// The baseline: a plain list of the same height whose scroll moves one bar, the least a view that
// follows its list does.
function PlainFollower({ contentHeight }: { contentHeight: number }) {
  const [scroll] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
      }),
    [scroll],
  );
  return (
    <View style={{ width: 550, height: CAMERA_HEIGHT }}>
      <Animated.ScrollView
        style={{ flex: 1 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="plainList"
      >
        <View style={{ height: contentHeight, backgroundColor: '#dde' }} />
      </Animated.ScrollView>
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 76,
          backgroundColor: '#345',
          transform: [
            {
              translateY: scroll.interpolate({
                inputRange: [0, 76],
                outputRange: [76, 0],
                extrapolate: 'clamp',
              }),
            },
          ],
        }}
      />
    </View>
  );
}

/** The bench page of the booking card: drags over its travel, its redraws counted. */
export function BookingCardBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const store = createFeatureStore({
        answers: [
          {
            endpoint: (call) => call.endpoint.startsWith('booking/update'),
            answer: { response: {} },
          },
        ],
      });
      store.dispatch(settingsLoaded({ serverApiLevel: 20170801 }));
      setContent(
        <StoreProvider store={store.store}>
          <View style={{ width: 600, height: CAMERA_HEIGHT + 100 }}>
            <BookingCard enterExitButtonsVisible cameraContainerHeight={CAMERA_HEIGHT} />
          </View>
        </StoreProvider>,
      );
      await waitFor(() => listElement('bookingCardList') !== null, 'the booking card');
      store.dispatch({ type: T.UPDATE_BOOKING_REFERENCE, bookingReference: 'BENCH1' });
      store.dispatch({ type: T.VERIFY_BOOKING_SUCCESS, response: { booking: BOOKING } });
      store.dispatch({ type: T.SHOW_BOOKING_CARD });
      // The slide in, the pause after it and the card's own move to its summary position.
      await pause(1000);
      const list = listElement('bookingCardList')!;

      const drags: DragFigures[] = [];
      let cardRenders = 0;
      let summaryRenders = 0;
      let commits = 0;
      let buttonRenders = 0;
      let animatedRenders = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const counts = await countRenders(
          {
            cards: [BookingCard, BookingCardView],
            summaries: [BookingSummaryContainer, BookingSummary],
            buttons: [BookingEnterExitButtonsContainer, BookingEnterExitButtons],
            animated: [Animated.View, Animated.ScrollView],
          },
          async () => {
            drags.push(await drag(list));
          },
        );
        cardRenders += counts.cards;
        summaryRenders += counts.summaries;
        commits += counts.commits;
        buttonRenders += counts.buttons;
        animatedRenders += counts.animated;
        // Let go: the card snaps and settles before the next drag starts from the top.
        await pause(800);
      }
      const contentHeight = list.scrollHeight;
      const travel = list.scrollHeight - list.clientHeight;

      setContent(<PlainFollower contentHeight={contentHeight} />);
      await waitFor(() => listElement('plainList') !== null, 'the plain list');
      await pause(300);
      const plainDrags: DragFigures[] = [];
      for (let run = 0; run < RUNS; run += 1)
        plainDrags.push(await drag(listElement('plainList')!));

      const pick = (runs: DragFigures[], key: Exclude<keyof DragFigures, 'frameIntervals'>) =>
        median(runs.map((figures) => figures[key]));
      // Every frame of every drag: one dropped frame in twenty is the most the figure lets by.
      const intervals = (runs: DragFigures[]) =>
        inWholeFrames(runs.flatMap((figures) => figures.frameIntervals));
      return {
        runs: RUNS,
        framesPerDrag: pick(drags, 'frames'),
        scrollEventsPerDrag: pick(drags, 'scrollEvents'),
        cardRendersPerDrag: cardRenders / RUNS,
        summaryRendersPerDrag: summaryRenders / RUNS,
        commitsPerDrag: commits / RUNS,
        buttonRendersPerDrag: buttonRenders / RUNS,
        animatedViewRendersPerDrag: animatedRenders / RUNS,
        workPerFrameMs: pick(drags, 'workPerFrameMs'),
        maxWorkPerFrameMs: pick(drags, 'maxWorkPerFrameMs'),
        frameIntervalP95Ms: percentile(intervals(drags), 95),
        maxFrameIntervalMs: Math.max(...intervals(drags)),
        plainWorkPerFrameMs: pick(plainDrags, 'workPerFrameMs'),
        plainFrameIntervalP95Ms: percentile(intervals(plainDrags), 95),
        travel,
      };
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="bookingCardBench">
      {content}
    </View>
  );
}

// The booking card as the app draws it in a bench build: its list moved over the full travel one
// step a frame, as a drag does, the card's redraws counted beside the frames drawn, the time per
// frame beside a plain list that moves one bar in the same page.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface BookingCardFigures {
  runs: number;
  framesPerDrag: number;
  scrollEventsPerDrag: number;
  cardRendersPerDrag: number;
  summaryRendersPerDrag: number;
  commitsPerDrag: number;
  buttonRendersPerDrag: number;
  /** The animated views that follow the list: on the web they redraw themselves each frame. */
  animatedViewRendersPerDrag: number;
  workPerFrameMs: number;
  maxWorkPerFrameMs: number;
  /** The 95th percentile of the time between frames drawn, over every frame of every drag. */
  frameIntervalP95Ms: number;
  maxFrameIntervalMs: number;
  plainWorkPerFrameMs: number;
  plainFrameIntervalP95Ms: number;
  travel: number;
}

export function measureBookingCard(browser: Browser, build = true) {
  return runBenchPage<BookingCardFigures>(browser, BENCH_PAGE_HASHES.bookingCard, build);
}

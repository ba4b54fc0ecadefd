import type React from 'react';

import { SEAT_MAP_SCREEN_BENCH_HASH, SeatMapScreenBench } from './SeatMapScreenBench';
import { SessionsBench, benchRoot as sessionsBenchRoot } from './SessionsBench';

export { SessionsBench, SeatMapScreenBench };
export { BENCH_PAGE_HASHES, BENCH_RESULT_KEY } from './benchResultKey';
export {
  countRenders,
  listenToCommits,
  median,
  nextFrame,
  onEachCommit,
  pause,
  publish,
  timeToPaint,
  timeUntilDrawn,
  waitFor,
} from './benchTools';

/** The page the address asks for, when it names one of the bench pages. */
export function benchPageFor(
  pages: Readonly<Record<string, React.ComponentType>>,
  next: React.ComponentType,
): React.ComponentType {
  const hash = typeof location !== 'undefined' ? location.hash : '';
  return pages[hash] ?? next;
}

/** The app, or the sessions area's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor({ [SEAT_MAP_SCREEN_BENCH_HASH]: SeatMapScreenBench }, sessionsBenchRoot(App));
}

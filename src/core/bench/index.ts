// The bench pages' door: what every screen bench page shares, which only bench builds start.
import type React from 'react';

export {
  BENCH_COMMIT_HOOK_SCRIPT,
  BENCH_COMMIT_KEY,
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
} from './benchResultKey';
export {
  clearAsTapped,
  countRenders,
  emptyFramesUntil,
  inTurns,
  inWholeFrames,
  layOut,
  listenToCommits,
  median,
  nextFrame,
  onEachCommit,
  pageFontsSettled,
  pause,
  percentile,
  publish,
  settled,
  timeToPaint,
  timeUntilDrawn,
  timeUntilSettled,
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

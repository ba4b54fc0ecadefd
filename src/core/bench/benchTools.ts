// What the screen bench pages share: the commits React reports through the hook the bench script
// puts in the page, the components drawn in them counted by type, and timings that end once the
// browser has laid the committed tree out.

import { BENCH_COMMIT_KEY } from './benchResultKey';

/** The few fields of React's tree nodes the counting reads; React keeps them by these names. */
interface Fiber {
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

// React marks a node it ran the component of in this render; a node it skipped loses the mark.
const PERFORMED_WORK = 1;

type CommitListener = (root: FiberRoot) => void;
const listeners = new Set<CommitListener>();

function hookInstalled(): boolean {
  return typeof (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ === 'object';
}

/** Takes React's commits from the page's hook; without the hook no figure could be counted. */
export function listenToCommits(): void {
  if (!hookInstalled()) {
    throw new Error('the bench page needs the commit hook that the bench script installs');
  }
  (globalThis as Record<string, unknown>)[BENCH_COMMIT_KEY] = (root: FiberRoot) => {
    for (const listener of listeners) listener(root);
  };
}

/** Calls `listener` after each commit until the returned function is called. */
export function onEachCommit(listener: () => void): () => void {
  const own: CommitListener = () => listener();
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}

/**
 * Adds to `counts` the components of the watched types that ran in this commit. Only the part of
 * the tree this commit worked on is walked: where a node keeps the children it had, nothing below
 * it ran, and the marks found there are old ones.
 */
function countCommit<K extends string>(
  root: FiberRoot,
  watched: ReadonlyMap<unknown, K>,
  counts: Record<K, number>,
): void {
  const pending: Fiber[] = [root.current];
  while (pending.length > 0) {
    const fiber = pending.pop()!;
    const previous = fiber.alternate;
    const ran = previous === null || (fiber.flags & PERFORMED_WORK) !== 0;
    if (ran) {
      const kind = watched.get(fiber.elementType) ?? watched.get(fiber.type);
      if (kind !== undefined) counts[kind] += 1;
    }
    if (previous !== null && fiber.child === previous.child) continue;
    for (let child = fiber.child; child !== null; child = child.sibling) pending.push(child);
  }
}

/**
 * Counts the renders of components by kind, and the commits, while `during` runs (and until its
 * promise settles).
 * A kind lists the component values as written in JSX: a memo's or connect's result, a class, a
 * function.
 */
export async function countRenders<K extends string>(
  kinds: Record<K, readonly unknown[]>,
  during: () => Promise<void>,
): Promise<Record<K | 'commits', number>> {
  const watched = new Map<unknown, K>();
  const counts = { commits: 0 } as Record<K | 'commits', number>;
  for (const kind of Object.keys(kinds) as K[]) {
    counts[kind] = 0;
    for (const type of kinds[kind]) watched.set(type, kind);
  }
  const listener: CommitListener = (root) => {
    counts.commits += 1;
    countCommit(root, watched, counts);
  };
  listeners.add(listener);
  try {
    await during();
  } finally {
    listeners.delete(listener);
  }
  return counts;
}

/** Makes the browser finish style and layout of what is committed now. */
export function layOut(): void {
  void document.body.getBoundingClientRect();
}

/**
 * Runs `act` as a tap's handler runs, inside a discrete event, whose updates React draws at once
 * (as it draws a screen a person opened with a tap). Run outside any event, an update waits for
 * React's scheduler instead: a wait that changes with whatever else the browser is doing, and
 * that, counted on both sides of a comparison, hides how much the app's side costs.
 */
function asTapped(act: () => void): void {
  const target = document.createElement('div');
  let failure: { error: unknown } | null = null;
  target.addEventListener(
    'click',
    () => {
      try {
        act();
      } catch (error) {
        failure = { error };
      }
    },
    { once: true },
  );
  target.dispatchEvent(new MouseEvent('click'));
  if (failure !== null) throw (failure as { error: unknown }).error;
}

/**
 * Empties a bench page's drawing (`clear` sets it to nothing) as a tap would, so the emptying is
 * committed before the next frame. Set outside an event it would wait for React's scheduler, and
 * a timed draw asked for meanwhile would also remove what was there, on whichever side came next.
 */
export async function clearAsTapped(clear: () => void): Promise<void> {
  asTapped(clear);
  await nextFrame();
}

/**
 * Milliseconds from `act`, run as a tap's handler (see asTapped), until a commit after which
 * `isDone` holds has been laid out (`isDone` is asked after each commit, and once at once for
 * work that needs no commit).
 */
export function timeUntilDrawn(
  act: () => void,
  isDone: () => boolean = () => true,
  timeoutMs = 20_000,
): Promise<number> {
  return new Promise((resolve, reject) => {
    let started = 0;
    const timeout = setTimeout(() => {
      listeners.delete(listener);
      reject(new Error('bench page: no commit drew what was awaited'));
    }, timeoutMs);
    const listener: CommitListener = () => {
      if (!isDone()) return;
      listeners.delete(listener);
      clearTimeout(timeout);
      layOut();
      resolve(performance.now() - started);
    };
    listeners.add(listener);
    started = performance.now();
    asTapped(act);
  });
}

/**
 * Milliseconds from `act`, run as a tap's handler (see asTapped), until the work it started has
 * settled and whatever it committed meanwhile has been laid out: for work, such as a reload with
 * an unchanged answer, that may draw nothing at all.
 */
export async function timeUntilSettled(act: () => Promise<unknown>): Promise<number> {
  let work: Promise<unknown> = Promise.resolve();
  const started = performance.now();
  asTapped(() => {
    work = act();
  });
  await work;
  layOut();
  return performance.now() - started;
}

/**
 * Milliseconds from `act`, run as a frame starts, until that frame has been drawn: under one frame
 * (16.7 ms) when what `act` caused was committed, laid out and painted in the same frame.
 */
export function timeToPaint(act: () => void): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const started = performance.now();
      act();
      // A message posted during a frame's callbacks arrives once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve(performance.now() - started);
      };
      channel.port2.postMessage(null);
    });
  });
}

/** One frame at 60 Hz. */
const FRAME_PERIOD_MS = 1000 / 60;

/**
 * Times between frames, each given as the whole frames it spans (16.67 ms for a frame on time,
 * 33.33 for one dropped): the page's frame times come to a tenth of a millisecond, so a frame on
 * time measures 16.6 to 16.8 ms.
 */
export const inWholeFrames = (intervals: readonly number[]) =>
  intervals.map(
    (interval) => Math.max(1, Math.round(interval / FRAME_PERIOD_MS)) * FRAME_PERIOD_MS,
  );

/**
 * The frames painted after `act` until `isDrawn` holds in which `isShown` held already: frames in
 * which a person saw the place drawn but still empty. Each is looked at as it starts, which shows
 * what that frame paints.
 */
export function emptyFramesUntil(
  act: () => void,
  isShown: () => boolean,
  isDrawn: () => boolean,
  timeoutMs = 20_000,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const until = performance.now() + timeoutMs;
    let empty = 0;
    const look = () => {
      if (isDrawn()) return resolve(empty);
      if (performance.now() > until) return reject(new Error('bench page: never drawn'));
      if (isShown()) empty += 1;
      requestAnimationFrame(look);
    };
    act();
    requestAnimationFrame(look);
  });
}

/**
 * Waits until the page is empty-handed: the last drawing painted and the browser idle, so that
 * the work it leaves (a collection, compiled code being installed, a paint) runs now rather than
 * inside the next timed drawing, whichever side that is.
 */
export async function settled(): Promise<void> {
  await nextFrame();
  await nextFrame();
  await new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: 200 })
      : setTimeout(resolve, 20),
  );
}

/**
 * Times the sides of a comparison in turns: each `turn` is a side's timed work, started from the
 * same state (the page emptied by `clear`, then settled). The sides first take `warmUps` untimed
 * turns each, then `runs` timed ones; in both, the side that goes first changes every round (A B,
 * B A, ...). Returns each side's timed results, in the order the sides were given.
 *
 * Timed one side after the other, the side that comes second is drawn by code the browser has
 * just been compiling for the first side's drawing (React's own, which both share), on a curve
 * whose knee falls near its median, and in whatever the machine was doing meanwhile. In turns,
 * both sides are timed through the same stretch of the page's life.
 */
export async function inTurns<T>(
  sides: readonly (() => Promise<T>)[],
  { warmUps, runs, clear }: { warmUps: number; runs: number; clear: () => Promise<void> },
): Promise<T[][]> {
  const timed: T[][] = sides.map(() => []);
  for (let round = 0; round < warmUps + runs; round += 1) {
    const order = sides.map((_, at) => (round % 2 === 0 ? at : sides.length - 1 - at));
    for (const at of order) {
      await clear();
      await settled();
      const result = await sides[at]();
      if (round >= warmUps) timed[at].push(result);
    }
  }
  return timed;
}

export const nextFrame = () =>
  new Promise<number>((resolve) => requestAnimationFrame((time) => resolve(time)));

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until `holds` is true, asking each frame, or fails after `timeoutMs`. */
export async function waitFor(holds: () => boolean, what: string, timeoutMs = 20_000) {
  const until = performance.now() + timeoutMs;
  while (!holds()) {
    if (performance.now() > until) throw new Error(`bench page: timed out waiting for ${what}`);
    await nextFrame();
  }
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The value that `share` percent of `values` do not exceed (the nearest rank): a figure judged by
 * it fails when more than the rest are over the limit, where a median hides up to half of them.
 */
export const percentile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((share / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
};

/** Leaves the figures, or the failure, where the bench script reads them. */
export function publish(key: string, run: () => Promise<Record<string, unknown>>): void {
  run().then(
    (figures) => {
      (globalThis as Record<string, unknown>)[key] = figures;
    },
    (error: unknown) => {
      (globalThis as Record<string, unknown>)[key] = {
        error: error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error),
      };
    },
  );
}

/**
 * Resolves once the page has added the faces it loads after its load event: adding a face lays
 * out every text again, which a figure taken at that moment would count, while in the app it
 * happens once, shortly after the first screen, long before a screen a bench page draws is opened.
 */
export async function pageFontsSettled(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  if (document.readyState !== 'complete') {
    await new Promise<void>((resolve) => addEventListener('load', () => resolve(), { once: true }));
  }
  // Queued after the page's own idle-time load of the faces.
  await new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve())
      : setTimeout(resolve),
  );
  // The faces join the page's set as each arrives: wait until it has stopped growing.
  const giveUpAt = performance.now() + 5000;
  let size = document.fonts.size;
  let steadySince = performance.now();
  while (performance.now() - steadySince < 500 && performance.now() < giveUpAt) {
    await pause(50);
    if (document.fonts.size !== size) {
      size = document.fonts.size;
      steadySince = performance.now();
    }
  }
  await document.fonts.ready;
}

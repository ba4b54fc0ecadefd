import type { Animated } from 'react-native';

/**
 * React Native's own interaction manager no longer tracks anything, so the kit keeps the
 * registry of running interactions itself: its show and hide animations hold a handle while they
 * run, and deferred work waits until no handle is held.
 */

type Task = () => void;

export type CancellableTask = { cancel: () => void };

const handles = new Set<number>();
let nextHandle = 1;
const queue: Task[] = [];

// Each request gets its own turn rather than sharing one pending timer, so a timer that never
// fires (a swapped clock) cannot hold the queue back for good; a flush with nothing to do is free.
function scheduleFlush(): void {
  if (handles.size > 0 || queue.length === 0) return;
  setTimeout(flush, 0);
}

function flush(): void {
  while (queue.length > 0 && handles.size === 0) {
    const task = queue.shift();
    try {
      task?.();
    } catch (error) {
      // One failing task must not hold back the others; the error still surfaces.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

export function createInteractionHandle(): number {
  const handle = nextHandle++;
  handles.add(handle);
  return handle;
}

export function clearInteractionHandle(handle: number): void {
  if (handles.delete(handle)) scheduleFlush();
}

export function hasRunningInteractions(): boolean {
  return handles.size > 0;
}

/** Runs `task` once no interaction is running, never within the caller's own turn. */
export function runAfterInteractions(task: Task): CancellableTask {
  const entry: Task = () => task();
  queue.push(entry);
  scheduleFlush();
  return {
    cancel: () => {
      const index = queue.indexOf(entry);
      if (index >= 0) queue.splice(index, 1);
    },
  };
}

/** Starts `animation` as a running interaction that ends when the animation ends or is stopped. */
export function startInteractionAnimation(
  animation: Animated.CompositeAnimation,
  onEnd?: Animated.EndCallback,
): void {
  const handle = createInteractionHandle();
  animation.start((result) => {
    clearInteractionHandle(handle);
    onEnd?.(result);
  });
}

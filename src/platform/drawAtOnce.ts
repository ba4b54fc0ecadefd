import type { DrawAtOncePlatform } from './drawAtOnceTypes';

/** A device's views draw what is committed as it comes: `work` is simply done. */
export function drawAtOnce(work: () => void): void {
  work();
}

export const drawAtOnceFork = { drawAtOnce } satisfies DrawAtOncePlatform;

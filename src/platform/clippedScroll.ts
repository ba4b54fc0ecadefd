import type { ClippedScroll, ClippedScrollPlatform } from './clippedScrollTypes';

export type { ClippedScroll } from './clippedScrollTypes';

// A native view with its overflow hidden is never scrolled by the system.
export function takeBackClippedScroll(
  _view: unknown,
  _handler: (scrolled: ClippedScroll) => void,
): () => void {
  return () => {};
}

export const clippedScrollFork = { takeBackClippedScroll } satisfies ClippedScrollPlatform;

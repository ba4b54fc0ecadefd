import type { ClippedScroll, ClippedScrollPlatform } from './clippedScrollTypes';

export type { ClippedScroll } from './clippedScrollTypes';

function isElement(view: unknown): view is HTMLElement {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;
}

export function takeBackClippedScroll(
  view: unknown,
  handler: (scrolled: ClippedScroll) => void,
): () => void {
  if (!isElement(view)) return () => {};
  const onScroll = () => {
    const scrolled = { x: view.scrollLeft, y: view.scrollTop };
    if (scrolled.x === 0 && scrolled.y === 0) return;
    // Scrolled, the box would move the view's layers under the offsets the view gives them.
    view.scrollLeft = 0;
    view.scrollTop = 0;
    handler(scrolled);
  };
  view.addEventListener('scroll', onScroll);
  return () => view.removeEventListener('scroll', onScroll);
}

export const clippedScrollFork = { takeBackClippedScroll } satisfies ClippedScrollPlatform;

import type { WheelInput, WheelInputPlatform } from './wheelInputTypes';

export type { WheelInput } from './wheelInputTypes';

// A wheel reports lines or pages in some browsers; views move by layout units.
const LINE_HEIGHT = 16;
const PAGE_HEIGHT = 400;

function isElement(view: unknown): view is HTMLElement {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;
}

export function listenToWheel(view: unknown, handler: (input: WheelInput) => void): () => void {
  if (!isElement(view)) return () => {};
  const onWheel = (event: WheelEvent) => {
    // Without this the page itself would scroll, or the browser zoom on a trackpad pinch.
    event.preventDefault();
    const unit = event.deltaMode === 1 ? LINE_HEIGHT : event.deltaMode === 2 ? PAGE_HEIGHT : 1;
    const box = view.getBoundingClientRect();
    // Shift turns the wheel sideways on a mouse that has only one.
    const sideways = event.shiftKey && event.deltaX === 0;
    handler({
      deltaX: (sideways ? event.deltaY : event.deltaX) * unit,
      deltaY: (sideways ? 0 : event.deltaY) * unit,
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      zoom: event.ctrlKey || event.metaKey,
    });
  };
  view.addEventListener('wheel', onWheel, { passive: false });
  return () => view.removeEventListener('wheel', onWheel);
}

export function noticeWheel(view: unknown, handler: () => void): () => void {
  if (!isElement(view)) return () => {};
  const onWheel = () => handler();
  view.addEventListener('wheel', onWheel, { passive: true });
  return () => view.removeEventListener('wheel', onWheel);
}

export const wheelInputFork = { listenToWheel, noticeWheel } satisfies WheelInputPlatform;

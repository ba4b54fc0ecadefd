/**
 * The arithmetic of a two-axis zoomable view. `offset` is the translation of the content on
 * screen (zero or negative while the content is larger than the view), `scale` its zoom.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** How far the content may move on one axis: from the end of the content to its start. */
export function offsetBounds(viewLength: number, contentLength: number, scale: number) {
  const lowest = Math.min(0, viewLength - contentLength * scale);
  return { lowest, highest: 0 };
}

export function clampOffset(
  value: number,
  viewLength: number,
  contentLength: number,
  scale: number,
) {
  const { lowest, highest } = offsetBounds(viewLength, contentLength, scale);
  return Math.min(highest, Math.max(lowest, value));
}

/** How far a finger may pull past the edge: half the distance, as the platform scroll views do. */
export function rubberBandOffset(
  value: number,
  viewLength: number,
  contentLength: number,
  scale: number,
) {
  const clamped = clampOffset(value, viewLength, contentLength, scale);
  return clamped + (value - clamped) / 2;
}

export function clampScale(scale: number, minimum: number, maximum: number) {
  if (!Number.isFinite(scale)) return minimum;
  return Math.min(maximum, Math.max(minimum, scale));
}

/**
 * The offset that keeps the content point under `focal` (view coordinates) in place while the
 * zoom goes from `fromScale` to `toScale`, kept inside the content's bounds.
 */
export function zoomAbout(
  focal: Offset,
  from: Offset,
  fromScale: number,
  toScale: number,
  view: Size,
  content: Size,
): Offset {
  const contentX = (focal.x - from.x) / fromScale;
  const contentY = (focal.y - from.y) / fromScale;
  return {
    x: clampOffset(focal.x - contentX * toScale, view.width, content.width, toScale),
    y: clampOffset(focal.y - contentY * toScale, view.height, content.height, toScale),
  };
}

/** The offset that shows the point (x, y) of the zoomed content at the view's top left corner. */
export function offsetForPoint(point: Offset, view: Size, content: Size, scale: number): Offset {
  return {
    x: clampOffset(-point.x, view.width, content.width, scale),
    y: clampOffset(-point.y, view.height, content.height, scale),
  };
}

import { AISLO_NAVIGATION_HEADER_HEIGHT } from '../../../core';

export const BUBBLE_RADIUS = 36;
/** Transparent margin around the circle on every side: the bubble's frame is 112 by 112. */
export const FRAME_MARGIN = 20;
export const FRAME_SIZE = 2 * (BUBBLE_RADIUS + FRAME_MARGIN);
/** Points a touch moves on either axis before it is a drag and no longer a press. */
export const DRAG_THRESHOLD = 5;
const STACK_STEP = 2 * BUBBLE_RADIUS + 6;
const TOP_START = AISLO_NAVIGATION_HEADER_HEIGHT + 6;
/**
 * The frame's highest offset: its circle no higher than the first bubble's place, below the
 * header, so that a bubble never covers the header's bell or its back button.
 */
export const FRAME_TOP_LIMIT = TOP_START - FRAME_MARGIN;

/**
 * Where the circle of the bubble at this place in the order starts: its left and top edges; the
 * frame's right edge on the overlay's right edge.
 */
export function bubbleStartPosition(index: number, width: number): { x: number; y: number } {
  return { x: width - 2 * BUBBLE_RADIUS - FRAME_MARGIN, y: TOP_START + STACK_STEP * index };
}

/** The frame's offset on one axis, its whole frame kept within the overlay from `low` on. */
export function clampFrameOffset(offset: number, size: number, low = 0): number {
  'worklet';
  return Math.min(Math.max(offset, low), size - FRAME_SIZE);
}

/** The frame's offset for a desired centre of the circle, clamped. */
export function frameOffsetForCentre(centre: number, size: number, low = 0): number {
  'worklet';
  return clampFrameOffset(centre - BUBBLE_RADIUS - FRAME_MARGIN, size, low);
}

/** The ongoing requests oldest first; those without a creation time last, in list order. */
export function orderBubbles<T extends { createdTime: Date | null }>(requests: readonly T[]): T[] {
  return requests
    .map((request, index) => ({ request, index }))
    .sort((a, b) => {
      const at = a.request.createdTime?.getTime();
      const bt = b.request.createdTime?.getTime();
      if (at === undefined && bt === undefined) return a.index - b.index;
      if (at === undefined) return 1;
      if (bt === undefined) return -1;
      return at === bt ? a.index - b.index : at - bt;
    })
    .map(({ request }) => request);
}

/** A request's bubble as an overlay draws it: where it starts. */
export interface PlacedBubble<T> {
  request: T;
  start: { x: number; y: number };
}

/** The start place of each request's bubble, kept from the bubble's first draw on. */
export class StartPlaces {
  private readonly places = new Map<number | null, { x: number; y: number }>();

  placeOf(id: number | null, index: number, width: number) {
    const known = this.places.get(id);
    if (known !== undefined) return known;
    const start = bubbleStartPosition(index, width);
    if (width > 0) this.places.set(id, start);
    return start;
  }

  /** Forgets the requests no longer listed: one that comes back gets a new bubble and place. */
  keepOnly(ids: readonly (number | null)[]): void {
    const listed = new Set(ids);
    for (const id of [...this.places.keys()]) if (!listed.has(id)) this.places.delete(id);
  }
}

import { AISLO_NAVIGATION_HEADER_HEIGHT } from '../../../core';

export const BUBBLE_RADIUS = 36;
/** Transparent margin around the circle on every side: the bubble's frame is 112 by 112. */
export const FRAME_MARGIN = 20;
export const FRAME_SIZE = 2 * (BUBBLE_RADIUS + FRAME_MARGIN);
/** Points a touch moves on either axis before it is a drag and no longer a press. */
export const DRAG_THRESHOLD = 5;
const EDGE_GAP = 10;
const STACK_STEP = 2 * BUBBLE_RADIUS + 6;
const TOP_START = AISLO_NAVIGATION_HEADER_HEIGHT + 6;
const CLAMP_LOW = 10;
const CLAMP_HIGH_FROM_SIZE = 92;

/** Where the circle of the bubble at this place in the order starts: its left and top edges. */
export function bubbleStartPosition(index: number, width: number): { x: number; y: number } {
  return { x: width - 2 * BUBBLE_RADIUS - EDGE_GAP, y: TOP_START + STACK_STEP * index };
}

/** The frame's offset on one axis, kept within the overlay: 10 to the size less 92. */
export function clampFrameOffset(offset: number, size: number): number {
  'worklet';
  return Math.min(Math.max(offset, CLAMP_LOW), size - CLAMP_HIGH_FROM_SIZE);
}

/** The frame's offset for a desired centre of the circle, clamped. */
export function frameOffsetForCentre(centre: number, size: number): number {
  'worklet';
  return clampFrameOffset(centre - BUBBLE_RADIUS - FRAME_MARGIN, size);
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

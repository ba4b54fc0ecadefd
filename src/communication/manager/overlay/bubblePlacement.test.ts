import { managerRequest } from '../testing/requestManagerFixtures';
import {
  BUBBLE_RADIUS,
  FRAME_MARGIN,
  FRAME_TOP_LIMIT,
  bubbleStartPosition,
  frameOffsetForCentre,
  StartPlaces,
  orderBubbles,
} from './bubblePlacement';

/** Where the circle's left or top edge lands for a desired one: through its centre and the frame. */
const circleEdge = (edge: number, size: number, low?: number) =>
  frameOffsetForCentre(edge + BUBBLE_RADIUS, size, low) + FRAME_MARGIN;

describe('the manager-request bubbles', () => {
  it('start with their frames at the right edge of a 360 overlay, one below the other', () => {
    expect([0, 1, 2].map((index) => bubbleStartPosition(index, 360))).toEqual([
      { x: 268, y: 54 },
      { x: 268, y: 132 },
      { x: 268, y: 210 },
    ]);
    expect(circleEdge(268, 360)).toBe(268);
    expect(circleEdge(54, 800, FRAME_TOP_LIMIT)).toBe(54);
  });

  // A 412 by 915 phone: the frame (112 by 112, the circle 20 in from its edges) stays inside the
  // window, and the circle below the 48-point header and its bell.
  it.each([
    ['far left', -500, 915, 20],
    ['far right', 5000, 412, 412 - 2 * BUBBLE_RADIUS - FRAME_MARGIN],
    ['in between', 100, 412, 100],
  ])('stop with the frame inside the window when dragged %s', (_name, edge, size, expected) => {
    expect(circleEdge(edge, size)).toBe(expected);
  });

  it.each([
    ['up into the header', -500, 54],
    ['down past the bottom', 5000, 915 - 2 * BUBBLE_RADIUS - FRAME_MARGIN],
    ['in between', 300, 300],
  ])('stop below the header when dragged %s', (_name, edge, expected) => {
    expect(circleEdge(edge, 915, FRAME_TOP_LIMIT)).toBe(expected);
  });

  it('keep their distance from the right edge after a rotation to 640', () => {
    // The bubble moves by the change of width: 280.
    expect(circleEdge(268 + 280, 640)).toBe(548);
    expect(circleEdge(54, 640)).toBe(54);
  });

  it('keep their start place while listed; one that left and came back starts afresh', () => {
    const starts = new StartPlaces();
    expect(starts.placeOf(7, 1, 360)).toEqual({ x: 268, y: 132 });
    starts.keepOnly([7]);
    expect(starts.placeOf(7, 0, 360)).toEqual({ x: 268, y: 132 });
    starts.keepOnly([]);
    expect(starts.placeOf(7, 0, 360)).toEqual({ x: 268, y: 54 });
  });

  it('are in the order of their creation, those without a time last', () => {
    const late = managerRequest(1, { createdTime: new Date('2026-12-27T11:00:00Z') });
    const early = managerRequest(2, { createdTime: new Date('2026-12-27T09:00:00Z') });
    const undated = managerRequest(3, { createdTime: null });
    const alsoEarly = managerRequest(4, { createdTime: new Date('2026-12-27T09:00:00Z') });
    expect(orderBubbles([undated, late, early, alsoEarly]).map((r) => r.id)).toEqual([2, 4, 1, 3]);
  });
});

import { managerRequest } from '../testing/requestManagerFixtures';
import {
  BUBBLE_RADIUS,
  FRAME_MARGIN,
  bubbleStartPosition,
  frameOffsetForCentre,
  StartPlaces,
  orderBubbles,
} from './bubblePlacement';

/** Where the circle's left edge lands for a desired left edge: through its centre and the frame. */
const circleEdge = (edge: number, size: number) =>
  frameOffsetForCentre(edge + BUBBLE_RADIUS, size) + FRAME_MARGIN;

describe('the manager-request bubbles', () => {
  it('start at the right edge of a 360 overlay, one below the other', () => {
    expect([0, 1, 2].map((index) => bubbleStartPosition(index, 360))).toEqual([
      { x: 278, y: 54 },
      { x: 278, y: 132 },
      { x: 278, y: 210 },
    ]);
    expect(circleEdge(278, 360)).toBe(278);
  });

  it.each([
    ['far left', -500, 30],
    ['far right', 5000, 360 - 2 * BUBBLE_RADIUS],
    ['in between', 100, 100],
  ])('stop at the edges when dragged %s', (_name, edge, expected) => {
    expect(circleEdge(edge, 360)).toBe(expected);
  });

  it('keep their distance from the right edge after a rotation to 640', () => {
    // The bubble moves by the change of width: 280.
    expect(circleEdge(278 + 280, 640)).toBe(558);
    expect(circleEdge(54, 640)).toBe(54);
  });

  it('keep their start place while listed; one that left and came back starts afresh', () => {
    const starts = new StartPlaces();
    expect(starts.placeOf(7, 1, 360)).toEqual({ x: 278, y: 132 });
    starts.keepOnly([7]);
    expect(starts.placeOf(7, 0, 360)).toEqual({ x: 278, y: 132 });
    starts.keepOnly([]);
    expect(starts.placeOf(7, 0, 360)).toEqual({ x: 278, y: 54 });
  });

  it('are in the order of their creation, those without a time last', () => {
    const late = managerRequest(1, { createdTime: new Date('2026-12-27T11:00:00Z') });
    const early = managerRequest(2, { createdTime: new Date('2026-12-27T09:00:00Z') });
    const undated = managerRequest(3, { createdTime: null });
    const alsoEarly = managerRequest(4, { createdTime: new Date('2026-12-27T09:00:00Z') });
    expect(orderBubbles([undated, late, early, alsoEarly]).map((r) => r.id)).toEqual([2, 4, 1, 3]);
  });
});

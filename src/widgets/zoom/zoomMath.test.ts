/*
 * Checks the pure offset and scale arithmetic with worked numbers, without rendering a view.
 * Offsets are zero or negative, and the zoom cases also depend on the clamping that the first
 * table checks.
 */
import { clampOffset, clampScale, offsetForPoint, rubberBandOffset, zoomAbout } from './zoomMath';

describe('zoomable view arithmetic', () => {
  it.each([
    // value, view, content, scale, expected
    [50, 400, 1000, 1, 0],
    [-300, 400, 1000, 1, -300],
    [-700, 400, 1000, 1, -600],
    [-700, 400, 1000, 2, -700],
    [-2000, 400, 1000, 2, -1600],
    [-100, 400, 300, 1, 0],
    [-200, 400, 1000, 0.5, -100],
  ])('offset %p in a view of %p over content %p at zoom %p is kept at %p', (v, view, c, s, out) => {
    // Content 1000 at zoom 2 in a view of 400 bottoms out at 400 - 2000 = -1600; content shorter
    // than the view stays at 0.
    expect(clampOffset(v, view, c, s)).toBe(out);
  });

  it('lets a drag pull half the distance past either edge', () => {
    expect(rubberBandOffset(40, 400, 1000, 1)).toBe(20);
    // The lowest offset is -600, so the 40 beyond it counts as 20.
    expect(rubberBandOffset(-640, 400, 1000, 1)).toBe(-620);
    expect(rubberBandOffset(-300, 400, 1000, 1)).toBe(-300);
  });

  it.each([
    [3, 0.5, 2, 2],
    [0.1, 0.5, 2, 0.5],
    [1.2, 0.5, 2, 1.2],
    [Number.NaN, 0.5, 2, 0.5],
  ])('zoom %p between %p and %p is %p', (scale, min, max, out) => {
    // NaN would pass through Math.min and Math.max, so non-finite scales become the minimum first.
    expect(clampScale(scale, min, max)).toBe(out);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    const view = { width: 400, height: 300 };
    const content = { width: 1000, height: 800 };
    // Content point (300, 200) stands under the focal point (200, 100) before and after.
    const offset = zoomAbout({ x: 200, y: 100 }, { x: -100, y: -100 }, 1, 2, view, content);
    expect(offset).toEqual({ x: 200 - 300 * 2, y: 100 - 200 * 2 });
  });

  it('zooms out no further than the content edges allow', () => {
    const view = { width: 400, height: 300 };
    const content = { width: 1000, height: 800 };
    // Unclamped this gives (-300, -250), but the halved content, 500 by 400, allows only -100 on
    // each axis.
    expect(zoomAbout({ x: 0, y: 0 }, { x: -600, y: -500 }, 1, 0.5, view, content)).toEqual({
      x: -100,
      y: -100,
    });
  });

  it('scrolls a point to the top left corner, no further than the content end', () => {
    const view = { width: 400, height: 300 };
    const content = { width: 1530, height: 244 };
    expect(offsetForPoint({ x: 325, y: 0 }, view, content, 1)).toEqual({ x: -325, y: 0 });
    // x stops at 400 - 1530 = -1130.
    expect(offsetForPoint({ x: 1500, y: 50 }, view, content, 1)).toEqual({ x: -1130, y: 0 });
  });
});

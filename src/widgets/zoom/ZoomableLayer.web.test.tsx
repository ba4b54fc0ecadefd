/**
 * @jest-environment jsdom
 */
import React from 'react';

import { pageRootPerTest } from '../testing/pageRoot';
import { ZoomableLayer } from './ZoomableLayer.web';
import { ZoomContext, type ZoomableLayerFollows, type ZoomState } from './zoomContext';

// A browser build draws its views and their styles with React Native for Web.
jest.mock('react-native', () => {
  const web = jest.requireActual('react-native-web');
  // Made with the real library as its prototype, the mock swaps just these two exports; any other
  // name still resolves to React Native itself.
  return Object.create(jest.requireActual('react-native'), {
    View: { value: web.View },
    StyleSheet: { value: web.StyleSheet },
  });
});

/**
 * Called at the top level because it registers the `beforeEach` and `afterEach` that give each
 * test a fresh host element.
 */
const page = pageRootPerTest();

/** A shared value as a browser has it: set on the page's thread, telling its listeners. */
function sharedValue(initial: number) {
  let value = initial;
  // Keyed by the caller's id, as the layer's own numbering expects: two listeners under the same
  // id would overwrite each other and shrink the size the last test counts.
  const listeners = new Map<number, (value: number) => void>();
  return {
    get: () => value,
    set: (next: number) => {
      value = next;
      // Listeners run inside `set`, so a test can read the new transform on its next line without
      // waiting or wrapping it in `act`.
      listeners.forEach((listener) => listener(next));
    },
    addListener: (id: number, listener: (value: number) => void) => listeners.set(id, listener),
    removeListener: (id: number) => listeners.delete(id),
    listeners,
  };
}

function drawLayers() {
  const x = sharedValue(-40);
  const y = sharedValue(-30);
  const scale = sharedValue(1);
  // The cast lets a plain object stand for the zoom state; it needs no more than the values, their
  // listener methods and the content size that the layer reads.
  const zoom = { x, y, scale, content: { width: 900, height: 600 } } as unknown as ZoomState;
  page.render(
    <ZoomContext.Provider value={zoom}>
      {(['both', 'vertical', 'horizontal'] as const).map((follows) => (
        <ZoomableLayer key={follows} follows={follows} testID={follows}>
          {null}
        </ZoomableLayer>
      ))}
    </ZoomContext.Provider>,
  );
  return { x, y, scale };
}

/** The transform of the box of the layer that holds `testID`. */
const transformOf = (follows: ZoomableLayerFollows) =>
  (page.host().querySelector(`[data-testid="${follows}"]`)?.parentElement as HTMLElement).style
    .transform;

describe('a zoomable layer in a browser', () => {
  it.each<[ZoomableLayerFollows, string, string]>([
    [
      'both',
      'translateX(-40px) translateY(-30px) scale(1)',
      'translateX(-250px) translateY(-5px) scale(2)',
    ],
    [
      'vertical',
      'translateX(0px) translateY(-30px) scale(1)',
      'translateX(0px) translateY(-5px) scale(2)',
    ],
    [
      'horizontal',
      'translateX(-40px) translateY(0px) scale(1)',
      'translateX(-250px) translateY(0px) scale(2)',
    ],
  ])(
    'following %s axes, stands where the view is from its first drawing on',
    (follows, first, later) => {
      const { x, y, scale } = drawLayers();
      // No value has been set yet, so this transform can come only from the placing the layer does
      // in its layout effect, before any listener is told.
      expect(transformOf(follows)).toBe(first);
      x.set(-250);
      y.set(-5);
      scale.set(2);
      expect(transformOf(follows)).toBe(later);
    },
  );

  it('spans the content from its top left corner, where it zooms about', () => {
    drawLayers();
    const box = page.host().querySelector('[data-testid="both"]')?.parentElement as HTMLElement;
    const style = getComputedStyle(box);
    expect([style.position, style.left, style.top, style.width, style.height]).toEqual([
      'absolute',
      '0px',
      '0px',
      '900px',
      '600px',
    ]);
  });

  it('stops listening once drawn no more', () => {
    const { x, y, scale } = drawLayers();
    // Three layers each add one listener to `x`, even the vertical one, which puts 0 in place of
    // its value.
    expect(x.listeners.size).toBe(3);
    // Rendering null unmounts the layers while the root stays, so their effect cleanups run here
    // and the hook after the test still has a root to unmount.
    page.render(null);
    expect([x.listeners.size, y.listeners.size, scale.listeners.size]).toEqual([0, 0, 0]);
  });
});

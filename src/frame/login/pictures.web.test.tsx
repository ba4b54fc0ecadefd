/**
 * @jest-environment jsdom
 */
import React from 'react';

import { CatchPhrase, LoginBackground } from './pictures.web';

// The parts of the browser's view library the pictures draw with, as a browser build has them.
jest.mock('react-native', () => {
  const web = jest.requireActual<Record<string, unknown>>('react-native-web');
  return Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: web.StyleSheet },
    View: { value: web.View },
    unstable_createElement: { value: web.unstable_createElement },
  });
});

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);
const { act } = jest.requireActual<typeof import('react')>('react');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The page's markup of a drawing, shape by shape. */
function drawn(element: React.ReactElement): string[] {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(element));
  const svg = host.querySelector('svg');
  const shapes = svg === null ? [] : [svg, ...svg.querySelectorAll('*')];
  const markup = shapes.map(
    (shape) =>
      `${shape.tagName} ${[...shape.attributes]
        .filter((attribute) => attribute.name !== 'class')
        .map((attribute) => `${attribute.name}=${attribute.value}`)
        .join(' ')}${shape.tagName === 'text' ? ` "${shape.textContent}"` : ''}`,
  );
  act(() => root.unmount());
  host.remove();
  return markup;
}

describe("the sign-in screen's pictures in the browser", () => {
  it('draws the glow: its gradient and the rectangle it fills', () => {
    expect(drawn(<LoginBackground />)).toEqual([
      'svg width=100% height=100% preserveAspectRatio=none viewBox=0 0 100 100',
      'defs ',
      'radialGradient id=glow cx=50% cy=35% r=65%',
      'stop offset=0 stop-color=#FFFFFF stop-opacity=0.10',
      'stop offset=1 stop-color=#FFFFFF stop-opacity=0',
      'rect x=0 y=0 width=100 height=100 fill=url(#glow)',
    ]);
  });

  it('draws the catch-phrase in the colour asked for, its dot beside it', () => {
    const [svg, dot, text] = drawn(<CatchPhrase color="#123456" />);
    expect(svg).toBe('svg width=120 height=16 viewBox=0 0 120 16');
    expect(dot).toBe('circle cx=6 cy=8 r=4 fill=#123456');
    expect(text).toMatch(
      /^text x=16 y=12 fill=#123456 font-size=10 font-family=\S+ "Cinema at its best"$/,
    );
  });
});

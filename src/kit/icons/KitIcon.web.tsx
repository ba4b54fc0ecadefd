import React from 'react';
import type { ColorValue } from 'react-native';
// @ts-expect-error React Native for Web's element maker, which its own types leave out.
import { unstable_createElement as createElement } from 'react-native';

import type { KitIconProps } from './KitIcon';
import { testIdentifierProps } from '../platform/testIdentifier';
import { shapePaint } from './kitIconPaint';
import { kitIconPaths, type KitIconShape } from './kitIconPaths';

export type { KitIconName, KitIconProps } from './KitIcon';

type ElementMaker = (type: string, props: Record<string, unknown>) => React.ReactElement;
const element = createElement as ElementMaker;

// In the browser the vector library draws each shape as the document's own SVG element through
// React Native for Web; so does this, with the same attributes, without the library: the icons
// are on the start-up screens, and the library would otherwise be in the start-up script.
function shapeElement(shape: KitIconShape, color: ColorValue | undefined, key: number) {
  const paint = { key, ...shapePaint(shape, color), style: {} };
  switch (shape.kind) {
    case 'path':
      return element('path', { ...paint, d: shape.d });
    case 'circle':
      return element('circle', { ...paint, cx: shape.cx, cy: shape.cy, r: shape.r });
    case 'rect':
      return element('rect', {
        ...paint,
        x: shape.x,
        y: shape.y,
        width: shape.width,
        height: shape.height,
        rx: shape.rx,
        ...(shape.origin !== undefined
          ? { 'transform-origin': shape.origin.replace(',', ' ') }
          : null),
        ...(shape.rotation !== undefined ? { transform: `rotate(${shape.rotation})` } : null),
      });
  }
}

/** The registry's picture as an SVG element of the page, kept in proportion inside its box. */
export function KitIcon({ name, color, width, height, style, testIdentifier }: KitIconProps) {
  const drawing = kitIconPaths[name];
  return element('svg', {
    width,
    height,
    viewBox: drawing.viewBox,
    preserveAspectRatio: 'xMidYMid meet',
    style: style ? [style, {}] : {},
    ...testIdentifierProps(testIdentifier),
    children: drawing.shapes.map((shape, index) => shapeElement(shape, color, index)),
  });
}

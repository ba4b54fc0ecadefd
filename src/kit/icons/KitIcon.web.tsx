import React from 'react';
import type { ColorValue } from 'react-native';
// @ts-expect-error React Native for Web's element maker, which its own types leave out.
import { unstable_createElement as createElement } from 'react-native';

import type { KitIconProps, KitPictureProps } from './KitIcon';
import { shapePaint } from './kitIconPaint';
import { kitIconPaths, type KitIconShape } from './kitIconPaths';
import { testIdentifierProps } from '../platform/testIdentifier';

export type { KitIconName, KitIconProps, KitPictureProps } from './KitIcon';

type ElementMaker = (type: string, props: Record<string, unknown>) => React.ReactElement;
const element = createElement as ElementMaker;

// In the browser the vector library draws each shape as the document's own SVG element through
// React Native for Web; so does this, with the same attributes, without the library: the icons
// are on the start-up screens, and the library would otherwise be in the start-up script. A
// shape has no style, test id or accessibility of its own, which is all React Native for Web's
// element maker would add: it is made as React DOM's own element, the same element, without
// that maker's work for each of the many shapes the start-up screens draw.
function shapeElement(shape: KitIconShape, color: ColorValue | undefined, key: number) {
  const paint = { key, ...shapePaint(shape, color) };
  switch (shape.kind) {
    case 'path':
      return React.createElement('path', { ...paint, d: shape.d });
    case 'circle':
      return React.createElement('circle', { ...paint, cx: shape.cx, cy: shape.cy, r: shape.r });
    case 'rect':
      return React.createElement('rect', {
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

/** A drawing as an SVG element of the page, kept in proportion inside its box. */
export function KitPicture({
  drawing,
  color,
  width,
  height,
  style,
  testIdentifier,
}: KitPictureProps) {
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

/** A picture of the kit's registry. */
export function KitIcon({ name, ...picture }: KitIconProps) {
  return KitPicture({ drawing: kitIconPaths[name], ...picture });
}

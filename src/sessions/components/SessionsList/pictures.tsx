import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { KitPicture, type KitIconDrawing } from '../../../kit';

type PictureProps = { color: ColorValue; size: number; style?: StyleProp<ViewStyle> };

// Drawn as vectors, not as characters: the app's typeface has no such glyphs, and a browser
// without an emoji face draws a missing-glyph box in their place. Drawn by the kit's pictures,
// which in the browser are the page's own SVG elements: the landing list needs no vector library.

/** The sort picture's drawing: an arrow up beside an arrow down. */
export const sortDrawing: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    { kind: 'path', d: 'M7 3 2.5 8H6v12h2V8h3.5z M17 21l4.5-5H18V4h-2v12h-3.5z', fill: true },
  ],
};

/** The turnaround picture's drawing: an hourglass. */
export const turnaroundDrawing: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    {
      kind: 'path',
      d: 'M5 2h14v2h-1.5v2.5c0 2-1.2 3.8-3 4.8L13.6 12l.9.7c1.8 1 3 2.8 3 4.8V20H19v2H5v-2h1.5v-2.5c0-2 1.2-3.8 3-4.8l.9-.7-.9-.7c-1.8-1-3-2.8-3-4.8V4H5z M8.5 4v2.5c0 1.4.9 2.7 2.2 3.3L12 10.5l1.3-.7c1.3-.6 2.2-1.9 2.2-3.3V4z M12 13.5l-1.3.7c-1.3.6-2.2 1.9-2.2 3.3V20h7v-2.5c0-1.4-.9-2.7-2.2-3.3z M9.5 20l2.5-3.5 2.5 3.5z M9.5 6h5c0 1.2-1 2.5-2.5 3.2C10.5 8.5 9.5 7.2 9.5 6z',
      fill: true,
      evenOdd: true,
    },
  ],
};

/** The sort picture: an arrow up beside an arrow down. */
export function SortPicture({ color, size, style }: PictureProps) {
  return (
    <KitPicture drawing={sortDrawing} color={color} width={size} height={size} style={style} />
  );
}

/** The turnaround picture: an hourglass. */
export function TurnaroundPicture({ color, size, style }: PictureProps) {
  return (
    <KitPicture
      drawing={turnaroundDrawing}
      color={color}
      width={size}
      height={size}
      style={style}
    />
  );
}

/*
 * Draws the named icons as SVG shapes in a colour and size given by the caller. StocktakePicture
 * looks up the coordinate box for the name, lets shapes supply the drawing, and leaves the scaling
 * to the Svg element. A new picture needs its name in the union and a case in shapes, plus an
 * entry in VIEW_BOXES if its coordinates do not fit the square of 24.
 */
import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The stocktake screens' pictures, drawn as single-colour vectors so that each use tints them
// from its template and they stay sharp at every size.

export type StocktakePictureName =
  | 'emptyBox'
  | 'couch'
  | 'plug'
  | 'chevron'
  | 'offline'
  | 'bullet'
  | 'plus'
  | 'backspace'
  | 'doubleArrow'
  | 'openCard'
  | 'arrow'
  | 'check'
  | 'trash'
  | 'search';

/**
 * The const assertion keeps 'none' and 'round' as literal types, which the shape props ask for;
 * plain strings would be too wide.
 */
const STROKE = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function shapes(name: StocktakePictureName, color: ColorValue) {
  // Spread first on the shapes, so a strokeWidth written after it replaces the 2. Solid parts
  // leave it out and set fill instead, as it would bring in a fill of 'none'.
  const line = { ...STROKE, stroke: color, strokeWidth: 2 };
  switch (name) {
    case 'emptyBox':
      return (
        <>
          <Path d="M3 9 L12 5 L21 9 L21 19 L12 23 L3 19 Z" {...line} />
          <Path d="M3 9 L12 13 L21 9 M12 13 L12 23" {...line} />
          <Path d="M3 9 L1 5 L10 1 L12 5 M21 9 L23 5 L14 1 L12 5" {...line} />
        </>
      );
    case 'couch':
      return (
        <>
          <Path d="M4 11 L4 7 Q4 5 6 5 L18 5 Q20 5 20 7 L20 11" {...line} />
          <Path d="M2 11 L5 11 L5 15 L19 15 L19 11 L22 11 L22 19 L2 19 Z" {...line} />
          <Path d="M4 19 L4 21 M20 19 L20 21" {...line} />
        </>
      );
    case 'plug':
      // Drawn wide, as its place is: a plug on its cord, pulled out of the socket before it.
      return (
        <>
          <Path d="M1 10 H6" {...line} strokeWidth={1.6} />
          <Path d="M6 8 H8 L10.5 5 H14 V15 H10.5 L8 12 H6 Z" fill={color} />
          <Path d="M14 8 H17.5 M14 12 H17.5" {...line} strokeWidth={1.6} />
          <Circle cx="23.2" cy="10" r="4.3" {...line} strokeWidth={1.6} />
          <Circle cx="23.2" cy="8" r="0.8" fill={color} />
          <Circle cx="23.2" cy="12" r="0.8" fill={color} />
        </>
      );
    case 'chevron':
      return <Path d="M9 5 L16 12 L9 19" {...line} />;
    case 'openCard':
      return <Path d="M5 9 L12 16 L19 9" {...line} />;
    // Drawn pointing up. The sort rows rely on this direction when they turn it by 180 degrees for
    // a descending order.
    case 'arrow':
      return <Path d="M12 20 L12 4 M6 10 L12 4 L18 10" {...line} />;
    case 'offline':
      return (
        <>
          <Circle cx="12" cy="12" r="10" {...line} />
          <Path d="M12 6 L12 13" {...line} />
          <Circle cx="12" cy="17" r="1.4" fill={color} />
        </>
      );
    // A radius of 12 around the centre fills the square from edge to edge, so the dot is as wide
    // as the size asked for.
    case 'bullet':
      return <Circle cx="12" cy="12" r="12" fill={color} />;
    case 'plus':
      return <Path d="M12 3 L12 21 M3 12 L21 12" {...line} strokeWidth={2.5} />;
    case 'backspace':
      return (
        <>
          <Path d="M8 5 L21 5 L21 19 L8 19 L2 12 Z" {...line} />
          <Path d="M11 9 L17 15 M17 9 L11 15" {...line} />
        </>
      );
    // Drawn for a box of 14 by 18, not the square of 24. At that same size, as on the sort button,
    // one unit is one point and the stroke is 1.4 wide.
    case 'doubleArrow':
      return (
        <Path
          d="M4 2 V16 M1 5 L4 2 L7 5 M10 16 V2 M7 13 L10 16 L13 13"
          {...line}
          strokeWidth={1.4}
        />
      );
    case 'check':
      return <Path d="M4 12 L10 18 L20 6" {...line} strokeWidth={2.5} />;
    case 'trash':
      return (
        <>
          <Path d="M1 4 H13 M5 4 V1.5 H9 V4" {...line} strokeWidth={1.4} />
          <Path
            d="M2.5 4 L3.3 16.5 H10.7 L11.5 4 M5.6 7 V13.5 M8.4 7 V13.5"
            {...line}
            strokeWidth={1.4}
          />
        </>
      );
    // The handle starts where the lens ends: on the diagonal the circle of radius 7 reaches about
    // 14.95, next to the line's start at 15.
    case 'search':
      return (
        <>
          <Circle cx="10" cy="10" r="7" {...line} />
          <Path d="M15 15 L21 21" {...line} strokeWidth={2.5} />
        </>
      );
  }
}

// Most pictures are drawn on a square of 24; those whose place is not square on their own.
const VIEW_BOXES: Partial<Record<StocktakePictureName, string>> = {
  plug: '0 0 28 20',
  doubleArrow: '0 0 14 18',
  trash: '0 0 14 18',
};

export interface StocktakePictureProps {
  name: StocktakePictureName;
  color: ColorValue;
  /**
   * Width and height need not match the box's proportions. The drawing is scaled evenly to fit and
   * centred: plug, 28 by 20, in a place of 56 by 56 is doubled to 56 by 40, with 8 free above and
   * below.
   */
  width: number;
  height: number;
  testID?: string;
}

export function StocktakePicture({ name, color, width, height, testID }: StocktakePictureProps) {
  const viewBox = VIEW_BOXES[name] ?? '0 0 24 24';
  // Skips the two origin values and takes the size as strings: '0 0 28 20' gives '28' and '20'.
  // The entries must therefore be separated by single spaces and start at 0 0, where the Rect
  // below begins.
  const [, , boxWidth, boxHeight] = viewBox.split(' ');
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      {shapes(name, color)}
      {/* Keeps the box's size where a shape draws nothing near its edges. */}
      <Rect x="0" y="0" width={boxWidth} height={boxHeight} fill="none" />
    </Svg>
  );
}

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

const STROKE = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function shapes(name: StocktakePictureName, color: ColorValue) {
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
      return (
        <>
          <Path d="M9 2 L9 7 M15 2 L15 7" {...line} />
          <Path d="M6 7 L18 7 L18 11 Q18 16 12 16 Q6 16 6 11 Z" {...line} />
          <Path d="M12 16 L12 22" {...line} />
        </>
      );
    case 'chevron':
      return <Path d="M9 5 L16 12 L9 19" {...line} />;
    case 'openCard':
      return <Path d="M5 9 L12 16 L19 9" {...line} />;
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
    case 'doubleArrow':
      return <Path d="M7 3 L7 21 M3 7 L7 3 L11 7 M17 21 L17 3 M13 17 L17 21 L21 17" {...line} />;
    case 'check':
      return <Path d="M4 12 L10 18 L20 6" {...line} strokeWidth={2.5} />;
    case 'trash':
      return (
        <>
          <Path d="M4 6 L20 6 M9 6 L9 3 L15 3 L15 6" {...line} />
          <Path d="M6 6 L7 21 L17 21 L18 6 M10 10 L10 17 M14 10 L14 17" {...line} />
        </>
      );
    case 'search':
      return (
        <>
          <Circle cx="10" cy="10" r="7" {...line} />
          <Path d="M15 15 L21 21" {...line} strokeWidth={2.5} />
        </>
      );
  }
}

export interface StocktakePictureProps {
  name: StocktakePictureName;
  color: ColorValue;
  width: number;
  height: number;
  testID?: string;
}

export function StocktakePicture({ name, color, width, height, testID }: StocktakePictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      {shapes(name, color)}
      {/* Keeps the box's size where a shape draws nothing near its edges. */}
      <Rect x="0" y="0" width="24" height="24" fill="none" />
    </Svg>
  );
}

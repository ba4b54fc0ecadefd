import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The kit's own single-colour pictures, drawn as vectors so that one shape serves every size and
 * tint on Android and in the browser alike.
 */
export type KitIconName = 'check' | 'kebab' | 'magnifier' | 'cancel' | 'cross' | 'logo';

export type KitIconProps = {
  name: KitIconName;
  color: ColorValue | undefined;
  width: number;
  height: number;
  testIdentifier?: string;
};

const VIEW_BOXES: Record<KitIconName, string> = {
  check: '0 0 16 12',
  kebab: '0 0 4 24',
  magnifier: '0 0 18 18',
  cancel: '0 0 18 18',
  cross: '0 0 18 18',
  logo: '0 0 80 60',
};

function shapes(name: KitIconName, color: ColorValue | undefined): React.ReactNode {
  switch (name) {
    case 'check':
      return (
        <Path
          d="M1.5 6.5 L6 10.5 L14.5 1.5"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'kebab':
      return (
        <>
          <Circle cx={2} cy={4} r={2} fill={color} />
          <Circle cx={2} cy={12} r={2} fill={color} />
          <Circle cx={2} cy={20} r={2} fill={color} />
        </>
      );
    case 'magnifier':
      return (
        <>
          <Circle cx={7.5} cy={7.5} r={5.5} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M11.5 11.5 L16.5 16.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
        </>
      );
    case 'cancel':
      return (
        <>
          <Circle cx={9} cy={9} r={7.5} stroke={color} strokeWidth={1.8} fill="none" />
          <Path
            d="M6 6 L12 12 M12 6 L6 12"
            stroke={color}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </>
      );
    case 'cross':
      return (
        <Path d="M3 3 L15 15 M15 3 L3 15" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      );
    case 'logo':
      // A clapperboard: the cinema's own sign, white on the loading screens.
      return (
        <>
          <Path d="M4 18 L76 18 L76 56 L4 56 Z" fill={color} />
          <Path d="M4 14 L73 2 L75 10 L6 22 Z" fill={color} />
          <Rect x={16} y={28} width={48} height={4} rx={2} fill="#000" opacity={0.25} />
          <Rect x={16} y={38} width={32} height={4} rx={2} fill="#000" opacity={0.25} />
        </>
      );
  }
}

export function KitIcon({ name, color, width, height, testIdentifier }: KitIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={VIEW_BOXES[name]}
      preserveAspectRatio="xMidYMid meet"
      testID={testIdentifier}
      accessibilityLabel={testIdentifier}
    >
      {shapes(name, color)}
    </Svg>
  );
}

import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The settings screen's pictures, drawn as vectors so that one shape serves every tint and size. */
export type ConnectionIconName = 'retry' | 'trash' | 'edit_pencil';

export type ConnectionIconProps = {
  name: ConnectionIconName;
  color: ColorValue | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
};

function shapes(name: ConnectionIconName, color: ColorValue | undefined): React.ReactNode {
  switch (name) {
    case 'retry':
      return (
        <>
          <Path
            d="M19 12 A7 7 0 1 1 16.95 7.05"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
          <Path d="M17.5 2.5 L17.5 8 L12 8" stroke={color} strokeWidth={2} fill="none" />
        </>
      );
    case 'trash':
      return (
        <>
          <Path d="M4 6 L20 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Path d="M9 6 L9 3.5 L15 3.5 L15 6" stroke={color} strokeWidth={2} fill="none" />
          <Path
            d="M6 6 L7 21 L17 21 L18 6"
            stroke={color}
            strokeWidth={2}
            strokeLinejoin="round"
            fill="none"
          />
          <Path d="M10 10 L10 17 M14 10 L14 17" stroke={color} strokeWidth={2} />
        </>
      );
    case 'edit_pencil':
      return (
        <>
          <Path
            d="M4 20 L5 15 L15.5 4.5 L19.5 8.5 L9 19 Z"
            stroke={color}
            strokeWidth={2}
            strokeLinejoin="round"
            fill="none"
          />
          <Path d="M13.5 6.5 L17.5 10.5" stroke={color} strokeWidth={2} />
        </>
      );
  }
}

export function ConnectionIcon({ name, color, size, style }: ConnectionIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      {shapes(name, color)}
    </Svg>
  );
}

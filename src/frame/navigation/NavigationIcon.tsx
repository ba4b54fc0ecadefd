import React from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The header's single-colour pictures, drawn as vectors so that they tint alike everywhere. */
export type NavigationIconName = 'back' | 'cross' | 'morva-logo-white';

export type NavigationIconProps = {
  name: NavigationIconName;
  color: ColorValue | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
  testIdentifier?: string;
};

function shapes(name: NavigationIconName, color: ColorValue | undefined): React.ReactNode {
  switch (name) {
    case 'back':
      return (
        <Path
          d="M15 8 H2 M8 2 L2 8 L8 14"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'cross':
      return (
        <Path d="M2 2 L14 14 M14 2 L2 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      );
    case 'morva-logo-white':
      // The maker's mark: a ring around a play triangle.
      return (
        <>
          <Path d="M8 1 A7 7 0 1 1 7.99 1 Z" stroke={color} strokeWidth={1.6} fill="none" />
          <Path d="M6.2 4.8 L11.4 8 L6.2 11.2 Z" fill={color} />
        </>
      );
  }
}

/** A square picture of side `size`; the drawing keeps its proportions inside it. */
export function NavigationIcon({ name, color, size, style, testIdentifier }: NavigationIconProps) {
  return (
    <View
      style={[style, { width: size, height: size }]}
      testID={testIdentifier}
      accessibilityLabel={testIdentifier}
    >
      <Svg width="100%" height="100%" viewBox="0 0 16 16" preserveAspectRatio="xMidYMid meet">
        {shapes(name, color)}
      </Svg>
    </View>
  );
}

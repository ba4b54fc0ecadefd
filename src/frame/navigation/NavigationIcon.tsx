import React from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcon, type KitIconName, testIdentifierProps } from '../../kit/boot';

/** The header's pictures, by the names its buttons give them. */
export type NavigationIconName = 'back' | 'cross' | 'morva-logo-white';

export type NavigationIconProps = {
  name: NavigationIconName;
  color: ColorValue | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
  testIdentifier?: string;
};

const pictures: Record<NavigationIconName, KitIconName> = {
  back: 'back',
  cross: 'cross',
  'morva-logo-white': 'maker-mark',
};

/** A square picture of side `size`; the drawing keeps its proportions inside it. */
export function NavigationIcon({ name, color, size, style, testIdentifier }: NavigationIconProps) {
  return (
    <View style={[style, { width: size, height: size }]} {...testIdentifierProps(testIdentifier)}>
      <KitIcon name={pictures[name]} color={color} width={size} height={size} />
    </View>
  );
}

import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { KitIcon } from '../../kit/boot';

/** The settings screen's pictures. */
export type ConnectionIconName = 'retry' | 'trash' | 'edit_pencil';

export type ConnectionIconProps = {
  name: ConnectionIconName;
  color: ColorValue | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
};

export function ConnectionIcon({ name, color, size, style }: ConnectionIconProps) {
  return <KitIcon name={name} color={color} width={size} height={size} style={style} />;
}

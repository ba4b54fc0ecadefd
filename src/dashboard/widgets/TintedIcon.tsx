import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** A small one-colour picture drawn in its style's `tintColor`. */
export interface TintedIconProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** On a device the platform's image tints it. */
export function TintedIcon({ source, style, testID }: TintedIconProps) {
  return <Image source={source} style={style} testID={testID} />;
}

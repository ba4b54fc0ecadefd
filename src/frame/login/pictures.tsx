import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { FONT_FAMILIES } from '../../kit/boot';

export { CogIcon, LoginLogo } from './loginIcons';

// The sign-in screen's own pictures, drawn as vectors so that they stay sharp at every size and
// look the same on Android and in the browser.

/** A soft glow behind the sign-in fields, over the screen's background colour. */
export function LoginBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <RadialGradient id="glow" cx="50%" cy="35%" r="65%">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.10" />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#glow)" />
      </Svg>
    </View>
  );
}

/** The maker's catch-phrase beside a small dot. */
export function CatchPhrase({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <Svg width={120} height={16} viewBox="0 0 120 16">
      <Circle cx="6" cy="8" r="4" fill={color} />
      <SvgText x="16" y="12" fill={color} fontSize="10" fontFamily={FONT_FAMILIES.semiBold}>
        Cinema at its best
      </SvgText>
    </Svg>
  );
}

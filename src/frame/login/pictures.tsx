import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { FONT_FAMILIES } from '../../kit';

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

/** The maker's mark: a film frame with a play sign. */
export function LoginLogo({ color = '#FFFFFF', size = 96 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 80 60">
      <Rect x="4" y="4" width="72" height="52" rx="8" stroke={color} strokeWidth="4" fill="none" />
      <G fill={color}>
        {[12, 24, 36, 48].map((y) => (
          <React.Fragment key={y}>
            <Rect x="9" y={y - 3} width="5" height="5" rx="1" />
            <Rect x="66" y={y - 3} width="5" height="5" rx="1" />
          </React.Fragment>
        ))}
      </G>
      <Path d="M33 20 L51 30 L33 40 Z" fill={color} />
    </Svg>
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

/** The settings cog. */
export function CogIcon({ color, size = 28 }: { color: string; size?: number }) {
  const teeth = Array.from({ length: 8 }, (_, index) => index * 45);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={color}>
        {teeth.map((angle) => (
          <Rect
            key={angle}
            x="10.5"
            y="1.5"
            width="3"
            height="5"
            rx="1"
            rotation={angle}
            origin="12, 12"
          />
        ))}
        <Circle cx="12" cy="12" r="7" />
      </G>
      <Circle
        cx="12"
        cy="12"
        r="3"
        fill="none"
        stroke="#000000"
        strokeOpacity="0.35"
        strokeWidth="2"
      />
    </Svg>
  );
}

import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The queue's pictures, drawn as vectors so one shape serves every tint on Android and the web. */
export type OfflineQueueIconName = 'cross' | 'cancel' | 'retry';

export interface OfflineQueueIconProps {
  name: OfflineQueueIconName;
  color: ColorValue;
  size: number;
  testIdentifier?: string;
}

function shapes(name: OfflineQueueIconName, color: ColorValue): React.ReactNode {
  switch (name) {
    case 'cross':
      return (
        <Path d="M4 4 L20 20 M20 4 L4 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      );
    case 'cancel':
      return (
        <Path d="M7 7 L17 17 M17 7 L7 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      );
    case 'retry':
      return (
        <>
          <Path
            d="M19 12 A7 7 0 1 1 16.9 7"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
          <Path d="M13.5 3.5 L18 6.5 L14.5 10.5" stroke={color} strokeWidth={2} fill="none" />
        </>
      );
  }
}

export function OfflineQueueIcon({ name, color, size, testIdentifier }: OfflineQueueIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testIdentifier}
      accessibilityLabel={testIdentifier}
    >
      {shapes(name, color)}
    </Svg>
  );
}

import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The request screens' place picture: a map pin with a hole, in one colour. */
export function LocationPin({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zM12 6.4a2.6 2.6 0 1 0 0.001 0z"
        fill={color}
      />
    </Svg>
  );
}

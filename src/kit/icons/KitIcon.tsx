import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { shapePaint } from './kitIconPaint';
import { kitIconPaths, type KitIconName, type KitIconShape } from './kitIconPaths';
import { testIdentifierProps } from '../platform/testIdentifier';

export type { KitIconName } from './kitIconPaths';

export type KitIconProps = {
  name: KitIconName;
  color: ColorValue | undefined;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testIdentifier?: string;
};

function Shape({ shape, color }: { shape: KitIconShape; color: ColorValue | undefined }) {
  const paint = shapePaint(shape, color);
  switch (shape.kind) {
    case 'path':
      return <Path d={shape.d} {...paint} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          rotation={shape.rotation}
          origin={shape.origin}
          {...paint}
        />
      );
  }
}

/**
 * A picture of the registry, drawn as vectors so that one shape serves every size and tint on
 * Android and in the browser alike; the drawing keeps its proportions inside the given box.
 */
export function KitIcon({ name, color, width, height, style, testIdentifier }: KitIconProps) {
  const drawing = kitIconPaths[name];
  return (
    <Svg
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      preserveAspectRatio="xMidYMid meet"
      style={style}
      {...testIdentifierProps(testIdentifier)}
    >
      {drawing.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} color={color} />
      ))}
    </Svg>
  );
}

import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { shapePaint } from './kitIconPaint';
import {
  kitIconPaths,
  type KitIconDrawing,
  type KitIconName,
  type KitIconShape,
} from './kitIconPaths';
import { testIdentifierProps } from '../platform/testIdentifier';

export type { KitIconName } from './kitIconPaths';

export type KitPictureProps = {
  drawing: KitIconDrawing;
  color: ColorValue | undefined;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testIdentifier?: string;
};

export type KitIconProps = Omit<KitPictureProps, 'drawing'> & { name: KitIconName };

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
 * A drawing of shapes, drawn as vectors so that one shape serves every size and tint on Android
 * and in the browser alike; the drawing keeps its proportions inside the given box.
 */
export function KitPicture({
  drawing,
  color,
  width,
  height,
  style,
  testIdentifier,
}: KitPictureProps) {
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

/** A picture of the kit's registry. */
export function KitIcon({ name, ...picture }: KitIconProps) {
  return <KitPicture drawing={kitIconPaths[name]} {...picture} />;
}

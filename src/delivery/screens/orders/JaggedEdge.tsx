/*
 * Draws a row of coloured teeth as SVG, with an optional shadow that fades downwards. The shapes
 * come from jaggedEdgeDrawing; this component adds the colours and layers.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { getColorTemplate } from '../../../theme';
import { jaggedEdgeDrawing, type TriangleGroup } from './ticketGeometry';
import { useAisloSelector } from '../../../core';

export interface JaggedEdgeProps {
  triangles: TriangleGroup[];
  height: number;
  /**
   * Passed on to the geometry; the ticket gives the width of one triangle here, and the full width
   * comes back in the drawing.
   */
  width: number;
  borderColor?: string;
  shadowWidth?: number;
}

export const JaggedEdge = React.memo(function JaggedEdge({
  triangles,
  height,
  width,
  borderColor,
  shadowWidth = 0,
}: JaggedEdgeProps) {
  const shadows = useAisloSelector(getColorTemplate).shadows;
  const drawing = jaggedEdgeDrawing(triangles, height, width, shadowWidth);
  // The shadow is drawn first, so the teeth cover it. Its gradient uses drawing coordinates, so it
  // fades from y 0 to height whatever the extent of the shadow path. Without a borderColor, each
  // group is outlined in its own fill colour.
  return (
    <Svg width={drawing.width} height={drawing.height}>
      {drawing.shadowPath !== null && (
        <>
          <Defs>
            <LinearGradient
              id="jaggedShadow"
              x1="0"
              y1="0"
              x2="0"
              y2={height}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={shadows.shadow} stopOpacity={shadows.opacity} />
              <Stop offset="1" stopColor={shadows.shadow} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={drawing.shadowPath} fill="url(#jaggedShadow)" />
        </>
      )}
      {drawing.groups.map((group) => (
        <Path
          key={group.key}
          d={group.path}
          fill={group.color}
          stroke={borderColor ?? group.color}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
});

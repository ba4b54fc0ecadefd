import React from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect, Text } from 'react-native-svg';

import type {
  ChartCircleProps,
  ChartLineProps,
  ChartPathProps,
  ChartPolylineProps,
  ChartRectProps,
  ChartSvgProps,
  ChartTextProps,
} from './chartShapesTypes';

// On a device the charts draw through the vector library's native views.

export const ChartSvg = (props: ChartSvgProps) => <Svg {...props} />;
export const ChartRect = (props: ChartRectProps) => <Rect {...props} />;
export const ChartPolyline = (props: ChartPolylineProps) => <Polyline {...props} />;
export const ChartCircle = (props: ChartCircleProps) => <Circle {...props} />;
export const ChartText = (props: ChartTextProps) => <Text {...props} />;
export const ChartLine = (props: ChartLineProps) => <Line {...props} />;
export const ChartPath = (props: ChartPathProps) => <Path {...props} />;

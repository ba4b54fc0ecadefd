import type { ReactNode } from 'react';

// The few shapes and attributes the dashboard's charts draw, named as the vector library names
// them.

export interface ChartSvgProps {
  width: number | string;
  height: number | string;
  testID?: string;
  children?: ReactNode;
}

export interface ChartRectProps {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  fillOpacity?: number;
  testID?: string;
}

export interface ChartPolylineProps {
  points: string;
  fill: string;
  stroke: string;
  strokeWidth: number;
  strokeOpacity?: number;
}

export interface ChartCircleProps {
  cx: number;
  cy: number;
  r: number;
  fill: string;
  fillOpacity?: number;
}

export interface ChartTextProps {
  x: number;
  y: number;
  fontSize: number;
  /** The kit's face: an svg text takes no face from the page around it. */
  fontFamily?: string;
  fill: string;
  textAnchor: 'start' | 'middle' | 'end';
  children: string;
}

export interface ChartLineProps {
  x1: number | string;
  y1: number | string;
  x2: number | string;
  y2: number | string;
  stroke: string;
  strokeWidth: number;
  strokeDasharray?: string;
}

export interface ChartPathProps {
  d: string;
  fill: string;
  fillOpacity?: number;
}

import React from 'react';

import type {
  ChartCircleProps,
  ChartLineProps,
  ChartPathProps,
  ChartPolylineProps,
  ChartRectProps,
  ChartSvgProps,
  ChartTextProps,
} from './chartShapesTypes';

// In the browser the charts' shapes are the document's own SVG elements, with the attributes the
// vector library writes for them: its browser views run each shape through the view machinery
// (touch handling, style resolution, a class instance), which made a chart of forty shapes cost
// several times the shapes themselves.

export const ChartSvg = ({ testID, children, width, height }: ChartSvgProps) => (
  <svg width={width} height={height} data-testid={testID}>
    {children}
  </svg>
);

export const ChartRect = ({ testID, ...shape }: ChartRectProps) => (
  <rect {...shape} data-testid={testID} />
);

export const ChartPolyline = (props: ChartPolylineProps) => <polyline {...props} />;

export const ChartCircle = (props: ChartCircleProps) => <circle {...props} />;

export const ChartText = ({ fontSize, fontFamily, children, ...text }: ChartTextProps) => (
  <text {...text} style={{ fontSize, fontFamily }}>
    {children}
  </text>
);

export const ChartLine = (props: ChartLineProps) => <line {...props} />;

export const ChartPath = (props: ChartPathProps) => <path {...props} />;

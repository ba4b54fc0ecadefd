import type React from 'react';
import { createContext, useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { Size } from './zoomMath';

/** Which scrolling a layer follows: both axes, or one while it stays at the left or top edge. */
export type ZoomableLayerFollows = 'both' | 'vertical' | 'horizontal';

/** What a zoomable view's layers follow: its offsets, its zoom and its content's size. */
export interface ZoomState {
  x: SharedValue<number>;
  y: SharedValue<number>;
  scale: SharedValue<number>;
  content: Size;
}

export const ZoomContext = createContext<ZoomState | null>(null);

export function useZoomState(): ZoomState {
  const zoom = useContext(ZoomContext);
  if (zoom === null) throw new Error('ZoomableLayer must be drawn inside a ZoomableScrollView');
  return zoom;
}

export interface ZoomableLayerProps {
  follows: ZoomableLayerFollows;
  /** The layer's place and size inside the unzoomed content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export const layerStyles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
  layerContent: { position: 'absolute', left: 0, top: 0 },
});

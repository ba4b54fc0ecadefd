import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

/**
 * Where a bubble layer lies in the window, so that a finger's place can be read in the layer;
 * measured again whenever the layer's size changes.
 */
export function useLayerOrigin(width: number, height: number) {
  const layer = useRef<View>(null);
  const origin = useSharedValue({ x: 0, y: 0 });
  useEffect(() => {
    layer.current?.measureInWindow?.((x, y) => {
      origin.value = { x, y };
    });
  }, [origin, width, height]);
  return { layer, origin };
}

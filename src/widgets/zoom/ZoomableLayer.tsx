import React from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { layerStyles as styles, useZoomState, type ZoomableLayerProps } from './zoomContext';

/** A layer of a `ZoomableScrollView`'s content; it zooms with the content on both axes. */
export function ZoomableLayer({ follows, style, testID, children }: ZoomableLayerProps) {
  const { x, y, scale, content } = useZoomState();
  const animated = useAnimatedStyle(() => ({
    transform: [
      { translateX: follows === 'vertical' ? 0 : x.get() },
      { translateY: follows === 'horizontal' ? 0 : y.get() },
      { scale: scale.get() },
    ],
  }));
  return (
    // The outer box spans the whole content from its top left corner, so that zooming about that
    // corner puts every point of the layer where the same point of the content is.
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { width: content.width, height: content.height }, animated]}
    >
      <View pointerEvents="box-none" style={[styles.layerContent, style]} testID={testID}>
        {children}
      </View>
    </Animated.View>
  );
}

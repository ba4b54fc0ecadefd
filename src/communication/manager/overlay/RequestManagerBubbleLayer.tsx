/*
 * Draws one draggable bubble for each placed request in a full-size layer that takes no touches
 * itself. The layer's measured origin is handed to the bubbles as a shared value, which lets them
 * turn a finger's window position into a position inside the layer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RequestManagerDetails } from '../types';
import type { PlacedBubble } from './bubblePlacement';
import { RequestManagerBubble } from './RequestManagerBubble';
import { useLayerOrigin } from './useLayerOrigin';

export interface RequestManagerBubbleLayerProps {
  placed: readonly PlacedBubble<RequestManagerDetails>[];
  width: number;
  height: number;
  timeSpanFormat: string;
  onPress: (request: RequestManagerDetails) => void;
}

/** The manager-request bubbles over the overlay's screens, touches between them passing through. */
export function RequestManagerBubbleLayer({
  placed,
  width,
  height,
  timeSpanFormat,
  onPress,
}: RequestManagerBubbleLayerProps) {
  const { layer, origin } = useLayerOrigin(width, height);
  // Later siblings are drawn on top, so reversing puts the first placed request uppermost. The
  // list is copied first because reverse works in place and would reorder the caller's array.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {[...placed].reverse().map(({ request, start }) => (
          <RequestManagerBubble
            key={String(request.id)}
            requestManager={request}
            initialOffsetX={start.x}
            initialOffsetY={start.y}
            maxX={width}
            maxY={height}
            visible
            overlayOrigin={origin}
            timeSpanFormat={timeSpanFormat}
            onPress={onPress}
          />
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

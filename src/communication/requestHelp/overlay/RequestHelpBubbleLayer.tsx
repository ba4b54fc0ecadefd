/*
 * Draws the placed bubbles in a view that fills its parent and hands each the common size, origin,
 * threshold and press handler. The view takes no touches itself, so those that miss a bubble reach
 * the screens beneath. Keys are alert ids, so a bubble keeps its state when others come or go.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlacedBubble } from '../../manager/overlay/bubblePlacement';
import type { HelpRequest } from '../types';
import { RequestHelpBubble } from './RequestHelpBubble';
import { useLayerOrigin } from '../../manager/overlay/useLayerOrigin';

export interface RequestHelpBubbleLayerProps {
  /**
   * Oldest first. It is copied before being reversed, because reverse works in place and would
   * change the caller's memoised array.
   */
  placed: readonly PlacedBubble<HelpRequest>[];
  width: number;
  height: number;
  visible: boolean;
  overdueSeconds: number;
  timeSpanFormat: string;
  onPress: (request: HelpRequest) => void;
}

/** The help-request bubbles over the overlay's screens, the oldest drawn last, so on top. */
export function RequestHelpBubbleLayer({
  placed,
  width,
  height,
  visible,
  overdueSeconds,
  timeSpanFormat,
  onPress,
}: RequestHelpBubbleLayerProps) {
  const { layer, origin } = useLayerOrigin(width, height);
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {[...placed].reverse().map(({ request, start }) => (
        <RequestHelpBubble
          key={String(request.alertId)}
          request={request}
          initialOffsetX={start.x}
          initialOffsetY={start.y}
          maxX={width}
          maxY={height}
          visible={visible}
          overlayOrigin={origin}
          overdueSeconds={overdueSeconds}
          timeSpanFormat={timeSpanFormat}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

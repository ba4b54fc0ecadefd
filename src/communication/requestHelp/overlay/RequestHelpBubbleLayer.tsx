import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { PlacedBubble } from '../../manager/overlay/bubblePlacement';
import type { HelpRequest } from '../types';
import { RequestHelpBubble } from './RequestHelpBubble';

export interface RequestHelpBubbleLayerProps {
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
  const layer = useRef<View>(null);
  // Where the layer lies in the window, so that a finger's place can be read in the layer.
  const origin = useSharedValue({ x: 0, y: 0 });
  useEffect(() => {
    layer.current?.measureInWindow?.((x, y) => {
      origin.value = { x, y };
    });
  }, [origin, width, height]);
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

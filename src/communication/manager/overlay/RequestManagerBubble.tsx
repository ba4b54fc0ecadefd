import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { ThemedStyleSheet, textStyles, zIndexes } from '../../../theme';
import { TimeCounter, widgetImages } from '../../../widgets';
import { isRequestManagerAccepted } from '../converters';
import type { RequestManagerDetails } from '../types';
import {
  BUBBLE_RADIUS,
  DRAG_THRESHOLD,
  FRAME_MARGIN,
  FRAME_SIZE,
  frameOffsetForCentre,
} from './bubblePlacement';

const REFRESH_SECONDS = 10;

export interface RequestManagerBubbleProps {
  requestManager: RequestManagerDetails;
  /** Where the circle's left and top edges start; taken when the bubble is first made. */
  initialOffsetX?: number;
  initialOffsetY?: number;
  maxX: number;
  maxY: number;
  visible: boolean;
  /** Where the overlay lies in the window, so a finger's place can be read in the overlay. */
  overlayOrigin: SharedValue<{ x: number; y: number }>;
  timeSpanFormat: string;
  onPress: (request: RequestManagerDetails) => void;
}

const styles = ThemedStyleSheet.build(({ requestHelp }) => {
  const bubble = requestHelp.requestHelpBubble;
  return {
    circle: {
      position: 'absolute',
      left: FRAME_MARGIN,
      top: FRAME_MARGIN,
      width: 2 * BUBBLE_RADIUS,
      height: 2 * BUBBLE_RADIUS,
      borderRadius: BUBBLE_RADIUS,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: bubble.circle,
    },
    urgentCircle: { backgroundColor: bubble.overdueCircle },
    time: { ...textStyles.medium, fontSize: 16, color: bubble.timeCounterText },
    urgentTime: { color: bubble.overdueTimeCounterText },
    badge: {
      position: 'absolute',
      left: FRAME_MARGIN,
      top: FRAME_MARGIN + 2,
      height: 20,
      minWidth: 34,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: bubble.seat,
    },
    urgentBadge: { backgroundColor: bubble.overdueSeat },
    badgeIcon: { width: 12, height: 12, tintColor: bubble.ellipseIcon },
  };
});

/**
 * One ongoing manager request, floating over every screen: the time since it was raised, in a
 * circle that a finger drags (through animated values, without a store update or a draw per
 * move) and a press opens.
 */
export const RequestManagerBubble = React.memo(function RequestManagerBubble({
  requestManager,
  initialOffsetX = 0,
  initialOffsetY = 0,
  maxX,
  maxY,
  visible,
  overlayOrigin,
  timeSpanFormat,
  onPress,
}: RequestManagerBubbleProps) {
  const centreX = useSharedValue(initialOffsetX + BUBBLE_RADIUS);
  const centreY = useSharedValue(initialOffsetY + BUBBLE_RADIUS);
  const width = useSharedValue(maxX);
  const height = useSharedValue(maxY);

  // A resize keeps the bubble's distance from the right edge; a new height only moves the clamp.
  const lastMaxX = useRef(maxX);
  useEffect(() => {
    centreX.value += maxX - lastMaxX.current;
    lastMaxX.current = maxX;
    width.value = maxX;
    height.value = maxY;
  }, [centreX, height, maxX, maxY, width]);

  const latestPress = useRef(onPress);
  const latestRequest = useRef(requestManager);
  useEffect(() => {
    latestPress.current = onPress;
    latestRequest.current = requestManager;
  }, [onPress, requestManager]);

  const gesture = useMemo(() => {
    const press = () => latestPress.current(latestRequest.current);
    const tap = Gesture.Tap()
      .maxDistance(DRAG_THRESHOLD)
      .onEnd((_event, success) => {
        if (success) runOnJS(press)();
      });
    const drag = Gesture.Pan()
      .minDistance(DRAG_THRESHOLD)
      .onUpdate((event) => {
        centreX.value = event.absoluteX - overlayOrigin.value.x;
        centreY.value = event.absoluteY - overlayOrigin.value.y;
      });
    return Gesture.Exclusive(drag, tap);
  }, [centreX, centreY, overlayOrigin]);

  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: frameOffsetForCentre(centreX.value, width.value) },
      { translateY: frameOffsetForCentre(centreY.value, height.value) },
    ],
  }));

  if (maxX <= 0 || maxY <= 0 || !visible) return null;
  const s = styles.current;
  const urgent = requestManager.isUrgent;
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={`requestManagerBubble.${requestManager.id}`}
        accessibilityLabel={`requestManagerBubble.${requestManager.id}`}
        accessibilityRole="button"
        style={[stylesFixed.frame, placed]}
      >
        <View style={[s.circle, urgent && s.urgentCircle]}>
          <TimeCounter
            time={requestManager.createdTime ?? undefined}
            format={timeSpanFormat}
            refreshTimeSeconds={REFRESH_SECONDS}
            simpleMode
            visible
            textStyles={[s.time, urgent && s.urgentTime]}
          />
        </View>
        {isRequestManagerAccepted(requestManager) ? (
          <View
            style={[s.badge, urgent && s.urgentBadge]}
            testID={`requestManagerBubble.${requestManager.id}.accepted`}
          >
            <Image source={widgetImages.check} style={s.badgeIcon} />
          </View>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
});

const stylesFixed = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    zIndex: zIndexes.requestHelpBubble,
    elevation: zIndexes.requestHelpBubble,
  },
});

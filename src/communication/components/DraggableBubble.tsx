import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { zIndexes } from '../../theme';
import {
  BUBBLE_RADIUS,
  DRAG_THRESHOLD,
  FRAME_MARGIN,
  FRAME_SIZE,
  FRAME_TOP_LIMIT,
  frameOffsetForCentre,
} from '../manager/overlay/bubblePlacement';
import { testIdentifierProps } from '../../kit';

export interface DraggableBubbleProps {
  /** Where the circle's left and top edges start; taken when the bubble is first made. */
  initialOffsetX?: number;
  initialOffsetY?: number;
  maxX: number;
  maxY: number;
  visible: boolean;
  /** Where the overlay lies in the window, so a finger's place can be read in the overlay. */
  overlayOrigin: SharedValue<{ x: number; y: number }>;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

/**
 * A bubble's frame floating over every screen, kept inside the overlay and below the header: a
 * finger drags it (through animated values, without a store update or a draw per move), a touch
 * that moves 5 points or less in x and in y presses it.
 * Its circle is drawn by the children, 20 points in from the frame's edges; only the circle takes
 * touches, those on the frame's margin reach the screen below (the header's bell, a search field).
 */
export const DraggableBubble = React.memo(function DraggableBubble({
  initialOffsetX = 0,
  initialOffsetY = 0,
  maxX,
  maxY,
  visible,
  overlayOrigin,
  onPress,
  testID,
  children,
}: DraggableBubbleProps) {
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
  useEffect(() => {
    latestPress.current = onPress;
  }, [onPress]);

  const gesture = useMemo(() => {
    const press = () => latestPress.current();
    // The threshold holds on each axis apart, not along the diagonal: a press stays a press while
    // the finger is within 5 points of its start in x and in y, and a drag begins beyond that.
    const tap = Gesture.Tap()
      .maxDeltaX(DRAG_THRESHOLD)
      .maxDeltaY(DRAG_THRESHOLD)
      .onEnd((_event, success) => {
        if (success) runOnJS(press)();
      });
    const drag = Gesture.Pan()
      .activeOffsetX([-DRAG_THRESHOLD, DRAG_THRESHOLD])
      .activeOffsetY([-DRAG_THRESHOLD, DRAG_THRESHOLD])
      .onUpdate((event) => {
        centreX.value = event.absoluteX - overlayOrigin.value.x;
        centreY.value = event.absoluteY - overlayOrigin.value.y;
      });
    return Gesture.Exclusive(drag, tap);
  }, [centreX, centreY, overlayOrigin]);

  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: frameOffsetForCentre(centreX.value, width.value) },
      { translateY: frameOffsetForCentre(centreY.value, height.value, FRAME_TOP_LIMIT) },
    ],
  }));

  if (maxX <= 0 || maxY <= 0 || !visible) return null;
  return (
    <Animated.View testID={testID} style={[styles.frame, placed]} pointerEvents="box-none">
      <GestureDetector gesture={gesture}>
        <View
          style={styles.circle}
          accessibilityRole="button"
          {...testIdentifierProps(`${testID}.circle`)}
        >
          <View style={styles.drawing} pointerEvents="none">
            {children}
          </View>
        </View>
      </GestureDetector>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    zIndex: zIndexes.requestHelpBubble,
    elevation: zIndexes.requestHelpBubble,
  },
  circle: {
    position: 'absolute',
    left: FRAME_MARGIN,
    top: FRAME_MARGIN,
    width: 2 * BUBBLE_RADIUS,
    height: 2 * BUBBLE_RADIUS,
    borderRadius: BUBBLE_RADIUS,
  },
  // The children draw on the whole frame, the circle 20 in from its edges.
  drawing: {
    position: 'absolute',
    left: -FRAME_MARGIN,
    top: -FRAME_MARGIN,
    width: FRAME_SIZE,
    height: FRAME_SIZE,
  },
});

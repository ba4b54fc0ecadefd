import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useNoClickAfterDrag } from './clickAfterDrag';

export interface SwipeableRowHandle {
  /** Moves the row back to its centre, hiding the revealed buttons. */
  close(): void;
}

export interface SwipeableRowProps {
  /** The buttons a swipe to the left reveals at the row's right edge. */
  rightActions: React.ReactNode;
  /** Their width together: how far a drag may move the row, and how far it opens. */
  rightActionsWidth: number;
  /**
   * Where an open row rests when that is short of the buttons' whole width: a drag may still
   * pull it further, up to `rightActionsWidth`, and it settles back here when released.
   */
  openWidth?: number;
  /** How far a closed row must be dragged to the left to stay open when released. */
  rightThreshold: number;
  /** How far an open row must be dragged back to the right to close when released. */
  leftThreshold: number;
  /** Names the drag for tests, and the moving content as `${testID}.content`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// A horizontal drag of this many units claims the row; a vertical one leaves it to the list.
const CLAIM_DISTANCE = 10;
const SETTLE_MS = 150;

/**
 * A row whose content slides to the left over buttons at its right edge. The drag follows a
 * finger or, in a browser, the mouse with its button held; released short of the threshold the
 * row goes back to where it was. A drag may begin anywhere on the row, also over its buttons (as
 * when the row is still sliding shut over them); a drag never ends in a press.
 */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  {
    rightActions,
    rightActionsWidth,
    openWidth = rightActionsWidth,
    rightThreshold,
    leftThreshold,
    testID,
    style,
    children,
  },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const start = useRef(0);
  const dragging = useRef(false);
  const row = useRef<View>(null);
  const clicks = useNoClickAfterDrag(row);

  const settle = useCallback(
    (to: number) => {
      current.current = to;
      Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
    },
    [offset],
  );

  useImperativeHandle(ref, () => ({ close: () => settle(0) }), [settle]);

  const pan = useMemo(() => {
    const clamp = (x: number) => Math.max(-rightActionsWidth, Math.min(0, x));
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-CLAIM_DISTANCE, CLAIM_DISTANCE])
      .failOffsetY([-CLAIM_DISTANCE, CLAIM_DISTANCE])
      .onStart(() => {
        offset.stopAnimation();
        dragging.current = true;
        clicks.dragged();
        start.current = current.current;
      })
      .onUpdate(({ translationX }) => {
        current.current = clamp(start.current + translationX);
        offset.setValue(current.current);
      })
      .onEnd(({ translationX }) => {
        dragging.current = false;
        const wasOpen = start.current < 0;
        const open = wasOpen ? translationX < leftThreshold : -translationX >= rightThreshold;
        settle(open ? -openWidth : 0);
      })
      .onFinalize(() => {
        // A drag taken over by another gesture goes back to where it started.
        if (dragging.current) settle(start.current);
        dragging.current = false;
      });
    return testID === undefined ? gesture : gesture.withTestId(testID);
  }, [offset, rightActionsWidth, openWidth, rightThreshold, leftThreshold, settle, testID, clicks]);

  return (
    <GestureDetector gesture={pan}>
      <View ref={row} style={[styles.row, style]}>
        <View style={[styles.actions, { width: rightActionsWidth }]}>{rightActions}</View>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}.content`}
          style={[styles.content, { transform: [{ translateX: offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  content: { flexGrow: 1 },
});

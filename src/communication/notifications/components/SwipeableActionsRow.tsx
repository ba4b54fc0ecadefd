import React, { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SwipeableActionsRowProps {
  /** Width of the actions the row reveals at its right end when slid left. */
  actionsWidth: number;
  /** Drawn under the row; called with a function that slides the row back. */
  renderActions: (close: () => void) => React.ReactNode;
  children: React.ReactNode;
}

const SLIDE_MS = 150;
// A drag counts as a swipe once it has moved this far, more across than down.
const SWIPE_START = 8;

/** The row's slide: where it rests between drags (0, or open by the actions' width) and its drag. */
function createSlide(actionsWidth: number) {
  const offset = new Animated.Value(0);
  let resting = 0;
  const slideTo = (to: number) => {
    resting = to;
    Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
      Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy),
    onPanResponderMove: (_event, { dx }) =>
      offset.setValue(Math.min(0, Math.max(-actionsWidth, resting + dx))),
    onPanResponderRelease: (_event, { dx }) =>
      slideTo(resting + dx < -actionsWidth / 2 ? -actionsWidth : 0),
    onPanResponderTerminate: () => slideTo(resting),
  });
  return { offset, handlers: responder.panHandlers, close: () => slideTo(0) };
}

/** A row that slides left to show actions at its right end, and back. */
export function SwipeableActionsRow({
  actionsWidth,
  renderActions,
  children,
}: SwipeableActionsRowProps) {
  // Made once: the width is fixed for a row's life.
  const [slide] = useState(() => createSlide(actionsWidth));
  return (
    <View style={styles.row}>
      <View style={[styles.actions, { width: actionsWidth }]}>{renderActions(slide.close)}</View>
      <Animated.View style={{ transform: [{ translateX: slide.offset }] }} {...slide.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});

import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { testIdentifierProps } from '../../kit/boot';

export type ZoomSliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Called once, with the value under the finger, when it is lifted. */
  onSlidingComplete: (value: number) => void;
  trackColor?: ColorValue;
  thumbColor?: ColorValue;
  testIdentifier?: string;
};

const THUMB_SIZE = 24;
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export function snapToStep(raw: number, minimum: number, maximum: number, step: number): number {
  const clamped = Math.min(maximum, Math.max(minimum, raw));
  const steps = step > 0 ? Math.round((clamped - minimum) / step) : 0;
  return Math.min(maximum, minimum + steps * step);
}

/**
 * A horizontal slider built on the responder system, which both the native views and the
 * browser build deliver; the value only changes for good when the finger is lifted.
 */
export function ZoomSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  onSlidingComplete,
  trackColor,
  thumbColor,
  testIdentifier,
}: ZoomSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  // Where the track starts on the page; the thumb takes no touches, so the first event's
  // location is measured from the track.
  const trackOrigin = useRef(0);
  const range = maximumValue - minimumValue;

  const valueAt = (event: GestureResponderEvent): number => {
    const offset = event.nativeEvent.pageX - trackOrigin.current - THUMB_SIZE / 2;
    const usable = Math.max(1, width - THUMB_SIZE);
    return snapToStep(minimumValue + (offset / usable) * range, minimumValue, maximumValue, step);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const direction = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = snapToStep(value + direction * step, minimumValue, maximumValue, step);
    if (next !== value) onSlidingComplete(next);
  };

  const shown = dragValue ?? value;
  const fraction = range > 0 ? (shown - minimumValue) / range : 0;
  const thumbLeft = Math.max(0, fraction * (width - THUMB_SIZE));

  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        trackOrigin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        setDragValue(valueAt(event));
      }}
      onResponderMove={(event) => setDragValue(valueAt(event))}
      onResponderRelease={(event) => {
        const released = valueAt(event);
        setDragValue(null);
        onSlidingComplete(released);
      }}
      onResponderTerminate={() => setDragValue(null)}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...testIdentifierProps(testIdentifier)}
    >
      <View style={[styles.track, { backgroundColor: trackColor }]} />
      <View style={[styles.thumb, { left: thumbLeft, backgroundColor: thumbColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center' },
  track: {
    pointerEvents: 'none',
    height: 4,
    borderRadius: 2,
    marginHorizontal: THUMB_SIZE / 2,
  },
  thumb: {
    pointerEvents: 'none',
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    top: (40 - THUMB_SIZE) / 2,
  },
});

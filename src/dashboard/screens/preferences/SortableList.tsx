import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** Where a row dragged by `dy` from `from` lands among `count` rows of `rowHeight`. */
export function dropPosition(from: number, dy: number, rowHeight: number, count: number): number {
  'worklet';
  const to = from + Math.round(dy / rowHeight);
  return Math.max(0, Math.min(count - 1, to));
}

/** How far a row that is not dragged moves aside while the dragged one passes it. */
export function shiftOf(
  index: number,
  active: number,
  dy: number,
  rowHeight: number,
  count: number,
): number {
  'worklet';
  if (active < 0 || index === active) return 0;
  const to = dropPosition(active, dy, rowHeight, count);
  if (active < index && index <= to) return -rowHeight;
  if (to <= index && index < active) return rowHeight;
  return 0;
}

/** Wraps the part of a row that picks it up (its handle). */
export type DragHandle = (child: ReactElement) => ReactElement;

export interface SortableListProps {
  keys: readonly string[];
  rowHeight: number;
  renderRow: (key: string, handle: DragHandle) => ReactNode;
  /** A finished move, as start and end positions in `keys`. */
  onRowMoved: (from: number, to: number) => void;
  header?: ReactNode;
  testID?: string;
}

interface RowProps {
  rowKey: string;
  index: number;
  count: number;
  rowHeight: number;
  active: SharedValue<number>;
  dy: SharedValue<number>;
  renderRow: SortableListProps['renderRow'];
  onRowMoved: SortableListProps['onRowMoved'];
}

function SortableRow({
  rowKey,
  index,
  count,
  rowHeight,
  active,
  dy,
  renderRow,
  onRowMoved,
}: RowProps) {
  // The drag starts as soon as the handle is touched and moved, not after a long press.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .onStart(() => {
          active.set(index);
          dy.set(0);
        })
        .onUpdate((event) => {
          dy.set(event.translationY);
        })
        .onFinalize(() => {
          if (active.get() !== index) return;
          const to = dropPosition(index, dy.get(), rowHeight, count);
          active.set(-1);
          dy.set(0);
          if (to !== index) runOnJS(onRowMoved)(index, to);
        }),
    [active, count, dy, index, onRowMoved, rowHeight],
  );
  const placed = useAnimatedStyle(() => {
    if (active.get() === index)
      return { transform: [{ translateY: dy.get() }], opacity: 0.9, zIndex: 1 };
    const shift = shiftOf(index, active.get(), dy.get(), rowHeight, count);
    return {
      transform: [{ translateY: active.get() < 0 ? 0 : withTiming(shift, { duration: 120 }) }],
      opacity: 1,
      zIndex: 0,
    };
  });
  const handle: DragHandle = (child) => (
    <GestureDetector gesture={gesture}>{child}</GestureDetector>
  );
  return (
    <Animated.View style={[{ height: rowHeight }, placed]}>
      {renderRow(rowKey, handle)}
    </Animated.View>
  );
}

/**
 * A list of rows of one height that a finger reorders by a row's handle; the other rows make
 * room while it passes, and the move is reported once, when the finger lifts.
 */
export function SortableList({
  keys,
  rowHeight,
  renderRow,
  onRowMoved,
  header,
  testID,
}: SortableListProps) {
  const active = useSharedValue(-1);
  const dy = useSharedValue(0);
  return (
    <ScrollView testID={testID}>
      {header}
      <View>
        {keys.map((key, index) => (
          <SortableRow
            key={key}
            rowKey={key}
            index={index}
            count={keys.length}
            rowHeight={rowHeight}
            active={active}
            dy={dy}
            renderRow={renderRow}
            onRowMoved={onRowMoved}
          />
        ))}
      </View>
    </ScrollView>
  );
}

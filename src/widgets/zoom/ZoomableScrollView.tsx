import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type PanGestureHandlerEventPayload,
  type PinchGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { listenToWheel, takeBackClippedScroll, type WheelInput } from '../../platform';
import { ZoomableScrollViewDragEvents } from './dragEvents';
import { ZoomContext, type ZoomState } from './zoomContext';
import {
  clampOffset,
  clampScale,
  offsetForPoint,
  rubberBandOffset,
  zoomAbout,
  type Offset,
  type Size,
} from './zoomMath';
import { testIdentifierProps } from '../../kit';

export interface ZoomableScrollViewHandle {
  /** Shows the point of the zoomed content at the view's top left corner, at once. */
  scrollTo(point: Offset): void;
}

export interface ZoomableScrollViewProps {
  contentWidth: number;
  contentHeight: number;
  minimumZoomScale?: number;
  maximumZoomScale?: number;
  /** Lets a drag pull past the edges, springing back when released. */
  bounces?: boolean;
  /**
   * Height kept clear along the view's bottom for a bar drawn over it: the content scrolls up
   * clear of the bar as if the view ended above it. Changing it leaves the view's own box, and so
   * its clip and everything painted inside it, untouched.
   */
  bottomInset?: number;
  /** The size the content is seen in (the view's box less the bottom inset) when it changes. */
  onViewLayout?: (size: Size) => void;
  /**
   * Where the content is seen, after each scroll, zoom or layout: its offset and zoom as they
   * will settle (a spring back from past an edge reports where it ends) and the view's size.
   */
  onViewportChange?: (viewport: Viewport) => void;
  onDragBegin?: () => void;
  onDragEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `ZoomableLayer`s, drawn in order, the last on top. */
  children?: React.ReactNode;
}

export interface Viewport extends Offset, Size {
  scale: number;
}

const WHEEL_ZOOM_STEP = 100;
// A press that moves less than this stays a press.
const PAN_MIN_DISTANCE = 8;

interface ZoomOptions {
  content: Size;
  minimumZoomScale: number;
  maximumZoomScale: number;
  bounces: boolean;
  bottomInset: number;
  onViewLayout?: (size: Size) => void;
  onViewportChange?: (viewport: Viewport) => void;
  onDragBegin?: () => void;
  onDragEnd?: () => void;
}

/**
 * The gestures' working state. It lives outside React's render: gestures, the wheel and layout
 * change it between renders, and none of it is drawn except through the shared values.
 */
class ZoomController {
  /** The box the content may be seen in: the view's own box less the bottom inset. */
  private view: Size = { width: 0, height: 0 };
  private measured: Size | null = null;
  private panStart: Offset = { x: 0, y: 0 };
  pinchStart = { x: 0, y: 0, scale: 1 };
  private dragging = false;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private options: ZoomOptions = {
    content: { width: 0, height: 0 },
    minimumZoomScale: 1,
    maximumZoomScale: 1,
    bounces: true,
    bottomInset: 0,
  };

  constructor(
    private readonly x: SharedValue<number>,
    private readonly y: SharedValue<number>,
    private readonly scale: SharedValue<number>,
  ) {}

  configure(options: ZoomOptions) {
    const insetChanged = options.bottomInset !== this.options.bottomInset;
    this.options = options;
    if (insetChanged && this.measured !== null) this.layOut(this.measured);
  }

  private report(x = this.x.get(), y = this.y.get()) {
    this.options.onViewportChange?.({ x, y, scale: this.scale.get(), ...this.view });
  }

  /** Keeps the content within reach after the content, the view or the zoom changed. */
  clampAll() {
    const s = this.scale.get();
    const { content } = this.options;
    this.x.set(clampOffset(this.x.get(), this.view.width, content.width, s));
    this.y.set(clampOffset(this.y.get(), this.view.height, content.height, s));
    this.report();
  }

  scrollTo(point: Offset) {
    const target = offsetForPoint(point, this.view, this.options.content, this.scale.get());
    this.x.set(target.x);
    this.y.set(target.y);
    this.report();
  }

  layOut(size: Size) {
    this.measured = size;
    const height = Math.max(0, size.height - this.options.bottomInset);
    this.view = { width: size.width, height };
    this.clampAll();
    this.options.onViewLayout?.(this.view);
  }

  dispose() {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  beginDrag() {
    this.panStart = { x: this.x.get(), y: this.y.get() };
    this.dragging = true;
    this.options.onDragBegin?.();
    ZoomableScrollViewDragEvents.emitDragBegin();
  }

  moveDrag(translationX: number, translationY: number) {
    const s = this.scale.get();
    const { content, bounces } = this.options;
    const move = bounces ? rubberBandOffset : clampOffset;
    this.x.set(move(this.panStart.x + translationX, this.view.width, content.width, s));
    this.y.set(move(this.panStart.y + translationY, this.view.height, content.height, s));
    this.report();
  }

  releaseDrag() {
    const s = this.scale.get();
    const { content } = this.options;
    const toX = clampOffset(this.x.get(), this.view.width, content.width, s);
    const toY = clampOffset(this.y.get(), this.view.height, content.height, s);
    if (toX !== this.x.get()) this.x.set(withSpring(toX));
    if (toY !== this.y.get()) this.y.set(withSpring(toY));
    this.report(toX, toY);
  }

  endDrag() {
    if (!this.dragging) return;
    this.dragging = false;
    // The press under a released finger arrives after the gesture's end; it must still see the
    // drag, or the view would take the end of every drag for a choice.
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.options.onDragEnd?.();
      ZoomableScrollViewDragEvents.emitDragEnd();
    }, 0);
  }

  zoomTo(focal: Offset, from: Offset, fromScale: number, wanted: number) {
    const { minimumZoomScale, maximumZoomScale, content } = this.options;
    const to = clampScale(wanted, minimumZoomScale, maximumZoomScale);
    const offset = zoomAbout(focal, from, fromScale, to, this.view, content);
    this.scale.set(to);
    this.x.set(offset.x);
    this.y.set(offset.y);
    this.report();
  }

  wheel(input: WheelInput) {
    const s = this.scale.get();
    if (input.zoom) {
      const from = { x: this.x.get(), y: this.y.get() };
      this.zoomTo(input, from, s, s * Math.exp(-input.deltaY / WHEEL_ZOOM_STEP));
      return;
    }
    this.scrollBy({ x: input.deltaX, y: input.deltaY });
  }

  /** Moves the content by `delta` towards its end, as far as its bounds allow. */
  scrollBy(delta: Offset) {
    const s = this.scale.get();
    const { content } = this.options;
    this.x.set(clampOffset(this.x.get() - delta.x, this.view.width, content.width, s));
    this.y.set(clampOffset(this.y.get() - delta.y, this.view.height, content.height, s));
    this.report();
  }

  gesture(testID: string) {
    // The handlers run on the script thread: they call back into the app, and a browser has no
    // other thread anyway. The build turns functions handed to a gesture into worklets, which
    // lose `this`; they reach the controller through a plain reference instead.
    const controller = this;
    const onPanStart = () => controller.beginDrag();
    const onPanUpdate = (event: PanGestureHandlerEventPayload) =>
      controller.moveDrag(event.translationX, event.translationY);
    const onPanEnd = () => controller.releaseDrag();
    const onPanFinalize = () => controller.endDrag();
    const onPinchStart = () => {
      controller.pinchStart = {
        x: controller.x.get(),
        y: controller.y.get(),
        scale: controller.scale.get(),
      };
    };
    const onPinchUpdate = (event: PinchGestureHandlerEventPayload) => {
      const start = controller.pinchStart;
      const focal = { x: event.focalX, y: event.focalY };
      controller.zoomTo(focal, start, start.scale, start.scale * event.scale);
    };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(PAN_MIN_DISTANCE)
      .withTestId(`${testID}-pan`)
      .onStart(onPanStart)
      .onUpdate(onPanUpdate)
      .onEnd(onPanEnd)
      .onFinalize(onPanFinalize);
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}-pinch`)
      .onStart(onPinchStart)
      .onUpdate(onPinchUpdate);
    return Gesture.Simultaneous(pan, pinch);
  }
}

export const ZoomableScrollView = forwardRef<ZoomableScrollViewHandle, ZoomableScrollViewProps>(
  function ZoomableScrollView(
    {
      contentWidth,
      contentHeight,
      minimumZoomScale = 1,
      maximumZoomScale = 1,
      bounces = true,
      bottomInset = 0,
      onViewLayout,
      onViewportChange,
      onDragBegin,
      onDragEnd,
      style,
      testID,
      children,
    },
    ref,
  ) {
    const x = useSharedValue(0);
    const y = useSharedValue(0);
    const scale = useSharedValue(clampScale(1, minimumZoomScale, maximumZoomScale));
    const [controller] = useState(() => new ZoomController(x, y, scale));
    const surface = useRef<View>(null);
    const content = useMemo<Size>(
      () => ({ width: contentWidth, height: contentHeight }),
      [contentWidth, contentHeight],
    );

    useLayoutEffect(() => {
      controller.configure({
        content,
        minimumZoomScale,
        maximumZoomScale,
        bounces,
        bottomInset,
        onViewLayout,
        onViewportChange,
        onDragBegin,
        onDragEnd,
      });
    });
    // Content that shrinks must not leave the view scrolled past its end.
    useLayoutEffect(() => controller.clampAll(), [controller, content]);
    useEffect(() => () => controller.dispose(), [controller]);
    useEffect(
      () => listenToWheel(surface.current, (input) => controller.wheel(input)),
      [controller],
    );
    // A browser scrolls the clipped surface itself to show an element that takes the focus out of
    // sight; that would move every layer alike, the screen labels off their rows. The same scroll
    // becomes the view's own offset instead, which each layer follows on its own axes.
    useEffect(
      () => takeBackClippedScroll(surface.current, (scrolled) => controller.scrollBy(scrolled)),
      [controller],
    );
    useImperativeHandle(ref, () => ({ scrollTo: (point) => controller.scrollTo(point) }), [
      controller,
    ]);

    const gesture = useMemo(
      () => controller.gesture(testID ?? 'zoomableScrollView'),
      [controller, testID],
    );
    const onLayout = useCallback(
      (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        controller.layOut({ width, height });
      },
      [controller],
    );
    const zoom = useMemo<ZoomState>(() => ({ x, y, scale, content }), [x, y, scale, content]);

    // Kept while only the options change (a footer coming or going changes the bottom inset
    // alone): the gesture detector and the layers are not drawn again for it, the controller
    // takes the new options in its layout effect above.
    return useMemo(
      () => (
        <GestureHandlerRootView style={[styles.root, style]}>
          <GestureDetector gesture={gesture}>
            <View
              ref={surface}
              {...testIdentifierProps(testID)}
              style={styles.surface}
              onLayout={onLayout}
              collapsable={false}
            >
              <ZoomContext.Provider value={zoom}>{children}</ZoomContext.Provider>
            </View>
          </GestureDetector>
        </GestureHandlerRootView>
      ),
      [style, gesture, testID, onLayout, zoom, children],
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  surface: { flex: 1, overflow: 'hidden' },
});

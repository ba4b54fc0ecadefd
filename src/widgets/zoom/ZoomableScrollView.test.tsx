/*
 * Drives the scroll view through its handle, its layout event, simulated pan and pinch gestures
 * and a captured browser scroll, then checks the layers' transforms and the callbacks. Most tests
 * first lay the view out at 400 by 300 over content of 1000 by 600, which bounds the offset at
 * -600 and -300 at scale 1. Moving the content changes shared values without drawing anything, so
 * a test that reads a transform must rerender first. Callbacks can be checked without that, except
 * the end of a drag, which waits for a timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  ZoomableLayer,
  ZoomableScrollView,
  ZoomableScrollViewDragEvents,
  type ZoomableScrollViewHandle,
} from '.';

// Shared values that last as long as their component, so a gesture's offset can be read back.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('../testing/lastingSharedValues').reanimatedWithLastingSharedValues(),
);

// The browser's scroll of the clipped surface, handed to the view as the platform layer reports it.
const mockClippedScroll: { handler?: (scrolled: { x: number; y: number }) => void } = {};
// Jest lifts this call above the imports, and lets the factory name an outer variable because that
// name starts with `mock`. The variable is read once the view's effect runs, by which time it has
// been initialised.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  takeBackClippedScroll: (
    _view: unknown,
    handler: (scrolled: { x: number; y: number }) => void,
  ) => {
    // Kept so that a test can play the browser's part; each newly mounted view replaces the
    // handler of the one before.
    mockClippedScroll.handler = handler;
    return () => {};
  },
}));

type Transform = { translateX?: number; translateY?: number; scale?: number }[];

/** The transform of the layer box that holds the element with `testID`. */
function transformOf(testID: string): Record<string, number> {
  // The test id sits on the layer's inner view, while the transform is on the box around it, two
  // steps up the tree. Another wrapper in the layer would break this lookup.
  const layer = screen.getByTestId(testID).parent?.parent;
  const style = StyleSheet.flatten(layer?.props.style) as { transform?: Transform };
  // Folds the list of one-entry objects into a single object, so that `[{ translateX: -325 }, {
  // translateY: -100 }]` can be matched by key.
  return Object.assign({}, ...(style.transform ?? []));
}

/**
 * The props are spread last, so a test can override any of these defaults. The test id also names
 * the gestures: `zoom` yields `zoom-pan` and `zoom-pinch`.
 */
function Layers(props: Partial<React.ComponentProps<typeof ZoomableScrollView>>) {
  return (
    <ZoomableScrollView
      testID="zoom"
      contentWidth={1000}
      contentHeight={600}
      minimumZoomScale={0.5}
      maximumZoomScale={2}
      {...props}
    >
      <ZoomableLayer follows="both" testID="both">
        <Text>rows</Text>
      </ZoomableLayer>
      <ZoomableLayer follows="vertical" testID="vertical">
        <Text>labels</Text>
      </ZoomableLayer>
      <ZoomableLayer follows="horizontal" testID="horizontal">
        <Text>time bar</Text>
      </ZoomableLayer>
    </ZoomableScrollView>
  );
}

/**
 * The test renderer measures nothing, so the layout event is sent by hand. Until then the
 * controller takes the view to be 0 by 0, and bounds worked out from that size would be
 * meaningless.
 */
function layOut(width: number, height: number) {
  act(() => {
    screen.getByTestId('zoom').props.onLayout({ nativeEvent: { layout: { width, height } } });
  });
}

describe('ZoomableScrollView', () => {
  // The end of a drag is put off with a zero timeout; fake timers let a test look at the moment
  // before it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells its width when laid out', () => {
    const onViewLayout = jest.fn();
    render(<Layers onViewLayout={onViewLayout} />);
    layOut(400, 300);
    expect(onViewLayout).toHaveBeenCalledWith({ width: 400, height: 300 });
  });

  it('scrolls to a point at once; each layer follows the axes it is pinned to', () => {
    const ref = createRef<ZoomableScrollViewHandle>();
    const { rerender } = render(<Layers ref={ref} />);
    layOut(400, 300);
    act(() => ref.current?.scrollTo({ x: 325, y: 100 }));
    // A rerender creates new layer elements, which gets past the view's memoised tree and computes
    // the layers' styles again from the shared values.
    rerender(<Layers ref={ref} />);
    expect(transformOf('both')).toMatchObject({ translateX: -325, translateY: -100 });
    expect(transformOf('vertical')).toMatchObject({ translateX: 0, translateY: -100 });
    expect(transformOf('horizontal')).toMatchObject({ translateX: -325, translateY: 0 });
  });

  it('never scrolls past the end of the content', () => {
    const ref = createRef<ZoomableScrollViewHandle>();
    const { rerender } = render(<Layers ref={ref} />);
    layOut(400, 300);
    act(() => ref.current?.scrollTo({ x: 5000, y: 5000 }));
    rerender(<Layers ref={ref} />);
    // The end of the content is the view's size less the content's: 400 - 1000 = -600 across and
    // 300 - 600 = -300 down.
    expect(transformOf('both')).toMatchObject({ translateX: -600, translateY: -300 });
  });

  it('turns a scroll of its clipped surface into its own offset, within the content', () => {
    const ref = createRef<ZoomableScrollViewHandle>();
    const onViewportChange = jest.fn();
    const { rerender } = render(<Layers ref={ref} onViewportChange={onViewportChange} />);
    layOut(400, 300);
    act(() => ref.current?.scrollTo({ x: 100, y: 50 }));
    // The scrolled distance is taken off the current offset: -100 - 300 = -400 and -50 - 20 = -70.
    act(() => mockClippedScroll.handler?.({ x: 300, y: 20 }));
    rerender(<Layers ref={ref} onViewportChange={onViewportChange} />);
    expect(transformOf('both')).toMatchObject({ translateX: -400, translateY: -70 });
    expect(transformOf('vertical')).toMatchObject({ translateX: 0, translateY: -70 });
    expect(transformOf('horizontal')).toMatchObject({ translateX: -400, translateY: 0 });
    expect(onViewportChange).toHaveBeenLastCalledWith(expect.objectContaining({ x: -400, y: -70 }));
    // From there the sums would be -1300 and -970, so both axes stop at the content's end.
    act(() => mockClippedScroll.handler?.({ x: 900, y: 900 }));
    rerender(<Layers ref={ref} onViewportChange={onViewportChange} />);
    expect(transformOf('both')).toMatchObject({ translateX: -600, translateY: -300 });
  });

  it('keeps the content clear of a bar over its bottom inset, and follows the inset changing', () => {
    const ref = createRef<ZoomableScrollViewHandle>();
    const onViewLayout = jest.fn();
    const { rerender } = render(<Layers ref={ref} onViewLayout={onViewLayout} bottomInset={50} />);
    layOut(400, 300);
    // The reported height is the measured 300 less the inset of 50, which moves the lowest offset
    // to 250 - 600 = -350.
    expect(onViewLayout).toHaveBeenLastCalledWith({ width: 400, height: 250 });
    act(() => ref.current?.scrollTo({ x: 0, y: 5000 }));
    rerender(<Layers ref={ref} onViewLayout={onViewLayout} bottomInset={50} />);
    expect(transformOf('both')).toMatchObject({ translateY: -350 });
    // The bar gone, the end of the content comes down to the view's bottom edge.
    rerender(<Layers ref={ref} onViewLayout={onViewLayout} bottomInset={0} />);
    // The first rerender draws the layers before the layout effect hands over the new inset. That
    // effect lays out again from the remembered size, with no new layout event, and moves the
    // offset from -350 to -300; this second rerender draws the result.
    rerender(<Layers ref={ref} onViewLayout={onViewLayout} bottomInset={0} />);
    expect(onViewLayout).toHaveBeenLastCalledWith({ width: 400, height: 300 });
    expect(transformOf('both')).toMatchObject({ translateY: -300 });
  });

  it('reports the begin and end of a drag to its callbacks and to every listener', () => {
    const onDragBegin = jest.fn();
    const onDragEnd = jest.fn();
    const listener = { onDragBegin: jest.fn(), onDragEnd: jest.fn() };
    const stop = ZoomableScrollViewDragEvents.addListener(listener);
    render(<Layers onDragBegin={onDragBegin} onDragEnd={onDragEnd} />);
    layOut(400, 300);
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: -50, translationY: -20 },
        { state: State.ACTIVE, translationX: -60 },
        { state: State.END, translationX: -60 },
      ]);
    });
    expect(onDragBegin).toHaveBeenCalledTimes(1);
    expect(listener.onDragBegin).toHaveBeenCalledTimes(1);
    // The end arrives after the press of the same release has been handled.
    expect(onDragEnd).not.toHaveBeenCalled();
    // Fires the zero timeout that the gesture's end has set, which calls the view's own callback
    // and then the listeners.
    act(() => jest.runOnlyPendingTimers());
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(listener.onDragEnd).toHaveBeenCalledTimes(1);
    // The listeners are registered outside any view, so unmounting would not remove this one.
    stop();
  });

  it('moves the content with a drag and pinches about the fingers within the zoom limits', () => {
    const { rerender } = render(<Layers />);
    layOut(400, 300);
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.ACTIVE, translationX: -100, translationY: -40 },
        { state: State.END, translationX: -100, translationY: -40 },
      ]);
    });
    rerender(<Layers />);
    // The drag began at 0, 0 and ended within bounds, so its translation is the offset and nothing
    // springs back.
    expect(transformOf('both')).toMatchObject({ translateX: -100, translateY: -40, scale: 1 });
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-pinch'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, scale: 1, focalX: 0, focalY: 0 },
        { state: State.ACTIVE, scale: 5, focalX: 0, focalY: 0 },
        { state: State.END, scale: 5, focalX: 0, focalY: 0 },
      ]);
    });
    rerender(<Layers />);
    // The pinch asks for 1 × 5 = 5 and is held at the maximum of 2. Zooming about the view's
    // corner at 0, 0 scales the offset by the same factor: -100 becomes -200 and -40 becomes -80.
    expect(transformOf('both')).toMatchObject({ translateX: -200, translateY: -80, scale: 2 });
  });

  it('tells where the content is seen after a layout, a drag, its spring back and a pinch', () => {
    const onViewportChange = jest.fn();
    render(<Layers onViewportChange={onViewportChange} />);
    layOut(400, 300);
    // Mounting already reports once with a size of 0 by 0, so the check is on the last call and
    // not on the count.
    expect(onViewportChange).toHaveBeenLastCalledWith({
      x: 0,
      y: 0,
      scale: 1,
      width: 400,
      height: 300,
    });
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.ACTIVE, translationX: -100, translationY: -40 },
      ]);
    });
    expect(onViewportChange).toHaveBeenLastCalledWith(expect.objectContaining({ x: -100, y: -40 }));
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.ACTIVE, translationX: 0, translationY: -1000 },
        { state: State.END, translationX: 0, translationY: -1000 },
      ]);
    });
    // Pulled past the bottom, it reports where the spring back ends: the content's end.
    expect(onViewportChange).toHaveBeenLastCalledWith(expect.objectContaining({ y: -300 }));
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-pinch'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, scale: 1, focalX: 0, focalY: 0 },
        { state: State.ACTIVE, scale: 0.1, focalX: 0, focalY: 0 },
        { state: State.END, scale: 0.1, focalX: 0, focalY: 0 },
      ]);
    });
    // A pinch to a tenth asks for a scale of 0.1, which is raised to the minimum of 0.5.
    expect(onViewportChange).toHaveBeenLastCalledWith(expect.objectContaining({ scale: 0.5 }));
  });

  it('lets no drag be forgotten by a listener that stopped listening', () => {
    const listener = { onDragBegin: jest.fn() };
    // `addListener` returns the function that removes the listener; calling it at once leaves
    // nothing registered before the view is drawn.
    ZoomableScrollViewDragEvents.addListener(listener)();
    render(<Layers />);
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: -50 },
      ]);
    });
    // No timer has to run first: the begin of a drag is told to listeners at once, unlike its end.
    expect(listener.onDragBegin).not.toHaveBeenCalled();
  });
});

import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { layerStyles as styles, useZoomState, type ZoomableLayerProps } from './zoomContext';

// Each layer listens to the shared values under its own number.
let nextListener = 1;

/**
 * A layer of a `ZoomableScrollView`'s content; it zooms with the content on both axes. In a
 * browser the shared values run on the page's own thread, so the layer's box follows them by
 * itself: its transform is set whenever one changes, without an animated component's machinery
 * to make and keep at every drawing.
 */
export function ZoomableLayer({ follows, style, testID, children }: ZoomableLayerProps) {
  const { x, y, scale, content } = useZoomState();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's instance is its page element.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const place = () => {
      const dx = follows === 'vertical' ? 0 : x.get();
      const dy = follows === 'horizontal' ? 0 : y.get();
      element.style.transform = `translateX(${dx}px) translateY(${dy}px) scale(${scale.get()})`;
    };
    place();
    const id = nextListener;
    nextListener += 1;
    const values = [x, y, scale];
    values.forEach((value) => value.addListener(id, place));
    return () => values.forEach((value) => value.removeListener(id));
  }, [follows, x, y, scale]);
  return (
    // The outer box spans the whole content from its top left corner, so that zooming about that
    // corner puts every point of the layer where the same point of the content is.
    <View
      ref={box}
      pointerEvents="box-none"
      style={[styles.layer, { width: content.width, height: content.height }]}
    >
      <View pointerEvents="box-none" style={[styles.layerContent, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

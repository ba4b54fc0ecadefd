import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { fittedTextSize, layoutSizeNow } from '../../platform';

const styles = StyleSheet.create({
  // As wide as the figure's cell, whatever the figure's own width: the room it has to fit.
  box: { alignSelf: 'stretch' },
});

// React Native's own size for a text that names none.
const DEFAULT_SIZE = 14;
// A device's text view shrinks a one-line text to its box itself, down to half its size.
const SMALLEST_SCALE = 0.5;

/**
 * A figure on one line, drawn smaller where its cell is too narrow for it at its size, so that it
 * is never cut and never runs into the figure beside it. The browser's text view cuts instead of
 * shrinking, so there the size is worked out from the figure as drawn and its cell's width, as
 * they are drawn, before the frame is painted; a device's text view shrinks the figure itself.
 */
export function FittedFigure({
  style,
  alignItems,
  children,
}: {
  style: TextStyle;
  alignItems: 'flex-start' | 'flex-end' | 'center';
  children: string;
}) {
  const box = useRef<View>(null);
  const text = useRef<Text>(null);
  const room = useRef(0);
  const [fitted, setFitted] = useState<number | null>(null);
  const fontSize = style.fontSize ?? DEFAULT_SIZE;
  const drawn = fitted ?? fontSize;

  const fit = () => {
    if (room.current <= 0) return;
    const size = fittedTextSize(text.current, room.current, fontSize, drawn);
    if (size === null || size === drawn) return;
    setFitted(size === fontSize ? null : size);
  };
  // Fitted again only when the figure, its size or its cell change, never on its own new size.
  useLayoutEffect(() => {
    const now = layoutSizeNow(box.current);
    if (now !== null) room.current = now.width;
    fit();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children, fontSize]);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === room.current) return;
    room.current = width;
    fit();
  };

  return (
    <View ref={box} style={[styles.box, { alignItems }]} onLayout={onLayout}>
      <Text
        ref={text}
        style={fitted === null ? style : [style, { fontSize: fitted }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={SMALLEST_SCALE}
      >
        {children}
      </Text>
    </View>
  );
}

import React, { useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, type Text, type TextStyle } from 'react-native';

import { fittedTextSize } from '../../platform';
import { Label } from './Label';

// React Native's own size for a text that names none.
const DEFAULT_SIZE = 14;
// A device's text view shrinks a one-line text to its box itself, down to half its size.
const SMALLEST_SCALE = 0.5;

/**
 * A figure on one line, drawn smaller where the view it stands in (as wide as its cell) is too
 * narrow for it at its size, so that it is never cut and never runs into the figure beside it.
 * The browser's text view cuts instead of shrinking, so there the size is worked out from the
 * figure and its cell as they are drawn, before the frame is painted, and again when the window
 * changes (a cell's width follows the window's); a device's text view shrinks the figure itself.
 */
export function FittedFigure({ style, children }: { style: TextStyle; children: string }) {
  const text = useRef<Text>(null);
  const [fitted, setFitted] = useState<number | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  const fontSize = style.fontSize ?? DEFAULT_SIZE;
  const drawn = fitted ?? fontSize;
  // Fitted again only when the figure, its size or the window change, never on its own new size.
  useLayoutEffect(() => {
    const size = fittedTextSize(text.current, fontSize, drawn);
    if (size === null || size === drawn) return;
    setFitted(size === fontSize ? null : size);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children, fontSize, windowWidth]);

  return (
    <Label
      ref={text}
      style={fitted === null ? style : [style, { fontSize: fitted }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={SMALLEST_SCALE}
    >
      {children}
    </Label>
  );
}

import React from 'react';
import { StyleSheet } from 'react-native';

import { libraryElementStyles } from '../../widgets';
import type { BoxProps } from './Box';

export type { BoxProps } from './Box';

// In the browser a widget's layout boxes are the document's own elements, with the class names
// and attributes the view library gives its views: its view runs every box through its touch,
// layout, locale and text-nesting handling, which a box that takes none of them pays for in
// every drawing, and a page of twenty widgets draws about 140 of them.

/** The view library's own ground rules of a view, which its views carry as their first class. */
const reset = libraryElementStyles.view$raw;

const pointerEventsStyles = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
} as Record<string, object>);

/** The library's resolution of styles to class names and what is left inline. */
const resolve = StyleSheet as unknown as (
  styles: unknown,
  options: { writingDirection: 'ltr' },
) => [string | undefined, React.CSSProperties | null | undefined];

type Resolved = ReturnType<typeof resolve>;

// Most boxes draw with one of their widget's fixed styles: what the library makes of each is kept,
// rather than worked out again at every box of every drawing.
const resolvedStyles = new WeakMap<object, Resolved>();

function resolveBox(style: BoxProps['style'], pointerEvents: BoxProps['pointerEvents']): Resolved {
  const fixed = pointerEvents === undefined && typeof style === 'object' && style !== null;
  if (!fixed || Array.isArray(style)) {
    return resolve(
      [reset, style, pointerEvents !== undefined && pointerEventsStyles[pointerEvents]],
      { writingDirection: 'ltr' },
    );
  }
  let resolved = resolvedStyles.get(style);
  if (resolved === undefined) {
    resolved = resolve([reset, style], { writingDirection: 'ltr' });
    resolvedStyles.set(style, resolved);
  }
  return resolved;
}

export function Box({
  style,
  testID,
  nativeID,
  pointerEvents,
  'aria-hidden': hidden,
  children,
}: BoxProps) {
  const [className, inline] = resolveBox(style, pointerEvents);
  return (
    <div
      className={className}
      style={inline ?? undefined}
      data-testid={testID}
      id={nativeID}
      aria-hidden={hidden}
    >
      {children}
    </div>
  );
}

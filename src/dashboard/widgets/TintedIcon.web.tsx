import React from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import type { TintedIconProps } from './TintedIcon';

export type { TintedIconProps } from './TintedIcon';

// In the browser the view library draws a tinted image as five elements and an svg filter of its
// own (a box, the picture's layer, a hidden copy of the picture and the filter's three nodes),
// and follows the picture's loading in its state: a page's bar of two icons drew sixteen
// elements. Here the icon is one element, its colour shown through the picture's own shape.

/** The view library's ground rules of a view, and of its image's box. */
const styles = StyleSheet.create({
  icon$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    overflow: 'hidden',
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
});

const resolve = StyleSheet as unknown as (
  styles: unknown,
  options: { writingDirection: 'ltr' },
) => [string | undefined, React.CSSProperties | null | undefined];

const uriOf = (source: unknown): string | null =>
  typeof source === 'object' &&
  source !== null &&
  typeof (source as { uri?: unknown }).uri === 'string'
    ? (source as { uri: string }).uri
    : null;

export function TintedIcon({ source, style, testID }: TintedIconProps) {
  const uri = uriOf(source);
  const { tintColor, ...layout } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  // A picture known only by the bundler's number is drawn by the library's image.
  if (uri === null || typeof tintColor !== 'string') {
    return <Image source={source} style={style} testID={testID} />;
  }
  const [className, inline] = resolve([styles.icon$raw, layout], { writingDirection: 'ltr' });
  const picture = `url("${uri}")`;
  return (
    <div
      className={className}
      data-testid={testID}
      style={{
        ...inline,
        backgroundColor: tintColor,
        maskImage: picture,
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
        maskSize: 'cover',
      }}
    />
  );
}

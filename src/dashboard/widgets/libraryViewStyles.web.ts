import type React from 'react';
import { StyleSheet } from 'react-native';

// What the view library gives the elements of its own views, for the browser's elements drawn in
// their place with the same classes, so the same pixels.

export const libraryViewStyles = StyleSheet.create({
  /** A view's own ground rules, which its views carry as their first class. */
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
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
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  /** A touchable's, over a view's. */
  touchable: {
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
    userSelect: 'none',
  } as object,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  /** A vertical scroll view's box. */
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as object,
  /** A header a scroll view pins at its top. */
  sticky: { position: 'sticky', top: 0, zIndex: 10 } as object,
});

/** The library's resolution of styles to class names and what is left inline. */
export const resolveLibraryStyle = (styles: unknown) =>
  (
    StyleSheet as unknown as (
      styles: unknown,
      options: { writingDirection: 'ltr' },
    ) => [string | undefined, React.CSSProperties | null | undefined]
  )(styles, { writingDirection: 'ltr' });

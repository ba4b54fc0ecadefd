import type React from 'react';
import { StyleSheet } from 'react-native';

// In the browser, some busy drawings (long lists, a page of widgets) put the document's own
// elements where the view library's views, texts, touchables and scroll views would stand: they
// take none of those components' touch, layout, locale and text-nesting handling, which each
// element would pay for at every drawing. These are the rules the library gives its own elements,
// so such an element carries the same classes and draws the same pixels. The style names are
// the browser's; elsewhere nothing uses them.

const viewReset = {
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
};

const textReset = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

export const libraryElementStyles = StyleSheet.create({
  /** A view's own ground rules, which its views carry as their first class. */
  view$raw: viewReset as object,
  /** A text's. */
  text$raw: textReset as object,
  /** A text kept to one line. */
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  /** A text kept to a few lines, the number of them inline. */
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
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

/** The browser's view library resolves styles to class names and what is left inline. */
export const resolveLibraryStyle = (styles: unknown) =>
  (
    StyleSheet as unknown as (
      styles: unknown,
      options: { writingDirection: 'ltr' },
    ) => [string | undefined, React.CSSProperties | null | undefined]
  )(styles, { writingDirection: 'ltr' });

/** The class names alone of `styles`, as the library gives them. */
export const libraryClassOf = (styles: unknown) => resolveLibraryStyle(styles)[0] ?? '';

const MARKUP_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  // Markup reads a carriage return as a line feed; a reference keeps it.
  '\r': '&#13;',
};

/** A text as markup reads it back, in an element's content or a quoted attribute. */
export const escapeMarkup = (text: string) => text.replace(/[&<>"\r]/g, (c) => MARKUP_ESCAPES[c]);

import React from 'react';
import { StyleSheet } from 'react-native';

import type { RowBoxProps, RowTextProps } from './rowElements';

export type { RowBoxProps, RowTextProps } from './rowElements';

// In the browser the boxes and texts inside a list row are the document's own elements, with the
// class names and attributes the view library gives its views and texts: its components run each
// of them through their touch, layout, locale and text-nesting handling, which none of them takes
// (the row's own touchable does), and a row draws nine of them.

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

/** The view library's own ground rules of a view and a text, and of a text kept to one line. */
export const rowElementReset = StyleSheet.create({
  view$raw: viewReset as object,
  text$raw: textReset as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
});

/** The library's resolution of styles to class names and what is left inline. */
export const resolveRowStyle = StyleSheet as unknown as (
  styles: unknown,
  options: { writingDirection: 'ltr' },
) => [string | undefined, React.CSSProperties | null | undefined];

export function RowBox({ style, testID, children }: RowBoxProps) {
  const [className, inline] = resolveRowStyle([rowElementReset.view$raw, style], {
    writingDirection: 'ltr',
  });
  return (
    <div className={className} style={inline ?? undefined} data-testid={testID}>
      {children}
    </div>
  );
}

export function RowText({ style, numberOfLines, children }: RowTextProps) {
  const [className, inline] = resolveRowStyle(
    [rowElementReset.text$raw, numberOfLines === 1 && rowElementReset.textOneLine, style],
    { writingDirection: 'ltr' },
  );
  return (
    <div dir="auto" className={className} style={inline ?? undefined}>
      {children}
    </div>
  );
}

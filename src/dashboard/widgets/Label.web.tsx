import React from 'react';
import { StyleSheet } from 'react-native';

import type { LabelProps } from './Label';

export type { LabelProps } from './Label';

// In the browser a widget's texts are the document's own elements, with the class names and
// attributes the view library gives its texts (see the boxes beside them): a page of twenty
// widgets draws about sixty of them.

const text = {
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

/** The view library's own ground rules of a text, and of a text kept to one line. */
const styles = StyleSheet.create({
  text$raw: text as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
});

const resolve = StyleSheet as unknown as (
  styles: unknown,
  options: { writingDirection: 'ltr' },
) => [string | undefined, React.CSSProperties | null | undefined];

export function Label({ style, testID, numberOfLines, children, ref }: LabelProps) {
  const [className, inline] = resolve(
    [styles.text$raw, numberOfLines === 1 && styles.textOneLine, style],
    { writingDirection: 'ltr' },
  );
  return (
    <div
      ref={ref as unknown as React.Ref<HTMLDivElement>}
      dir="auto"
      className={className}
      style={inline ?? undefined}
      data-testid={testID}
    >
      {children}
    </div>
  );
}

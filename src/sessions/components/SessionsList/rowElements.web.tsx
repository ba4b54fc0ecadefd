import React from 'react';

import { libraryElementStyles, resolveLibraryStyle } from '../../../widgets';

import type { RowBoxProps, RowTextProps } from './rowElements';

export type { RowBoxProps, RowTextProps } from './rowElements';

// In the browser the boxes and texts inside a list row are the document's own elements, with the
// class names and attributes the view library gives its views and texts: its components run each
// of them through their touch, layout, locale and text-nesting handling, which none of them takes
// (the row's own touchable does), and a row draws nine of them.

export function RowBox({ style, testID, children }: RowBoxProps) {
  const [className, inline] = resolveLibraryStyle([libraryElementStyles.view$raw, style]);
  return (
    <div className={className} style={inline ?? undefined} data-testid={testID}>
      {children}
    </div>
  );
}

export function RowText({ style, numberOfLines, children }: RowTextProps) {
  const [className, inline] = resolveLibraryStyle([
    libraryElementStyles.text$raw,
    numberOfLines === 1 && libraryElementStyles.textOneLine,
    style,
  ]);
  return (
    <div dir="auto" className={className} style={inline ?? undefined}>
      {children}
    </div>
  );
}

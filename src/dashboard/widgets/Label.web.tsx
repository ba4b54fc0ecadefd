import React from 'react';

import { libraryElementStyles, resolveLibraryStyle } from '../../widgets';
import type { LabelProps } from './Label';
import { oneLineClip } from './oneLineClip';

export type { LabelProps } from './Label';

// In the browser a widget's texts are the document's own elements, with the class names and
// attributes the view library gives its texts (see the boxes beside them): a page of twenty
// widgets draws about sixty of them.

export function Label({ style, testID, numberOfLines, children, ref }: LabelProps) {
  const [className, inline] = resolveLibraryStyle([
    libraryElementStyles.text$raw,
    numberOfLines === 1 && libraryElementStyles.textOneLine,
    numberOfLines === 1 && oneLineClip,
    style,
  ]);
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

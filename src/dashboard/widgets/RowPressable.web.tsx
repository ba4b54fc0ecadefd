import React from 'react';

import { libraryElementStyles, resolveLibraryStyle } from '../../widgets';
import type { RowPressableProps } from './RowPressable';
import { rowPressHandlers } from './rowPressHandlers';

export type { RowPressableProps } from './RowPressable';

// In the browser a table row that opens is the document's own element, with the classes and
// attributes the view library's touchable gives it, dimmed as it dims it: the touchable runs each
// row through its responder, its state and a view of its own, and a table draws a screen of them
// in its first drawing.

export function RowPressable({ style, testID, onPress, children }: RowPressableProps) {
  const [className, inline] = resolveLibraryStyle([
    libraryElementStyles.view$raw,
    libraryElementStyles.touchable,
    libraryElementStyles.actionable,
    style,
    { transitionDuration: '0s' },
  ]);
  const handlers = rowPressHandlers((event) => ({ element: event.currentTarget, open: onPress }));
  return (
    <div
      tabIndex={0}
      className={className}
      style={inline ?? undefined}
      data-testid={testID}
      {...handlers}
    >
      {children}
    </div>
  );
}

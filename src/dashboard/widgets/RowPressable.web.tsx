import React from 'react';

import {
  dim,
  dimWhilePressed,
  libraryElementStyles,
  resolveLibraryStyle,
  undim,
} from '../../widgets';
import type { RowPressableProps } from './RowPressable';

export type { RowPressableProps } from './RowPressable';

// In the browser a table row that opens is the document's own element, with the classes and
// attributes the view library's touchable gives it, dimmed as it dims it: the touchable runs each
// row through its responder, its state and a view of its own, and a table draws a screen of them
// in its first drawing.

// Enter opens a row when it is let go on the row it went down on, as a touchable's key does.
let enterPressedOn: EventTarget | null = null;

export function RowPressable({ style, testID, onPress, children }: RowPressableProps) {
  const [className, inline] = resolveLibraryStyle([
    libraryElementStyles.view$raw,
    libraryElementStyles.touchable,
    libraryElementStyles.actionable,
    style,
    { transitionDuration: '0s' },
  ]);
  return (
    <div
      tabIndex={0}
      className={className}
      style={inline ?? undefined}
      data-testid={testID}
      onClick={onPress}
      onPointerDown={(event) => {
        if (event.button === 0) dimWhilePressed(event.currentTarget);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
        event.stopPropagation();
        if (event.repeat) return;
        enterPressedOn = event.currentTarget;
        dim(event.currentTarget);
      }}
      onKeyUp={(event) => {
        if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
        undim(event.currentTarget);
        if (enterPressedOn !== event.currentTarget) return;
        enterPressedOn = null;
        onPress();
      }}
    >
      {children}
    </div>
  );
}

import React from 'react';

import { libraryViewStyles, resolveLibraryStyle } from './libraryViewStyles.web';
import type { RowPressableProps } from './RowPressable';

export type { RowPressableProps } from './RowPressable';

// In the browser a table row that opens is the document's own element, with the classes and
// attributes the view library's touchable gives it, dimmed as it dims it: the touchable runs each
// row through its responder, its state and a view of its own, and a table draws a screen of them
// in its first drawing.

const PRESSED_OPACITY = '0.2';
const RELEASE_DURATION = '0.25s';

function dim(element: HTMLElement): void {
  element.style.transitionDuration = '0s';
  element.style.opacity = PRESSED_OPACITY;
}

function undim(element: HTMLElement): void {
  element.style.transitionDuration = RELEASE_DURATION;
  element.style.opacity = '';
}

/** Dims `element` until the pointer that went down on it is let go or taken by a scroll. */
function dimWhilePressed(element: HTMLElement): void {
  dim(element);
  const release = () => {
    undim(element);
    document.removeEventListener('pointerup', release);
    document.removeEventListener('pointercancel', release);
  };
  document.addEventListener('pointerup', release);
  document.addEventListener('pointercancel', release);
}

// Enter opens a row when it is let go on the row it went down on, as a touchable's key does.
let enterPressedOn: EventTarget | null = null;

export function RowPressable({ style, testID, onPress, children }: RowPressableProps) {
  const [className, inline] = resolveLibraryStyle([
    libraryViewStyles.view$raw,
    libraryViewStyles.touchable,
    libraryViewStyles.actionable,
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

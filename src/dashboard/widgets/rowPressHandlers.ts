import type React from 'react';

import { dim, dimWhilePressed, undim } from '../../widgets';

/** A row that opens, as an event on it or inside it finds it: its element and what it opens. */
export interface PressedRow {
  element: HTMLElement;
  open: () => void;
}

type RowEvent = React.SyntheticEvent<HTMLElement>;

// Enter opens a row when it is let go on the row it went down on, as a touchable's key does.
let enterPressedOn: EventTarget | null = null;

/**
 * The browser's handlers of rows that open as the view library's touchable handles its presses:
 * a click opens, a press dims the row until let go, and Enter pressed and let go on the row itself
 * opens it. Set on the row, or on a box around many rows with `rowAt` finding the row of an event.
 */
export function rowPressHandlers(rowAt: (event: RowEvent) => PressedRow | null) {
  return {
    onClick: (event: React.MouseEvent<HTMLElement>) => rowAt(event)?.open(),
    onPointerDown: (event: React.PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      const row = rowAt(event);
      if (row !== null) dimWhilePressed(row.element);
    },
    onKeyDown: (event: React.KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter') return;
      const row = rowAt(event);
      if (row === null || event.target !== row.element) return;
      event.stopPropagation();
      if (event.repeat) return;
      enterPressedOn = row.element;
      dim(row.element);
    },
    onKeyUp: (event: React.KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter') return;
      const row = rowAt(event);
      if (row === null || event.target !== row.element) return;
      undim(row.element);
      if (enterPressedOn !== row.element) return;
      enterPressedOn = null;
      row.open();
    },
  };
}

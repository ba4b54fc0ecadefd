import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a drag of the row from ending in a press on what it began over. On a phone the gesture
 * takes the touch from the pressables once it claims the drag, so there is nothing to do.
 */
export function useNoClickAfterDrag(_row: RefObject<View | null>): { dragged(): void } {
  return NO_OP;
}

const NO_OP = { dragged: () => undefined };

import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a drag of the row from ending in a press on what it began over. In a browser a pressable
 * presses on the click, which still comes after the mouse dragged the row, and comes on the element
 * the drag went down on (the gesture holds the pointer there): the click after a drag is dropped
 * before any pressable in the row sees it.
 */
export function useNoClickAfterDrag(row: RefObject<View | null>): { dragged(): void } {
  const afterDrag = useRef(false);
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const pressed = () => {
      afterDrag.current = false;
    };
    const clicked = (event: Event) => {
      if (!afterDrag.current) return;
      afterDrag.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', pressed, true);
    node.addEventListener('click', clicked, true);
    return () => {
      node.removeEventListener('pointerdown', pressed, true);
      node.removeEventListener('click', clicked, true);
    };
  }, [row]);
  return useMemo(
    () => ({
      dragged: () => {
        afterDrag.current = true;
      },
    }),
    [],
  );
}

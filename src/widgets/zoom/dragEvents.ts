export interface ZoomableScrollViewDragListener {
  onDragBegin?: () => void;
  onDragEnd?: () => void;
}

const listeners = new Set<ZoomableScrollViewDragListener>();

/**
 * Drags of any zoomable scroll view, for whoever must know that the user's finger is moving a
 * view (a press under a moving finger is not a choice). Taken from the pan gesture itself, as a
 * browser's scroll view reports no drags.
 */
export const ZoomableScrollViewDragEvents = {
  addListener(listener: ZoomableScrollViewDragListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emitDragBegin() {
    for (const listener of [...listeners]) listener.onDragBegin?.();
  },
  emitDragEnd() {
    for (const listener of [...listeners]) listener.onDragEnd?.();
  },
};

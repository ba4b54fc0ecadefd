/** One turn of a mouse wheel or one step of a trackpad gesture over a view. */
export interface WheelInput {
  deltaX: number;
  deltaY: number;
  /** Where the pointer stands, from the view's top left corner. */
  x: number;
  y: number;
  /** Browsers report a trackpad pinch (and ctrl with the wheel) as a wheel turn with this set. */
  zoom: boolean;
}

/** What both forms of wheel input offer. */
export interface WheelInputPlatform {
  /**
   * Calls `handler` for each wheel turn over `view` (the object a view's ref holds) and keeps the
   * page from scrolling or zooming itself meanwhile. Returns the function that stops listening.
   */
  listenToWheel(view: unknown, handler: (input: WheelInput) => void): () => void;
  /**
   * Calls `handler` for each wheel turn over `view` and leaves the turn to the page, so a list
   * scrolls as usual: how a view learns that a scroll comes from the user's hand. Returns the
   * function that stops listening.
   */
  noticeWheel(view: unknown, handler: () => void): () => void;
}

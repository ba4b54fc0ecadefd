/** How far a box was scrolled, in layout units along each axis. */
export interface ClippedScroll {
  x: number;
  y: number;
}

/** What both forms of a clipped box's scroll offer. */
export interface ClippedScrollPlatform {
  /**
   * For a view that moves its content itself and clips it (the object a view's ref holds): when
   * the browser scrolls the view's own box, as it does to show an element that takes the keyboard
   * focus out of sight, puts that box back where it was and calls `handler` with how far it had
   * been scrolled. Returns the function that stops listening.
   */
  takeBackClippedScroll(view: unknown, handler: (scrolled: ClippedScroll) => void): () => void;
}

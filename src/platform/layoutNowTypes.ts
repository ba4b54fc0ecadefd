/** What both forms of reading a view's laid-out size at once offer. */
export interface LayoutNowPlatform {
  /**
   * Whether `layoutSizeNow` gives a drawn view's size while React commits: where it does not, a
   * view's size arrives only with its layout event, a frame after the view is shown.
   */
  readsLayoutNow: boolean;
  /**
   * The size `view` (a view's ref) is laid out at now, read while React commits, before the frame
   * is painted; null where a view's size arrives only with its layout event.
   */
  layoutSizeNow(view: unknown): { width: number; height: number } | null;
  /** How many times its style's size a text is drawn at, for reckoning how far it reaches. */
  textScale(): number;
}

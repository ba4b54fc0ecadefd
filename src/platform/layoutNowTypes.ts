/** What both forms of reading a view's laid-out size at once offer. */
export interface LayoutNowPlatform {
  /**
   * The size `view` (a view's ref) is laid out at now, read while React commits, before the frame
   * is painted; null where a view's size arrives only with its layout event.
   */
  layoutSizeNow(view: unknown): { width: number; height: number } | null;
}

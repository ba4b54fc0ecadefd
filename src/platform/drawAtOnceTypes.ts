/** What both forms of drawing at once offer. */
export interface DrawAtOncePlatform {
  /** Draws the updates `work` asks for, and runs their effects, before it returns. */
  drawAtOnce(work: () => void): void;
}

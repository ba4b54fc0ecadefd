/** What both forms of fitting a one-line text into a width offer. */
export interface TextFitPlatform {
  /**
   * The font size, at most `fontSize`, at which `text` in the default face fits `width` on one
   * line; null where the platform's text view shrinks a text to fit by itself.
   */
  fittedFontSize(text: string, fontSize: number, width: number): number | null;
  /**
   * The font size, at most `fontSize`, at which the one-line text view `text` (a text's ref, now
   * drawn at `drawnSize`) fits across the view it stands in; null where the platform's text view
   * shrinks a text to fit by itself. It reads the text as drawn, in whatever face it has.
   */
  fittedTextSize(text: unknown, fontSize: number, drawnSize: number): number | null;
}

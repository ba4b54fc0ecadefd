import type { TextFitPlatform } from './textFitTypes';

/** Android's and iOS's text views shrink a one-line text themselves (`adjustsFontSizeToFit`). */
export function fittedFontSize(_text: string, _fontSize: number, _width: number): number | null {
  return null;
}

export function fittedTextSize(
  _text: unknown,
  _fontSize: number,
  _drawnSize: number,
): number | null {
  return null;
}

export const textFitFork = { fittedFontSize, fittedTextSize } satisfies TextFitPlatform;

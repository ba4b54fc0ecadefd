import type { TextFitPlatform } from './textFitTypes';

// The face a text without a family of its own is drawn in by the browser build's text view.
const DEFAULT_FACE =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
// Below a whole pixel of room the browser may still cut the text it measured as fitting.
const ROOM = 1;

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/** The text's width at `fontSize`, measured once per text and size; null without a canvas. */
function widthOf(text: string, fontSize: number): number | null {
  const key = `${fontSize}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (context === null) return null;
  context.font = `${fontSize}px ${DEFAULT_FACE}`;
  const width = context.measureText(text).width;
  widths.set(key, width);
  return width;
}

/**
 * A browser's text view cuts a text that is too wide rather than shrinking it: the size is worked
 * out from the text's measured width, which grows in step with the font size.
 */
export function fittedFontSize(text: string, fontSize: number, width: number): number | null {
  const measured = widthOf(text, fontSize);
  if (measured === null) return null;
  const room = width - ROOM;
  if (measured <= room) return fontSize;
  return Math.max(1, Math.floor((fontSize * room * 10) / measured) / 10);
}

/**
 * The same for a text already in the page, in the box it stands in: its element's scroll width is
 * the whole line as drawn, cut or not, and it grows in step with the font size.
 */
export function fittedTextSize(text: unknown, fontSize: number, drawnSize: number): number | null {
  if (typeof HTMLElement === 'undefined' || !(text instanceof HTMLElement)) return null;
  const box = text.parentElement;
  if (box === null) return null;
  const drawn = text.scrollWidth;
  const room = box.clientWidth;
  if (drawn <= 0 || drawnSize <= 0 || room <= 0) return fontSize;
  const whole = (drawn * fontSize) / drawnSize;
  const free = room - ROOM;
  if (whole <= free) return fontSize;
  return Math.max(1, Math.floor((fontSize * free * 10) / whole) / 10);
}

export const textFitFork = { fittedFontSize, fittedTextSize } satisfies TextFitPlatform;

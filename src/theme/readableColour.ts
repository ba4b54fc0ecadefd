/** A colour text as the templates write it: rgb(), rgba(), #rrggbb or "transparent". */
type Rgb = [number, number, number];

function parseColour(text: string): Rgb | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }
  const rgb = /^rgba?\(([^)]+)\)$/i.exec(text.trim());
  if (rgb) {
    const [r, g, b] = rgb[1].split(',').map((part) => Number(part.trim()));
    return [r, g, b];
  }
  return null;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours (1 to 21); 1 when either cannot be read. */
export function contrastRatio(first: string, second: string): number {
  const a = parseColour(first);
  const b = parseColour(second);
  if (a === null || b === null) return 1;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Below this a text is not told from what it stands on. */
export const LEAST_READABLE_CONTRAST = 2;

/**
 * The first of the colours that reads on `background`, the preferred one first; where none does,
 * the one that stands out most.
 */
export function readableOn(background: string, preferred: string, ...others: string[]): string {
  const candidates = [preferred, ...others];
  const reading = candidates.find(
    (colour) => contrastRatio(colour, background) >= LEAST_READABLE_CONTRAST,
  );
  if (reading !== undefined) return reading;
  return candidates.reduce((best, colour) =>
    contrastRatio(colour, background) > contrastRatio(best, background) ? colour : best,
  );
}

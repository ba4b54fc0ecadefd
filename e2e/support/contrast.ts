import type { Locator } from '@playwright/test';

type Rgb = [number, number, number];

function parseColour(css: string): Rgb {
  const parts = css.match(/[\d.]+/g);
  if (parts === null || parts.length < 3) throw new Error(`not a colour: ${css}`);
  return [Number(parts[0]), Number(parts[1]), Number(parts[2])];
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG's contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [a, b] = [luminance(parseColour(first)), luminance(parseColour(second))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour a text is drawn in, as the page computed it. */
export const textColour = (text: Locator) => text.evaluate((node) => getComputedStyle(node).color);

/**
 * The colour behind an element: the background of the nearest element, itself or above it,
 * that paints one.
 */
export const backgroundColour = (element: Locator) =>
  element.evaluate((node) => {
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
    }
    return 'rgb(255, 255, 255)';
  });

/** The contrast of a text against what is drawn behind it. */
export async function textContrast(text: Locator): Promise<number> {
  return contrastRatio(await textColour(text), await backgroundColour(text));
}

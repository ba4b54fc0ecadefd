import { inRanges, STARTUP_RANGES } from '../../kit/fonts/pageFontFaces';
import { defaultHxShellTranslations } from './hxShellTranslations';

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(texts);
}

describe("the frame's texts", () => {
  // The start-up screens draw in the page's start-up font files alone; a character outside them
  // would wait for another file, and draw in the system face meanwhile.
  it('use only characters of the start-up font files', () => {
    const all = texts(defaultHxShellTranslations);
    expect(all.length).toBeGreaterThan(50);
    const outside = all.filter((text) =>
      [...text].some((character) => !inRanges(STARTUP_RANGES, character.codePointAt(0)!)),
    );
    expect(outside).toEqual([]);
  });
});

/*
 * Checks the contrast ratio against known pairs of palette colours, and the choice of a readable
 * colour in its three outcomes: the preferred one, an alternative, or the best of a poor set.
 */
import { colors } from './colors';
import { contrastRatio, readableOn } from './readableColour';

describe('readable colours', () => {
  it.each([
    ['black on white', colors.black, colors.white, 21],
    ['the same colour', colors.matterhorn, colors.matterhorn, 1],
    ['white on the primary blue', colors.white, colors.overTheMoonBlue, 2.28],
    ['a colour that cannot be read', 'transparent', colors.white, 1],
  ])('%s', (_, first, second, ratio) => {
    // Asked in both orders, since the ratio must not depend on which colour is the text.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 1);
  });

  it('keeps the preferred colour where it reads, else takes the first alternative that does', () => {
    expect(readableOn(colors.overTheMoonBlue, colors.white, colors.black)).toBe(colors.white);
    // White and the greyish tone both stay under the least readable contrast here, so the search
    // goes on to black.
    expect(readableOn(colors.regentStBlue, colors.white, colors.grayish, colors.black)).toBe(
      colors.black,
    );
  });

  it('takes the one that stands out most where none reads', () => {
    expect(readableOn(colors.gray93, colors.white, colors.gray72)).toBe(colors.gray72);
  });
});

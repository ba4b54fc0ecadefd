import {
  complementRanges,
  inRanges,
  KIT_FONT_PART_RANGES,
  LATIN_RANGES,
  pageFontFacesCss,
  unicodeRange,
} from './pageFontFaces';

describe("the page's font faces", () => {
  it.each([
    [[], [[0, 0x10ffff]]],
    [[[0, 0x10ffff]], []],
    [
      [
        [0, 0x7f],
        [0x100, 0x100],
      ],
      [
        [0x80, 0xff],
        [0x101, 0x10ffff],
      ],
    ],
    [
      [[0x41, 0x5a]],
      [
        [0, 0x40],
        [0x5b, 0x10ffff],
      ],
    ],
  ] as [number, number][][][])('complements %j as %j', (ranges, expected) => {
    expect(complementRanges(ranges)).toEqual(expected);
  });

  it('draws every character from exactly one of the two files', () => {
    const { latin, all } = KIT_FONT_PART_RANGES;
    for (const codePoint of [
      0, 0x41, 0xa9, 0xaa, 0xba, 0xff, 0x100, 0x2019, 0x201d, 0x20ac, 0x10ffff,
    ]) {
      expect([inRanges(latin, codePoint), inRanges(all, codePoint)].filter(Boolean)).toHaveLength(
        1,
      );
    }
    expect(inRanges(latin, 0x41)).toBe(true);
    expect(inRanges(latin, 0x201d)).toBe(false);
  });

  it('writes ranges as unicode-range does', () => {
    expect(
      unicodeRange([
        [0x20, 0x7e],
        [0x20ac, 0x20ac],
      ]),
    ).toBe('U+0020-007E,U+20AC');
    expect(unicodeRange(LATIN_RANGES).startsWith('U+0000-00A9,U+00AB-00B9,')).toBe(true);
  });

  it('declares both files of each family with their ranges', () => {
    const files = (name: string) => ({ latin: `/${name}-latin.woff2`, all: `/${name}.woff2` });
    const css = pageFontFacesCss({
      'InterUI-Regular': files('r'),
      'InterUI-Italic': files('i'),
      'InterUI-SemiBold': files('s'),
      'InterUI-SemiBoldItalic': files('si'),
    });
    const faces = css.match(/@font-face\{[^}]*\}/g) ?? [];
    expect(faces).toHaveLength(8);
    expect(faces[0]).toBe(
      '@font-face{font-family:"InterUI-Regular";src:url("/r-latin.woff2") format("woff2");' +
        `unicode-range:${unicodeRange(LATIN_RANGES)};font-display:fallback}`,
    );
    expect(faces[1]).toContain('src:url("/r.woff2")');
    expect(faces[1]).toContain(`unicode-range:${unicodeRange(KIT_FONT_PART_RANGES.all)};`);
  });
});

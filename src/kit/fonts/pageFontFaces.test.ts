import {
  complementRanges,
  inRanges,
  KIT_FONT_PART_RANGES,
  LATIN_RANGES,
  pageFontFacesCss,
  pageFontPartRanges,
  pageLatinFacesScript,
  STARTUP_RANGES,
  subtractRanges,
  unicodeRange,
} from './pageFontFaces';
import { holdPageLatinFaces, loadPageLatinFaces } from './pageLatinFaces';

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

  it.each([
    [
      [[0, 0xff]],
      [[0x20, 0x7e]],
      [
        [0, 0x1f],
        [0x7f, 0xff],
      ],
    ],
    [[[0, 0x10]], [[0, 0x10]], []],
    [
      [[0x10, 0x20]],
      [
        [0, 0x5],
        [0x30, 0x40],
      ],
      [[0x10, 0x20]],
    ],
    [
      [
        [0, 0x10],
        [0x20, 0x30],
      ],
      [[0x8, 0x24]],
      [
        [0, 0x7],
        [0x25, 0x30],
      ],
    ],
  ] as [number, number][][][])('takes %j from %j as %j', (ranges, removed, expected) => {
    expect(subtractRanges(ranges, removed)).toEqual(expected);
  });

  it.each([false, true])(
    'draws every character from exactly one rule of a family (start-up file: %s)',
    (withStartup) => {
      const parts = withStartup
        ? (['startup', 'latin', 'all'] as const)
        : (['latin', 'all'] as const);
      for (const codePoint of [
        0, 0x20, 0x41, 0x7e, 0x7f, 0xa0, 0xa9, 0xaa, 0xe9, 0xff, 0x100, 0x2014, 0x2019, 0x201d,
        0x2026, 0x20ac, 0x10ffff,
      ]) {
        const drawnBy = parts.filter((part) =>
          inRanges(pageFontPartRanges(part, withStartup), codePoint),
        );
        expect(drawnBy).toHaveLength(1);
      }
      // Every start-up character is a Latin one: the page's whole Latin file, added later, draws
      // each of them too.
      for (const [first, last] of STARTUP_RANGES) {
        expect(inRanges(LATIN_RANGES, first) && inRanges(LATIN_RANGES, last)).toBe(true);
      }
    },
  );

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

  it('declares a family with a start-up file in three rules, the Latin one without its characters', () => {
    const files = (name: string) => ({ latin: `/${name}-latin.woff2`, all: `/${name}.woff2` });
    const css = pageFontFacesCss({
      'InterUI-Regular': { ...files('r'), startup: '/r-startup.woff2' },
      'InterUI-Italic': files('i'),
      'InterUI-SemiBold': files('s'),
      'InterUI-SemiBoldItalic': files('si'),
    });
    const faces = css.match(/@font-face\{[^}]*\}/g) ?? [];
    expect(faces).toHaveLength(9);
    const regular = faces.filter((face) => face.includes('"InterUI-Regular"'));
    expect(regular).toEqual([
      expect.stringContaining(
        `src:url("/r-startup.woff2") format("woff2");unicode-range:${unicodeRange(STARTUP_RANGES)};`,
      ),
      expect.stringContaining(
        `src:url("/r-latin.woff2") format("woff2");unicode-range:${unicodeRange(
          subtractRanges(LATIN_RANGES, STARTUP_RANGES),
        )};`,
      ),
      expect.stringContaining('src:url("/r.woff2")'),
    ]);
    expect(faces.find((face) => face.includes('/i-latin.woff2'))).toContain(
      `unicode-range:${unicodeRange(LATIN_RANGES)};`,
    );
  });
});

describe("the page's script that adds the start-up faces' Latin files", () => {
  const files = (name: string) => ({ latin: `/${name}-latin.woff2`, all: `/${name}.woff2` });
  const addresses = {
    'InterUI-Regular': { ...files('r'), startup: '/r-startup.woff2' },
    'InterUI-Italic': files('i'),
    'InterUI-SemiBold': { ...files('s'), startup: '/s-startup.woff2' },
    'InterUI-SemiBoldItalic': files('si'),
  };

  /** The script run in a page of its own: its load event and idle callback come when asked. */
  function page() {
    const listeners: (() => void)[] = [];
    const idle: (() => void)[] = [];
    const fetched: string[] = [];
    const scope: Record<string, unknown> = {
      addEventListener: (name: string, listener: () => void) => {
        if (name === 'load') listeners.push(listener);
      },
      requestIdleCallback: (task: () => void) => idle.push(task),
      FontFace: class {
        constructor(
          readonly family: string,
          readonly source: string,
        ) {}
        load() {
          fetched.push(this.source);
          return Promise.resolve(this);
        }
      },
      document: { fonts: { add: () => undefined } },
    };
    scope.window = scope;
    new Function(...Object.keys(scope), pageLatinFacesScript(addresses))(...Object.values(scope));
    const loadAndIdle = () => {
      listeners.forEach((listener) => listener());
      idle.splice(0).forEach((task) => task());
    };
    return { scope, fetched, loadAndIdle };
  }

  const latinFiles = [
    'url("/r-latin.woff2") format("woff2")',
    'url("/s-latin.woff2") format("woff2")',
  ];

  it.each([
    ['left alone, adds them once the page is idle after its load', false, latinFiles, latinFiles],
    ['held by the app, adds them only when the app asks', true, [], latinFiles],
  ])('%s, and only once', (_, held, afterIdle, afterAsked) => {
    const { scope, fetched, loadAndIdle } = page();
    if (held) holdPageLatinFaces(scope);
    loadAndIdle();
    expect(fetched).toEqual(afterIdle);
    loadPageLatinFaces(scope);
    loadPageLatinFaces(scope);
    expect(fetched).toEqual(afterAsked);
  });

  it('leaves a page without the script as it is when asked', () => {
    expect(() => loadPageLatinFaces({})).not.toThrow();
  });
});

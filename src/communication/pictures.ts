import type { KitIconDrawing, KitIconShape } from '../kit';

// Staff communication's own pictures. The walkie-talkie's are drawn in the one tint their place
// gives them; the help-request reasons are coloured pictures, alike in every theme, drawn in a
// dark ink that reads on the reason's grey circle.

/** A microphone on its stand; taller than wide, as the button's 20 by 30 place wants it. */
const microphone: KitIconDrawing = {
  viewBox: '0 0 16 24',
  shapes: [
    { kind: 'rect', x: 4, y: 1, width: 8, height: 13.5, rx: 4, fill: true },
    { kind: 'path', d: 'M1.5 10.5 A6.5 6.5 0 0 0 14.5 10.5', stroke: 2, round: 'cap' },
    { kind: 'path', d: 'M8 17 V21.5 M4.5 22.5 H11.5', stroke: 2, round: 'cap' },
  ],
};

/** A loudspeaker sounding: somebody else's voice plays here. */
const speaker: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    { kind: 'path', d: 'M2.5 9 H7 L12.5 4.5 V19.5 L7 15 H2.5 Z', fill: true, round: 'join' },
    { kind: 'path', d: 'M15.5 9 A4.2 4.2 0 0 1 15.5 15', stroke: 2, round: 'cap' },
    { kind: 'path', d: 'M18.2 6 A8.4 8.4 0 0 1 18.2 18', stroke: 2, round: 'cap' },
  ],
};

const INK = '#2B2F33';
const WHITE = '#FFFFFF';

/** One outline filled in a colour and drawn round in the ink. */
const inked = (shape: KitIconShape, fill: string, stroke = 1.6): KitIconShape[] => [
  { ...shape, paint: fill, fill: true, stroke: undefined },
  { ...shape, paint: INK, fill: false, stroke, round: 'join' },
];

const cube = (x: number, y: number, rotation: number): KitIconShape[] => [
  ...inked(
    {
      kind: 'rect',
      x,
      y,
      width: 12,
      height: 12,
      rx: 2.6,
      rotation,
      origin: `${x + 6}, ${y + 6}`,
    },
    '#CDEBFB',
  ),
  {
    kind: 'path',
    d: `M${x + 3} ${y + 3.5} L${x + 6} ${y + 3.5}`,
    stroke: 1.4,
    round: 'cap',
    paint: WHITE,
  },
];

/** Three ice cubes: more ice. */
const ice: KitIconDrawing = {
  viewBox: '0 0 32 32',
  shapes: [...cube(10, 3, 6), ...cube(3, 15, -10), ...cube(17, 16, 12)],
};

const bottle = (dx: number, colour: string): KitIconShape[] => [
  ...inked(
    { kind: 'path', d: `M${dx + 3.2} 11 L${dx + 4.2} 5.5 H${dx + 6.8} L${dx + 7.8} 11 Z` },
    WHITE,
  ),
  ...inked({ kind: 'path', d: `M${dx + 4.8} 5.5 L${dx + 5.5} 1.8 L${dx + 6.2} 5.5 Z` }, WHITE, 1.2),
  ...inked(
    {
      kind: 'path',
      d: `M${dx} 13 Q${dx} 11 ${dx + 2} 11 H${dx + 9} Q${dx + 11} 11 ${dx + 11} 13 V27.5 Q${dx + 11} 29.5 ${dx + 9} 29.5 H${dx + 2} Q${dx} 29.5 ${dx} 27.5 Z`,
    },
    colour,
  ),
  { kind: 'rect', x: dx + 2, y: 17, width: 7, height: 5, rx: 1, paint: WHITE },
];

/** A red and a yellow squeeze bottle: sauces and mustard. */
const condiments: KitIconDrawing = {
  viewBox: '0 0 32 32',
  shapes: [...bottle(3.5, '#E53935'), ...bottle(17.5, '#FBC02D')],
};

/** A cinema seat: something is wrong with the seat. */
const chair: KitIconDrawing = {
  viewBox: '0 0 32 32',
  shapes: [
    { kind: 'path', d: 'M10 23 V29 M22 23 V29 M7.5 29 H24.5', stroke: 2, round: 'cap', paint: INK },
    ...inked(
      { kind: 'path', d: 'M9 3.5 H23 Q25.5 3.5 25.5 6 V18 H6.5 V6 Q6.5 3.5 9 3.5 Z' },
      '#C62828',
    ),
    ...inked({ kind: 'rect', x: 5.5, y: 17, width: 21, height: 6, rx: 2.2 }, '#E05252'),
    ...inked({ kind: 'rect', x: 2, y: 12, width: 4.5, height: 12, rx: 1.8 }, '#8E2424'),
    ...inked({ kind: 'rect', x: 25.5, y: 12, width: 4.5, height: 12, rx: 1.8 }, '#8E2424'),
  ],
};

const kernel = (cx: number, cy: number, r: number): KitIconShape[] =>
  inked({ kind: 'circle', cx, cy, r }, '#FFE28A', 1.2);

/** A box of popcorn before a drink: food. */
const combo: KitIconDrawing = {
  viewBox: '0 0 32 32',
  shapes: [
    { kind: 'path', d: 'M24.5 10.5 L26.5 3 H29', stroke: 1.6, round: 'both', paint: INK },
    ...inked({ kind: 'path', d: 'M18.5 12.5 H29.5 L28 29.5 H20 Z' }, '#42A5F5'),
    ...inked({ kind: 'rect', x: 17.5, y: 10, width: 13, height: 2.5, rx: 1 }, WHITE),
    ...kernel(10, 7, 2.6),
    ...kernel(5.5, 10.5, 2.7),
    ...kernel(14.5, 10.5, 2.7),
    ...kernel(10, 11, 2.9),
    ...inked({ kind: 'path', d: 'M3 13 H17 L15 29.5 H5 Z' }, WHITE),
    { kind: 'path', d: 'M6.3 13.8 H8.5 L8.3 28.7 H6.9 Z', paint: '#E53935' },
    { kind: 'path', d: 'M11.5 13.8 H13.7 L13.1 28.7 H11.7 Z', paint: '#E53935' },
  ],
};

/** A speech bubble asking: some other reason. */
const other: KitIconDrawing = {
  viewBox: '0 0 32 32',
  shapes: [
    ...inked(
      {
        kind: 'path',
        d: 'M5 4.5 H27 Q29 4.5 29 6.5 V21 Q29 23 27 23 H14 L8 28 V23 H5 Q3 23 3 21 V6.5 Q3 4.5 5 4.5 Z',
      },
      WHITE,
    ),
    {
      kind: 'path',
      d: 'M12.6 10.8 Q12.6 7.8 16 7.8 Q19.4 7.8 19.4 10.6 Q19.4 12.7 16 14.2 V16',
      stroke: 2.2,
      round: 'both',
      paint: INK,
    },
    { kind: 'circle', cx: 16, cy: 19.3, r: 1.4, paint: INK },
  ],
};

/**
 * A help-request bubble, its seat label above it, marked with an error: the request cannot be
 * shown. Coloured as the bubbles are, in fills that read on a light and a dark page alike.
 */
const requestBubbleError: KitIconDrawing = {
  viewBox: '0 0 48 48',
  shapes: [
    ...inked({ kind: 'circle', cx: 23, cy: 25, r: 17 }, '#C9E0E4', 2),
    ...inked({ kind: 'rect', x: 3, y: 3.5, width: 19, height: 10, rx: 5 }, '#00B1FF', 1.6),
    { kind: 'path', d: 'M8 8.5 H17', stroke: 2, round: 'cap', paint: WHITE },
    ...inked({ kind: 'circle', cx: 36.5, cy: 36.5, r: 9 }, '#D0191B', 1.6),
    { kind: 'path', d: 'M36.5 31.5 V37.5', stroke: 2.8, round: 'cap', paint: WHITE },
    { kind: 'circle', cx: 36.5, cy: 41.3, r: 1.6, paint: WHITE },
  ],
};

export const communicationPictures = {
  microphone,
  speaker,
  ice,
  condiments,
  chair,
  combo,
  other,
  requestBubbleError,
} satisfies Record<string, KitIconDrawing>;

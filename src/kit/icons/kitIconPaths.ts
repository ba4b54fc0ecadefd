/**
 * Every single-colour picture of the kit and the frame, by name, as shapes in its own view box
 * (the app's own pictures are drawings of the same shapes, drawn by `KitPicture`).
 * A shape is stroked with the picture's colour when it has a `stroke` width, filled with it when
 * `fill` is set; `paint` fixes a colour that does not follow the tint.
 */
export type KitIconShape = (
  | { kind: 'path'; d: string }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx?: number;
      /** Degrees about `origin` ("x, y"). */
      rotation?: number;
      origin?: string;
    }
) & {
  stroke?: number;
  fill?: boolean;
  round?: 'cap' | 'join' | 'both';
  paint?: string;
  opacity?: number;
  /** Fills by the even-odd rule, so that an inner outline cuts a hole. */
  evenOdd?: boolean;
};

export interface KitIconDrawing {
  viewBox: string;
  shapes: readonly KitIconShape[];
}

const cogTeeth: KitIconShape[] = Array.from({ length: 8 }, (_, index) => ({
  kind: 'rect',
  x: 10.5,
  y: 1.5,
  width: 3,
  height: 5,
  rx: 1,
  rotation: index * 45,
  origin: '12, 12',
  fill: true,
}));

const filmHoles: KitIconShape[] = [12, 24, 36, 48].flatMap((y): KitIconShape[] => [
  { kind: 'rect', x: 9, y: y - 3, width: 5, height: 5, rx: 1, fill: true },
  { kind: 'rect', x: 66, y: y - 3, width: 5, height: 5, rx: 1, fill: true },
]);

export const kitIconPaths = {
  check: {
    viewBox: '0 0 16 12',
    shapes: [{ kind: 'path', d: 'M1.5 6.5 L6 10.5 L14.5 1.5', stroke: 2.2, round: 'both' }],
  },
  kebab: {
    viewBox: '0 0 4 24',
    shapes: [4, 12, 20].map((cy) => ({ kind: 'circle', cx: 2, cy, r: 2, fill: true })),
  },
  magnifier: {
    viewBox: '0 0 18 18',
    shapes: [
      { kind: 'circle', cx: 7.5, cy: 7.5, r: 5.5, stroke: 2 },
      { kind: 'path', d: 'M11.5 11.5 L16.5 16.5', stroke: 2.4, round: 'cap' },
    ],
  },
  cancel: {
    viewBox: '0 0 18 18',
    shapes: [
      { kind: 'circle', cx: 9, cy: 9, r: 7.5, stroke: 1.8 },
      { kind: 'path', d: 'M6 6 L12 12 M12 6 L6 12', stroke: 1.8, round: 'cap' },
    ],
  },
  cross: {
    viewBox: '0 0 18 18',
    shapes: [{ kind: 'path', d: 'M3 3 L15 15 M15 3 L3 15', stroke: 2.2, round: 'cap' }],
  },
  /** The cross with a wider margin, for a button that removes one entry. */
  'cross-small': {
    viewBox: '0 0 24 24',
    shapes: [{ kind: 'path', d: 'M7 7 L17 17 M17 7 L7 17', stroke: 2, round: 'cap' }],
  },
  // A clapperboard: the cinema's own sign, white on the loading screens.
  logo: {
    viewBox: '0 0 80 60',
    shapes: [
      { kind: 'path', d: 'M4 18 L76 18 L76 56 L4 56 Z', fill: true },
      { kind: 'path', d: 'M4 14 L73 2 L75 10 L6 22 Z', fill: true },
      { kind: 'rect', x: 16, y: 28, width: 48, height: 4, rx: 2, paint: '#000', opacity: 0.25 },
      { kind: 'rect', x: 16, y: 38, width: 32, height: 4, rx: 2, paint: '#000', opacity: 0.25 },
    ],
  },
  back: {
    viewBox: '0 0 16 16',
    shapes: [{ kind: 'path', d: 'M15 8 H2 M8 2 L2 8 L8 14', stroke: 2, round: 'both' }],
  },
  // The maker's mark: a ring around a play triangle.
  'maker-mark': {
    viewBox: '0 0 16 16',
    shapes: [
      { kind: 'path', d: 'M8 1 A7 7 0 1 1 7.99 1 Z', stroke: 1.6 },
      { kind: 'path', d: 'M6.2 4.8 L11.4 8 L6.2 11.2 Z', fill: true },
    ],
  },
  // The maker's mark on the sign-in screen: a film frame with a play sign.
  film: {
    viewBox: '0 0 80 60',
    shapes: [
      { kind: 'rect', x: 4, y: 4, width: 72, height: 52, rx: 8, stroke: 4 },
      ...filmHoles,
      { kind: 'path', d: 'M33 20 L51 30 L33 40 Z', fill: true },
    ],
  },
  retry: {
    viewBox: '0 0 24 24',
    shapes: [
      { kind: 'path', d: 'M19 12 A7 7 0 1 1 16.95 7.05', stroke: 2, round: 'cap' },
      { kind: 'path', d: 'M17.5 2.5 L17.5 8 L12 8', stroke: 2 },
    ],
  },
  trash: {
    viewBox: '0 0 24 24',
    shapes: [
      { kind: 'path', d: 'M4 6 L20 6', stroke: 2, round: 'cap' },
      { kind: 'path', d: 'M9 6 L9 3.5 L15 3.5 L15 6', stroke: 2 },
      { kind: 'path', d: 'M6 6 L7 21 L17 21 L18 6', stroke: 2, round: 'join' },
      { kind: 'path', d: 'M10 10 L10 17 M14 10 L14 17', stroke: 2 },
    ],
  },
  edit_pencil: {
    viewBox: '0 0 24 24',
    shapes: [
      { kind: 'path', d: 'M4 20 L5 15 L15.5 4.5 L19.5 8.5 L9 19 Z', stroke: 2, round: 'join' },
      { kind: 'path', d: 'M13.5 6.5 L17.5 10.5', stroke: 2 },
    ],
  },
  // The settings cog, with a darkened hub.
  cog: {
    viewBox: '0 0 24 24',
    shapes: [
      ...cogTeeth,
      { kind: 'circle', cx: 12, cy: 12, r: 7, fill: true },
      { kind: 'circle', cx: 12, cy: 12, r: 3, stroke: 2, paint: '#000000', opacity: 0.35 },
    ],
  },
} satisfies Record<string, KitIconDrawing>;

export type KitIconName = keyof typeof kitIconPaths;

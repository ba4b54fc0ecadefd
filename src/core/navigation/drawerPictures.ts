import { kitIconPaths, type KitIconDrawing, type KitIconShape } from '../../kit';

// The drawer's entry pictures: one tint each (the drawer's icon colour), drawn in a 24 by 24 box.

const bar = (x: number, width: number): KitIconShape => ({
  kind: 'rect',
  x,
  y: 7.5,
  width,
  height: 9,
  fill: true,
});

/** A gauge with its needle: the figures of the dashboards. */
const dashboard: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    { kind: 'path', d: 'M3.5 16 A8.5 8.5 0 1 1 20.5 16', stroke: 2, round: 'cap' },
    {
      kind: 'path',
      d: 'M12 7.5 V9.5 M6 10 L7.4 11.4 M18 10 L16.6 11.4',
      stroke: 1.6,
      round: 'cap',
    },
    { kind: 'path', d: 'M12 16 L16 11', stroke: 2, round: 'cap' },
    { kind: 'circle', cx: 12, cy: 16, r: 2, fill: true },
    { kind: 'path', d: 'M6 20 H18', stroke: 2, round: 'cap' },
  ],
};

/** A barcode inside the corners of a scanning frame. */
const scan: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    {
      kind: 'path',
      d: 'M3 8 V4 H7 M17 4 H21 V8 M21 16 V20 H17 M7 20 H3 V16',
      stroke: 2,
      round: 'both',
    },
    bar(6.5, 1.6),
    bar(9.1, 0.9),
    bar(11, 2),
    bar(14, 0.9),
    bar(15.9, 1.6),
  ],
};

/** A strip of film with its perforations: the day's screenings. */
const sessions: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    {
      kind: 'path',
      evenOdd: true,
      fill: true,
      d:
        'M5 2 H19 V22 H5 Z' +
        ' M6.5 4 h2 v2 h-2 Z M6.5 8.5 h2 v2 h-2 Z M6.5 13 h2 v2 h-2 Z M6.5 17.5 h2 v2 h-2 Z' +
        ' M15.5 4 h2 v2 h-2 Z M15.5 8.5 h2 v2 h-2 Z M15.5 13 h2 v2 h-2 Z M15.5 17.5 h2 v2 h-2 Z' +
        ' M10 4 h4 v7 h-4 Z M10 13 h4 v7 h-4 Z',
    },
  ],
};

/** A serving dome on its tray: food brought to the seats. */
const foodService: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    { kind: 'path', d: 'M4 17 A8 8 0 0 1 20 17 Z', fill: true },
    { kind: 'circle', cx: 12, cy: 7.4, r: 1.7, fill: true },
    { kind: 'path', d: 'M2 19.5 H22', stroke: 2, round: 'cap' },
  ],
};

/** A place pin with a tick: the locations checked. */
const locations: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    {
      kind: 'path',
      d: 'M12 22 C12 22 4.5 14.6 4.5 9.5 A7.5 7.5 0 0 1 19.5 9.5 C19.5 14.6 12 22 12 22 Z',
      stroke: 2,
      round: 'join',
    },
    { kind: 'path', d: 'M8.8 9.6 L11.1 11.9 L15.2 7.6', stroke: 2, round: 'both' },
  ],
};

/** A stock box with a barcode on its side: counting stock by its codes. */
const stocktake: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    { kind: 'path', d: 'M3 9 L5.5 4 H18.5 L21 9', stroke: 2, round: 'join' },
    { kind: 'rect', x: 3, y: 9, width: 18, height: 12, rx: 1.5, stroke: 2 },
    { kind: 'rect', x: 7, y: 12.5, width: 1.5, height: 5, fill: true },
    { kind: 'rect', x: 9.6, y: 12.5, width: 0.9, height: 5, fill: true },
    { kind: 'rect', x: 11.5, y: 12.5, width: 1.8, height: 5, fill: true },
    { kind: 'rect', x: 14.3, y: 12.5, width: 0.9, height: 5, fill: true },
    { kind: 'rect', x: 16, y: 12.5, width: 1.5, height: 5, fill: true },
  ],
};

/** A bell: the notifications inbox. */
const alerts: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    { kind: 'path', d: 'M12 2.5 V4.5', stroke: 2, round: 'cap' },
    { kind: 'path', d: 'M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L20 18.5 H4 Z', fill: true },
    { kind: 'path', d: 'M9.8 20.5 A2.3 2.3 0 0 0 14.2 20.5 Z', fill: true },
  ],
};

/** A speech bubble: a word to the makers of the app. */
const feedback: KitIconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [
    {
      kind: 'path',
      evenOdd: true,
      fill: true,
      d:
        'M4 3.5 H20 A1.5 1.5 0 0 1 21.5 5 V15.5 A1.5 1.5 0 0 1 20 17 H10.5 L5.5 21 V17 H4' +
        ' A1.5 1.5 0 0 1 2.5 15.5 V5 A1.5 1.5 0 0 1 4 3.5 Z' +
        ' M6.2 10.2 a1.4 1.4 0 1 0 2.8 0 a1.4 1.4 0 1 0 -2.8 0 Z' +
        ' M10.6 10.2 a1.4 1.4 0 1 0 2.8 0 a1.4 1.4 0 1 0 -2.8 0 Z' +
        ' M15 10.2 a1.4 1.4 0 1 0 2.8 0 a1.4 1.4 0 1 0 -2.8 0 Z',
    },
  ],
};

/** Every drawer entry's picture, by the entry it stands for. */
export const drawerPictures = {
  dashboard,
  scan,
  sessions,
  foodService,
  locations,
  stocktake,
  alerts,
  feedback,
  settings: kitIconPaths.cog,
} satisfies Record<string, KitIconDrawing>;

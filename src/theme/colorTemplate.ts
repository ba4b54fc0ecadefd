import type { darkThemeColors } from './darkThemeColors';

/**
 * The colour vocabulary: the tree of areas, components and keys that every style builder and
 * component reads by path. It is the dark template's shape, and the light template is declared
 * with this type, so a path one theme lacks does not compile.
 */
export type ColorTemplate = typeof darkThemeColors;

/** The record of a dashboard widget container's title and background colours. */
export type ContainerColorSet = ColorTemplate['dashboard']['widgetContainer']['hero'];

/** The text and fill slots of a dashboard widget, named as the server's widget definitions name them. */
export type WidgetColorSet = ColorTemplate['dashboard']['widget']['hero'];

export type SeatStatusName = keyof ColorTemplate['seating']['seatStatus'];
export type FoodStatusName = keyof ColorTemplate['itemPreparation']['foodStatus'];
export type FilmColorScheme = ColorTemplate['sessions']['sessionsSchedule']['filmColors'][number];

type Leaf = string | number;
type PathsOf<T> = T extends Leaf
  ? never
  : T extends readonly unknown[]
    ? never
    : { [K in keyof T & string]: T[K] extends Leaf ? K : `${K}.${PathsOf<T[K]>}` }[keyof T &
        string];

/** Every dotted path of a leaf of the vocabulary, the film scheme list left out (it is read by position). */
export type ColorTemplatePath = PathsOf<ColorTemplate>;

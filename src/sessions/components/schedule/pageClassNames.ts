import { StyleSheet } from 'react-native';

import { ThemedStyleSheet, type ColorTemplate } from '../../../theme';
import { escapeMarkup } from '../../../widgets';

export { escapeMarkup };

// The schedule's browser drawings are plain page elements with class names of React Native for
// Web's own style sheet: drawn hundreds at a time, they skip its components' resolving of the
// same styles, and their press, hover and layout machinery, at every drawing.

/** A style in the page's own terms (CSS properties), registered as one class name. */
export type PageStyle = Record<string, string | number>;

// On the web React Native's StyleSheet is React Native for Web's, which is also the function its
// own components turn registered styles into class names with.
const resolveStyle = StyleSheet as unknown as (style: unknown) => [string | undefined, unknown];

const classNames = new WeakMap<object, string>();

function classOf(style: object): string {
  let name = classNames.get(style);
  if (name === undefined) {
    name = resolveStyle(style)[0] ?? '';
    classNames.set(style, name);
  }
  return name;
}

/** Each style under a `$raw` name: registered as a single class, its declarations as they stand. */
function asRaw<K extends string>(styles: Record<K, PageStyle>): Record<`${K}$raw`, PageStyle> {
  const raw = {} as Record<`${K}$raw`, PageStyle>;
  for (const key of Object.keys(styles) as K[]) raw[`${key}$raw`] = styles[key];
  return raw;
}

function classTable<K extends string>(registered: Record<`${K}$raw`, object>): Record<K, string> {
  const table = {} as Record<K, string>;
  for (const key of Object.keys(registered) as `${K}$raw`[]) {
    table[key.slice(0, -'$raw'.length) as K] = classOf(registered[key]);
  }
  return table;
}

/** Registers page styles once, each as a single class, and gives their class names. */
export function pageClasses<K extends string>(styles: Record<K, PageStyle>): Record<K, string> {
  return classTable<K>(StyleSheet.create(asRaw(styles) as Record<`${K}$raw`, never>));
}

/** Page styles for both themes, registered once; the class names of the current theme's. */
export function themedPageClasses<K extends string>(
  build: (template: ColorTemplate) => Record<K, PageStyle>,
): () => Record<K, string> {
  const sheet = ThemedStyleSheet.build(
    (template) => asRaw(build(template)) as Record<`${K}$raw`, never>,
  );
  const tables = new WeakMap<object, Record<K, string>>();
  return () => {
    const registered = sheet.current;
    let table = tables.get(registered);
    if (table === undefined) {
      table = classTable<K>(registered);
      tables.set(registered, table);
    }
    return table;
  };
}

// What React Native for Web's View and Text give every element, less what only matters when
// elements overlap or are positioned inside (nothing is, in these drawings); longhands only,
// since a class's declarations are written in name order, which would put a shorthand after its
// parts.
const noBox: PageStyle = {
  borderTopWidth: 0,
  borderRightWidth: 0,
  borderBottomWidth: 0,
  borderLeftWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  listStyle: 'none',
  marginTop: 0,
  marginRight: 0,
  marginBottom: 0,
  marginLeft: 0,
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  textDecoration: 'none',
};

/** A view's box, as React Native lays it out. */
export const view: PageStyle = {
  ...noBox,
  alignContent: 'flex-start',
  alignItems: 'stretch',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
};

/**
 * A single-line text, cut with an ellipsis where it does not fit. Clipped without being a scroll
 * container (as `hidden` would make it), so it may shrink to nothing in a row as one would.
 */
export const oneLineText = (fontFamily: string | undefined, fontSize: number): PageStyle => ({
  ...noBox,
  display: 'inline',
  minHeight: 0,
  minWidth: 0,
  fontFamily: fontFamily ?? '',
  fontSize,
  fontStyle: 'normal',
  fontWeight: 'normal',
  lineHeight: 'normal',
  textAlign: 'start',
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
});

/** A single-line text's box, as the drawings' texts are. */
export const textBoxMarkup = (className: string, text: string) =>
  `<div dir="auto" class="${className}">${escapeMarkup(text)}</div>`;

/**
 * Parses markup of `count` elements into `parent` before `next` (at its end when null), and gives
 * the new elements in their order.
 */
export function insertMarkup(
  parent: Element,
  next: Element | null,
  markup: string,
  count: number,
): HTMLElement[] {
  if (next === null) parent.insertAdjacentHTML('beforeend', markup);
  else next.insertAdjacentHTML('beforebegin', markup);
  const added: HTMLElement[] = [];
  let element = next === null ? parent.lastElementChild : next.previousElementSibling;
  while (added.length < count && element instanceof HTMLElement) {
    added.push(element);
    element = element.previousElementSibling;
  }
  return added.reverse();
}

/** How a drawing made of page elements draws a new item, and how it keeps one drawn before. */
export interface ElementDrawing<Item, Drawn extends { element: HTMLElement }> {
  key: (item: Item) => string;
  /** Brings an item's element, drawn before, up to date. */
  keep: (drawn: Drawn, item: Item) => void;
  /** A new item's markup, and what is kept of it once its element is parsed. */
  draw: (item: Item) => { markup: string; drawn: (element: HTMLElement) => Drawn };
}

/**
 * Puts `items`' elements in `parent` in the items' order: an item drawn before (in `before`, by
 * key) keeps its element, moved into place if need be; new ones are parsed from markup together,
 * before the next element kept; the elements of items gone are removed. Gives the drawn items by
 * key.
 */
export function placeElements<Item, Drawn extends { element: HTMLElement }>(
  parent: Element,
  before: ReadonlyMap<string, Drawn>,
  items: Iterable<Item>,
  drawing: ElementDrawing<Item, Drawn>,
): Map<string, Drawn> {
  const after = new Map<string, Drawn>();
  let next = parent.firstElementChild;
  let fresh: { key: string; markup: string; drawn: (element: HTMLElement) => Drawn }[] = [];
  const putFresh = () => {
    if (fresh.length === 0) return;
    const markup = fresh.map((item) => item.markup).join('');
    insertMarkup(parent, next, markup, fresh.length).forEach((element, k) => {
      after.set(fresh[k].key, fresh[k].drawn(element));
    });
    fresh = [];
  };
  for (const item of items) {
    const key = drawing.key(item);
    const drawn = before.get(key);
    if (drawn === undefined) {
      fresh.push({ key, ...drawing.draw(item) });
      continue;
    }
    after.set(key, drawn);
    drawing.keep(drawn, item);
    putFresh();
    if (drawn.element === next) next = next.nextElementSibling;
    else parent.insertBefore(drawn.element, next);
  }
  putFresh();
  for (const [key, gone] of before) if (!after.has(key)) gone.element.remove();
  return after;
}

import { StyleSheet } from 'react-native';

import { ThemedStyleSheet, type ColorTemplate } from '../../../theme';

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

const MARKUP_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  // Markup reads a carriage return as a line feed; a reference keeps it.
  '\r': '&#13;',
};

/** A text as markup reads it back, in an element's content or a quoted attribute. */
export const escapeMarkup = (text: string) => text.replace(/[&<>"\r]/g, (c) => MARKUP_ESCAPES[c]);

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

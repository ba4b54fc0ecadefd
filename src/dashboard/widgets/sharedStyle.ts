import { StyleSheet } from 'react-native';

const registered = new Map<string, object>();

/**
 * One registered style per distinct style a widget works out as it draws. The browser build
 * turns a registered style into class names once, where a style object made in each drawing is
 * resolved again and written inline on every element, and each inline element has its style
 * worked out again by the browser: a page of widgets or a table holds dozens of the same few
 * text styles. The styles come from the widget definitions' small tables, so they are few.
 */
export function sharedStyle<T extends object>(style: T): T {
  const key = JSON.stringify(style);
  let shared = registered.get(key);
  if (shared === undefined) {
    shared = StyleSheet.create({ style }).style;
    registered.set(key, shared);
  }
  return shared as T;
}

import { getSearchRegExp } from '../../../core';
import type { FocusItem, ItemClass } from '../../types';

/** A class as a grid tile: the record `selectItemClass` stores. */
export type ItemClassTile = ItemClass & { key: string; title: string };
/** An item as a grid tile: the record `selectItem` stores and a set appends. */
export type ItemTile = FocusItem & { key: string; title: string };

export const itemClassTiles = (classes: readonly ItemClass[]): ItemClassTile[] =>
  classes.map((itemClass) => ({
    ...itemClass,
    key: `itemClass${itemClass.code}`,
    title: itemClass.description,
  }));

export const itemTiles = (items: readonly FocusItem[]): ItemTile[] =>
  items.map((item) => ({ ...item, key: `item${String(item.id)}`, title: item.description }));

/** The classes whose name holds the text, taken literally and in any case; all for no text. */
export function matchingClasses(tiles: ItemClassTile[], text: string): ItemClassTile[] {
  if (text === '') return tiles;
  const pattern = getSearchRegExp(text);
  return tiles.filter((tile) => pattern.test(tile.description));
}

/** The items whose name or id holds the text, taken literally and in any case. */
export function matchingItems(tiles: ItemTile[], text: string): ItemTile[] {
  if (text === '') return tiles;
  const pattern = getSearchRegExp(text);
  return tiles.filter((tile) => pattern.test(tile.description) || pattern.test(String(tile.id)));
}

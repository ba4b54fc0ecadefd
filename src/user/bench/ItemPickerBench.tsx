import React, { memo, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getSearchRegExp } from '../../core';
import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  listenToCommits,
  median,
  nextFrame,
  pause,
  publish,
  timeUntilDrawn,
  waitFor,
} from '../../core/bench';
// Bench builds only: the page feeds the real screen from the tests' store, whose answers it holds.
import { StoreProvider, createFeatureStore } from '../../app/testing';
import { selectItemClass } from '../actions';
import { useItemPicker } from '../screens/FocusItemsScreens/hooks';
import { FocusItemPicker, FocusItemTile } from '../screens/FocusItemsScreens/ItemPickers';
import { itemTiles, matchingItems } from '../screens/FocusItemsScreens/pickerTiles';
import type { FocusItem } from '../types';
import { benchRenderCounts } from './renderCounts';

export const ITEM_PICKER_BENCH_HASH = BENCH_PAGE_HASHES.itemPicker;

const ITEMS = 2000;
const CLASS = { code: 'BENCH', description: 'Snacks & Confectionery' };
const WORDS = ['Cola', 'Popcorn', 'Nachos', 'Water', 'Hot Dog', 'Candy', 'Coffee', 'Ice Cream'];
// Each text one keystroke from the one before, each changing the matches in sight (checked as
// the page starts), so that every keystroke is timed until the grid shows its own.
const KEYSTROKES = ['9', '99', '999', '99', '9', '', '1', '12', '123', '12', '1', ''];
const RUNS = 2;

const items: FocusItem[] = Array.from({ length: ITEMS }, (_, n) => ({
  id: n + 1,
  description: `${WORDS[n % WORDS.length]} ${['Small', 'Regular', 'Large'][n % 3]} (${n + 1})`,
}));
const tiles = itemTiles(items);
const matches = (text: string) => matchingItems(tiles, text).map((tile) => tile.key);
const firstMatch = (text: string) => matches(text)[0];

const noop = () => {};

function Picker() {
  return <FocusItemPicker {...useItemPicker(noop)} />;
}

const firstTileKey = (prefix: string) =>
  document
    .querySelector(`[data-testid^="${prefix}"]`)
    ?.getAttribute('data-testid')
    ?.slice(prefix.length);

const tilesDrawn = () => document.querySelectorAll('[data-testid^="flexGridTile.item"]').length;

/** The keys of the tiles (or rows) with `prefix` that lie in the list's box, in their order. */
function keysInSight(listTestId: string, prefix: string): string[] {
  const list = document.querySelector(`[data-testid="${listTestId}"]`);
  if (list === null) return [];
  const box = list.getBoundingClientRect();
  return [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
    .filter((element) => {
      const at = element.getBoundingClientRect();
      return at.height > 0 && at.bottom > box.top && at.top < box.bottom;
    })
    .map((element) => element.getAttribute('data-testid')!.slice(prefix.length));
}

/**
 * Whether the list in sight shows the matches of `text` from the first on, as many as it has
 * room for (`room`, counted before the keystrokes with every item matching): a keystroke is done
 * when the commit that draws its matches in sight is laid out, not when the field's is.
 */
function showsMatches(listTestId: string, prefix: string, text: string, room: number): boolean {
  const expected = matches(text).slice(0, room);
  const shown = keysInSight(listTestId, prefix);
  return shown.length === expected.length && shown.every((key, at) => key === expected[at]);
}

/** The matches in sight after each keystroke, which must differ from the one before. */
function checkKeystrokes(room: number): void {
  let before = matches('').slice(0, room).join();
  for (const text of [...KEYSTROKES, ...KEYSTROKES]) {
    const now = matches(text).slice(0, room).join();
    if (now === before)
      throw new Error(`bench page: "${text}" leaves the matches in sight as they were`);
    before = now;
  }
}

/** Types as the browser does: the field's value set, then its input event. */
function typeInto(testId: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
  if (input === null) throw new Error(`bench page: no field ${testId}`);
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

// The baseline: the same filter over the same items, drawn as as many plain rows as the grid drew.
const plainSearch = { type: noop as (text: string) => void };
const PlainRow = memo(function PlainRow({ item }: { item: FocusItem }) {
  return (
    <View testID={`plainRow.item${String(item.id)}`} style={{ height: 62 }}>
      <Text>{`${String(item.id)} ${item.description}`}</Text>
    </View>
  );
});
function PlainList({ rows }: { rows: number }) {
  const [text, setText] = useState('');
  useEffect(() => {
    plainSearch.type = setText;
  }, []);
  const pattern = getSearchRegExp(text);
  const shown = items
    .filter((item) => pattern.test(item.description) || pattern.test(String(item.id)))
    .slice(0, rows);
  return (
    <ScrollView style={{ height: 800 }} testID="plainList">
      {shown.map((item) => (
        <PlainRow key={String(item.id)} item={item} />
      ))}
    </ScrollView>
  );
}

/** Waits until the grid has stopped drawing further rows: half a second without a new tile. */
async function settled() {
  let seen = -1;
  let quiet = 0;
  const until = performance.now() + 60_000;
  while (quiet < 2) {
    if (performance.now() > until) throw new Error('bench page: the grid never settled');
    await pause(250);
    const now = tilesDrawn();
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
}

/** The bench page of the item picker: one keystroke in its search over 2,000 items. */
export function ItemPickerBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const store = createFeatureStore({
        answers: [
          {
            endpoint: `focusItem/item?inventoryItemClassCode=${CLASS.code}`,
            answer: { response: items },
          },
        ],
      });
      store.dispatch(selectItemClass(CLASS));
      setContent(
        <StoreProvider store={store.store}>
          <View style={{ width: 1024, height: 800 }}>
            <Picker />
          </View>
        </StoreProvider>,
      );
      await waitFor(() => tilesDrawn() > 0, 'the item grid');
      await settled();
      const drawn = tilesDrawn();
      const room = keysInSight('itemGrid', 'flexGridTile.').length;
      checkKeystrokes(room);

      const keystrokes: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        for (const text of KEYSTROKES) {
          await pause(100);
          keystrokes.push(
            await timeUntilDrawn(
              () => typeInto('itemPicker.search', text),
              () => showsMatches('itemGrid', 'flexGridTile.', text, room),
            ),
          );
        }
      }
      // The tiles one keystroke redraws, from "9" to "99": those it keeps need no redraw.
      await pause(100);
      typeInto('itemPicker.search', '9');
      await waitFor(() => firstTileKey('flexGridTile.') === firstMatch('9'), 'the "9" matches');
      await settled();
      // Tiles drawn by components, as on a phone, and tiles the browser's grid gave a new item.
      benchRenderCounts.itemTiles = 0;
      const counts = await countRenders({ tiles: [FocusItemTile] }, async () => {
        typeInto('itemPicker.search', '99');
        await waitFor(() => firstTileKey('flexGridTile.') === firstMatch('99'), 'the "99" matches');
        await nextFrame();
      });

      setContent(null);
      await nextFrame();
      setContent(<PlainList rows={drawn} />);
      await waitFor(() => firstTileKey('plainRow.') !== undefined, 'the plain list');
      const plainRoom = keysInSight('plainList', 'plainRow.').length;
      const plain: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        for (const text of KEYSTROKES) {
          await pause(100);
          plain.push(
            await timeUntilDrawn(
              () => plainSearch.type(text),
              () => showsMatches('plainList', 'plainRow.', text, plainRoom),
            ),
          );
        }
      }

      return {
        items: ITEMS,
        tilesDrawn: drawn,
        tilesInSight: room,
        keystrokes: keystrokes.length,
        keystrokeMs: median(keystrokes),
        plainKeystrokeMs: median(plain),
        tilesRedrawnOnKeystroke: counts.tiles + benchRenderCounts.itemTiles,
        commitsOnKeystroke: counts.commits,
      };
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="itemPickerBench">
      {content}
    </View>
  );
}

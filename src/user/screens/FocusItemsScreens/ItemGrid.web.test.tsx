/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { StoreProvider, createFeatureStore } from '../../../app/testing';
import { shadowStyles } from '../../../theme';
import { flexGridStyles } from '../../../widgets';
import { pageRootPerTest, rulesOf } from '../../../widgets/testing/pageRoot';
import { itemTileStyles } from './FocusItemTile';
import { ItemGrid, type ItemGridProps } from './ItemGrid.web';
import { itemTiles, type ItemTile } from './pickerTiles';

// The page's own style sheet: React Native for Web's, as a browser build has it. A window 900
// wide holds three tiles to a row; 300 high, five rows of 70.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
    Dimensions: {
      value: {
        get: () => ({ width: 900, height: 300, scale: 1, fontScale: 1 }),
        // Subscribers get an object with a remove function, so a component that unsubscribes as it
        // unmounts does not throw.
        addEventListener: () => ({ remove: () => {} }),
      },
    },
  }),
);

/**
 * The real web library, for drawing the reference elements the grid is compared with; the mock
 * above replaces only StyleSheet and Dimensions.
 */
const web = jest.requireActual<typeof import('react-native')>('react-native-web');

/**
 * Ids run from `from` upwards and give keys such as item1. The angle brackets and ampersand in
 * each description show whether text is escaped on its way into the markup.
 */
const items = (count: number, from = 1) =>
  itemTiles(
    Array.from({ length: count }, (_, n) => ({
      id: from + n,
      description: `Cola <${from + n}> & co`,
    })),
  );

const page = pageRootPerTest();
const store = createFeatureStore();

/**
 * A second call in the same test updates the mounted grid and keeps its elements, unless something
 * else was rendered in between. The props come back so that a test can reach the mock handler made
 * here.
 */
function draw(fields: Partial<ItemGridProps> = {}) {
  const props: ItemGridProps = {
    tiles: items(7),
    classDescription: 'Snacks & Confectionery',
    idText: '#%1',
    onTilePressed: jest.fn(),
    refreshControl: <web.RefreshControl refreshing={false} />,
    ...fields,
  };
  page.render(
    <StoreProvider store={store.store}>
      <ItemGrid {...props} />
    </StoreProvider>,
  );
  return props;
}

const tilesShown = () =>
  [...page.host().querySelectorAll('[data-testid^="flexGridTile."]')].map((tile) =>
    tile.getAttribute('data-testid')!.slice('flexGridTile.'.length),
  );
const tileOf = (key: string) => {
  const tile = page.host().querySelector(`[data-testid="flexGridTile.${key}"]`);
  if (!(tile instanceof HTMLElement)) throw new Error(`no tile ${key}`);
  return tile;
};
/**
 * The grid's first child holds the rows; its last child is the room below them, which is not
 * counted here.
 */
const rowsOf = () =>
  [...page.host().querySelector('[data-testid="itemGrid"]')!.firstElementChild!.children].map(
    (row) => [...row.querySelectorAll('[data-testid]')].map((tile) => tile.textContent),
  );

/**
 * A 900 wide window fits three tiles of at least 280, so each cell takes a third. Creating the
 * style through the sheet gives a class, which the markup comparison needs, where a plain object
 * would give an inline style.
 */
const thirds = web.StyleSheet.create({ cell: { width: `${100 / 3}%` } }).cell;

/** A tile in its cell as the view library's views, pressable and texts draw it. */
function LibraryCell({ tile, pressed }: { tile: ItemTile; pressed?: boolean }) {
  // The reference look, built by hand from the same style sheets. A change to the markup or styles
  // of FocusItemTile has to be repeated here; testOnly_pressed holds the pressed state without any
  // event.
  const sheet = itemTileStyles.current;
  return (
    <web.View style={[flexGridStyles.current.cell, thirds]}>
      <web.Pressable
        testID={`flexGridTile.${tile.key}`}
        accessibilityRole="button"
        testOnly_pressed={pressed}
        style={(state) => [
          shadowStyles.current.shadowItem,
          sheet.tile,
          state.pressed && sheet.pressed,
        ]}
        onPress={() => {}}
      >
        <web.View style={sheet.topLine}>
          <web.Text allowFontScaling={false} numberOfLines={1} style={sheet.classText}>
            Snacks & Confectionery
          </web.Text>
          <web.Text allowFontScaling={false} numberOfLines={1} style={sheet.idText}>
            {`#${String(tile.id)}`}
          </web.Text>
        </web.View>
        <web.Text allowFontScaling={false} numberOfLines={2} style={sheet.description}>
          {tile.title}
        </web.Text>
      </web.Pressable>
    </web.View>
  );
}

const rulesOfAll = (element: Element) => [element, ...element.querySelectorAll('*')].map(rulesOf);
/**
 * Plain strings, so a look stays valid after the next render replaces its elements. The markup
 * covers elements and attributes, the rules what their class names stand for.
 */
const look = (cell: Element) => ({ markup: cell.outerHTML, rules: rulesOfAll(cell) });

describe('the item grid in the browser', () => {
  it('draws each tile in its cell as the library drew it: the same elements, attributes and rules', () => {
    const tiles = items(2);
    draw({ tiles });
    const ours = tiles.map((tile) => look(tileOf(tile.key).parentElement!));
    page.render(
      <web.View>
        {tiles.map((tile) => (
          <LibraryCell key={tile.key} tile={tile} />
        ))}
      </web.View>,
    );
    const theirs = tiles.map((tile) => look(tileOf(tile.key).parentElement!));
    expect(ours).toEqual(theirs);
    expect(ours[0].markup).toContain('Cola &lt;1&gt; &amp; co');
    // Two looks without any rules would also be equal, so this makes sure that rules were really
    // found.
    expect(ours[0].rules.join('')).toContain('cursor: pointer');
  });

  it('scrolls in a box of the rules of the library’s scroll view with the grid’s ground', () => {
    draw();
    const ours = rulesOf(page.host().querySelector('[data-testid="itemGrid"]')!);
    page.render(<web.ScrollView testID="itemGrid" style={flexGridStyles.current.container} />);
    const theirs = rulesOf(page.host().querySelector('[data-testid="itemGrid"]')!);
    expect(ours).toBe(theirs);
    expect(ours).toContain('overflow-y: auto');
  });

  it('fills rows of three, leaves out the cells a short last row lacks and draws further rows as the grid scrolls', async () => {
    jest.useFakeTimers();
    try {
      draw({ tiles: items(7) });
      expect(rowsOf()[2]).toEqual(['Snacks & Confectionery#7Cola <7> & co']);
      expect(rowsOf().map((row) => row.length)).toEqual([3, 3, 1]);
      // Two hundred tiles are 67 rows; rows to three screens past the top are drawn.
      draw({ tiles: items(200) });
      await act(async () => {
        jest.runAllTimers();
      });
      // 900 / 70 is 12.9, so 13 rows and 39 tiles.
      const drawnRows = Math.ceil((300 * 3) / 70);
      expect(tilesShown()).toHaveLength(drawnRows * 3);
      expect(tilesShown().slice(0, 4)).toEqual(['item1', 'item2', 'item3', 'item4']);
      const room = page.host().querySelector('[data-testid="itemGrid"]')!.lastElementChild;
      // The room is a single row high, although 54 of the 67 rows are still undrawn.
      expect((room as HTMLElement).style.height).toBe('70px');
      // Scrolled near the last row drawn: rows to three screens further.
      const grid = page.host().querySelector<HTMLElement>('[data-testid="itemGrid"]')!;
      // Setting scrollTop fires no event in jsdom, so the scroll event is dispatched by hand. It
      // does not bubble, as in a browser, so a listener further up would miss it unless it
      // captures.
      grid.scrollTop = 1000;
      await act(async () => {
        grid.dispatchEvent(new Event('scroll', { bubbles: false }));
      });
      // Those in sight at once, the rest once painted.
      expect(tilesShown()).toHaveLength(Math.ceil((1000 + 300) / 70) * 3 + 3);
      await act(async () => {
        jest.runAllTimers();
      });
      // 1900 / 70 rounds up to 28 rows, so 84 tiles.
      expect(tilesShown()).toHaveLength(Math.ceil((1000 + 300 * 3) / 70) * 3);
      // Every row drawn: no room below the last.
      draw({ tiles: items(20) });
      // Read from the element found earlier, so the room must also survive a change of tiles.
      expect((room as HTMLElement).style.height).toBe('0px');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands the tiles in sight their new items at once, in their own elements, and the rest once painted', async () => {
    jest.useFakeTimers();
    try {
      const all = items(60);
      draw({ tiles: all });
      await act(async () => {
        jest.runAllTimers();
      });
      const first = tileOf('item1');
      // The last tile of the 13 rows drawn so far.
      const last = tileOf('item39');
      // Focus would be lost if the element were replaced, so it shows below that the tile was
      // updated in place.
      first.focus();
      // Keeps item2, item4 and so on up to item60: 30 tiles in ten rows, where 13 rows were drawn.
      const narrowed = all.filter((_, at) => at % 2 === 1);
      draw({ tiles: narrowed });
      // In sight: rows 0 to 5 (300 high, a row to spare), tiles 0 to 17.
      const shown = tilesShown();
      expect(shown.slice(0, 18)).toEqual(narrowed.slice(0, 18).map((tile) => tile.key));
      // Out of sight the rows keep their items until then; rows past the new last one go at once.
      expect(shown[18]).toBe('item19');
      expect(shown).toHaveLength(30);
      expect(tileOf('item2')).toBe(first);
      expect(document.activeElement).toBe(first);
      await act(async () => {
        jest.runAllTimers();
      });
      expect(tilesShown()).toEqual(narrowed.map((tile) => tile.key));
      // item39 stood in the thirteenth row, past the ten that remain.
      expect(last.isConnected).toBe(false);
      expect(tileOf('item4').textContent).toBe('Snacks & Confectionery#4Cola <4> & co');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands back the item of a tile clicked, drawn pressed while a key or the pointer is down on it', () => {
    jest.useFakeTimers();
    try {
      const tiles = items(3);
      const { onTilePressed } = draw({ tiles });
      const tile = tileOf('item2');
      // The click lands on a text inside the tile, so it has to bubble up to be handled.
      tile.querySelector('[dir="auto"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(onTilePressed).toHaveBeenCalledWith(tiles[1]);
      const unpressed = tile.className;
      // This replaces the grid, so the library's pressed class name is read as the reference and
      // the grid is then mounted afresh. The earlier tile element is gone, hence the new lookup
      // below.
      page.render(<LibraryCell tile={tiles[1]} pressed />);
      const pressedLook = tileOf('item2').className;
      draw({ tiles, onTilePressed });
      expect(rulesOf({ className: pressedLook } as Element)).toContain('opacity: 0.6');

      const again = tileOf('item2');
      const key = (type: string, name: string) =>
        act(() => {
          again.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true }));
        });
      key('keydown', 'Enter');
      expect(again.className).toBe(pressedLook);
      key('keyup', 'Enter');
      expect(again.className).toBe(unpressed);
      key('keydown', ' ');
      expect(again.className).toBe(pressedLook);
      key('keyup', ' ');
      expect(again.className).toBe(unpressed);

      const down = new MouseEvent('pointerdown', { bubbles: true, button: 0 });
      act(() => {
        again.dispatchEvent(down);
      });
      // A pointer press shows only after a delay, unlike a key press, and must have appeared by 50
      // ms.
      expect(again.className).toBe(unpressed);
      act(() => {
        jest.advanceTimersByTime(50);
      });
      expect(again.className).toBe(pressedLook);
      act(() => {
        // Released on the document and not on the tile, so the release has to be noticed outside
        // the tile too.
        document.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
      });
      expect(again.className).toBe(unpressed);
      // Let go before the press shows: never drawn pressed.
      act(() => {
        again.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 }));
        document.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
        // Twice the time that was enough to show the press above, so a delayed press that was not
        // cancelled would be visible by now.
        jest.advanceTimersByTime(100);
      });
      expect(again.className).toBe(unpressed);
    } finally {
      // Restored even when an expectation fails, so that no later test runs on the fake clock.
      jest.useRealTimers();
    }
  });
});

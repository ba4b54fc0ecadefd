import React, {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { Dimensions } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../../core';
import { convertToDynamicString, shadowStyles } from '../../../theme';
import {
  TILE_HEIGHT,
  cellWidth,
  flexGridStyles,
  libraryClassOf,
  libraryElementStyles,
  resolveLibraryStyle,
  tilesPerRow,
} from '../../../widgets';
import { countBenchRender } from '../../bench/renderCounts';
import { ITEM_TILE_WIDTH, itemTileStyles } from './FocusItemTile';
import type { ItemGridProps } from './ItemGrid';
import type { ItemTile } from './pickerTiles';

export type { ItemGridProps } from './ItemGrid';

// In the browser the item grid is a scrolling box of the page's own, its rows and tiles page
// elements with the classes and attributes the view library's scroll view, views, pressables and
// texts gave them, so the same pixels. A keystroke in the search hands the tiles other items: each
// tile keeps its elements and takes the new item's texts, without the library's touch, layout and
// text handling that its components would run again for every element. The rows in sight take
// theirs at once; those out of sight, and rows new to them, once the page is painted, so that a
// keystroke waits only for what can be seen. As the library's list did, rows are drawn up to two
// screens past the view, with room for one more below them, and more as the grid is scrolled. The
// library's refresh control draws nothing in a browser and takes no pull, so it is not drawn here.

/** A row's height: its cell's tile and padding. */
const ROW_HEIGHT = TILE_HEIGHT + 8;
/** Screens of rows drawn beyond the bottom of the view. */
const SCREENS_AHEAD = 2;
/** How long a pointer is down on a tile before it is drawn pressed, as the library's pressable. */
const PRESS_DELAY_MS = 50;

interface GridClasses {
  scroll: string;
  content: string;
  row: string;
  tile: string;
  pressedTile: string;
  topLine: string;
  classText: string;
  idText: string;
  description: string;
  /** The number of lines the library writes inline on a text of a few. */
  descriptionLines: string | undefined;
}

const classTables = new WeakMap<object, GridClasses>();

/** The class names of the grid's parts in the current theme, resolved once per theme. */
function gridClasses(): GridClasses {
  const tileSheet = itemTileStyles.current;
  const grid = flexGridStyles.current;
  const shadow = shadowStyles.current.shadowItem;
  let classes = classTables.get(tileSheet);
  if (classes !== undefined) return classes;
  const { view$raw: box, text$raw: text, textOneLine, textMultiLine } = libraryElementStyles;
  const [description, inline] = resolveLibraryStyle([
    { WebkitLineClamp: 2 },
    text,
    false,
    textMultiLine,
    tileSheet.description,
  ]);
  const tile = (pressed: boolean) =>
    libraryClassOf([
      box,
      [libraryElementStyles.actionable, [shadow, tileSheet.tile, pressed && tileSheet.pressed]],
    ]);
  classes = {
    scroll: libraryClassOf([box, [libraryElementStyles.scroll, [grid.container, undefined]]]),
    content: libraryClassOf([box]),
    row: libraryClassOf([box, grid.row]),
    tile: tile(false),
    pressedTile: tile(true),
    topLine: libraryClassOf([box, tileSheet.topLine]),
    classText: libraryClassOf([text, textOneLine, false, tileSheet.classText]),
    idText: libraryClassOf([text, textOneLine, false, tileSheet.idText]),
    description: description ?? '',
    descriptionLines:
      inline?.WebkitLineClamp === undefined ? undefined : String(inline.WebkitLineClamp),
  };
  classTables.set(tileSheet, classes);
  return classes;
}

/** A cell's classes, with its share of the row, as the grid gives them. */
const cellClass = (perRow: number) =>
  libraryClassOf([libraryElementStyles.view$raw, [flexGridStyles.current.cell, cellWidth(perRow)]]);

/** A tile drawn in the grid: its cell, its button, the texts it changes and the item it shows. */
interface DrawnTile {
  cell: HTMLElement;
  button: HTMLElement;
  classText: Text;
  idText: Text;
  description: Text;
  tile: ItemTile | null;
}

/** What every tile is drawn with besides its item. */
interface GridLook {
  classes: GridClasses;
  /** A cell's classes, with its share of the row. */
  cell: string;
  perRow: number;
  classDescription: string;
  idText: string;
  appRefreshTrigger: number;
}

const sameLook = (a: GridLook | null, b: GridLook) =>
  a !== null &&
  a.classes === b.classes &&
  a.cell === b.cell &&
  a.perRow === b.perRow &&
  a.classDescription === b.classDescription &&
  a.idText === b.idText &&
  a.appRefreshTrigger === b.appRefreshTrigger;

function element(className: string, tag = 'div'): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

function textElement(className: string, parent: HTMLElement, lines?: string): Text {
  const made = document.createElement('div');
  made.setAttribute('dir', 'auto');
  made.className = className;
  if (lines !== undefined) made.style.setProperty('-webkit-line-clamp', lines);
  const text = document.createTextNode('');
  made.append(text);
  parent.append(made);
  return text;
}

/** A cell and its tile with no item yet, which every new one is copied from. */
function tileTemplate(look: GridLook): HTMLElement {
  const { classes } = look;
  const cell = element(look.cell);
  // The attributes in the order the library writes them.
  const button = document.createElement('button');
  button.setAttribute('role', 'button');
  button.setAttribute('tabindex', '0');
  button.className = classes.tile;
  button.setAttribute('data-testid', '');
  button.setAttribute('type', 'button');
  const topLine = element(classes.topLine);
  textElement(classes.classText, topLine).data = look.classDescription;
  textElement(classes.idText, topLine);
  button.append(topLine);
  textElement(classes.description, button, classes.descriptionLines);
  cell.append(button);
  return cell;
}

/** A new cell and its tile, with no item yet. */
function drawTile(template: HTMLElement): DrawnTile {
  const cell = template.cloneNode(true) as HTMLElement;
  const button = cell.firstChild as HTMLElement;
  const topLine = button.firstChild!;
  return {
    cell,
    button,
    classText: topLine.firstChild!.firstChild as Text,
    idText: topLine.lastChild!.firstChild as Text,
    description: button.lastChild!.firstChild as Text,
    tile: null,
  };
}

function showTile(drawn: DrawnTile, tile: ItemTile, look: GridLook): void {
  if (drawn.tile === tile) return;
  countBenchRender('itemTiles');
  drawn.tile = tile;
  drawn.button.setAttribute('data-testid', `flexGridTile.${tile.key}`);
  drawn.idText.data = convertToDynamicString(look.idText, String(tile.id));
  drawn.description.data = tile.title;
}

/** Rows in sight of the window, before the grid's own height is known. */
const rowsInSightOfWindow = () =>
  Math.max(1, Math.ceil(Dimensions.get('window').height / ROW_HEIGHT));

/** The part of the grid in sight: its top and height, as last scrolled and laid out. */
interface Sight {
  top: number;
  height: number;
}

// Enter or space pressed on a tile draws it pressed until let go, as the library's pressable does.
let keyPressedOn: HTMLElement | null = null;

export function ItemGrid({ tiles, classDescription, idText, onTilePressed }: ItemGridProps) {
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  const classes = gridClasses();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const room = useRef<HTMLDivElement>(null);
  const template = useRef<HTMLElement | null>(null);
  const rows = useRef<{ element: HTMLElement; tiles: DrawnTile[] }[]>([]);
  const buttons = useRef(new WeakMap<EventTarget, DrawnTile>());
  const drawnLook = useRef<GridLook | null>(null);
  const pressed = useRef(onTilePressed);
  const sight = useRef<Sight>({ top: 0, height: Dimensions.get('window').height });
  const later = useRef<(() => void) | null>(null);
  // The window's width until the grid has been laid out, as the list's first drawing had.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  /** How many rows, from the first, are drawn. */
  const [reach, setReach] = useState(rowsInSightOfWindow);
  const perRow = tilesPerRow(width, ITEM_TILE_WIDTH);
  const rowCount = Math.ceil(tiles.length / perRow);
  const drawnCount = Math.min(reach, rowCount);

  /** Draws further rows when the view comes within a few screens of the last one drawn. */
  const extendReach = () => {
    const { top, height } = sight.current;
    const wanted = Math.ceil((top + height * (1 + SCREENS_AHEAD)) / ROW_HEIGHT);
    setReach((before) => (wanted > before ? wanted : before));
  };
  const extend = useRef(extendReach);

  useLayoutEffect(() => {
    pressed.current = onTilePressed;
    extend.current = extendReach;
    const parent = content.current;
    if (parent === null) return;
    const cell = cellClass(perRow);
    const look: GridLook = { classes, cell, perRow, classDescription, idText, appRefreshTrigger };
    if (!sameLook(drawnLook.current, look)) {
      parent.replaceChildren();
      rows.current = [];
      template.current = tileTemplate(look);
    }
    drawnLook.current = look;
    const copied = template.current!;
    const drawn = rows.current;
    while (drawn.length > drawnCount) drawn.pop()!.element.remove();

    /** Row `at` showing its tiles, and a row short of tiles (the last) without the rest. */
    const fill = (at: number) => {
      const row = drawn[at];
      const first = at * perRow;
      const count = Math.min(perRow, tiles.length - first);
      while (row.tiles.length > count) row.tiles.pop()!.cell.remove();
      for (let column = 0; column < count; column += 1) {
        let tile = row.tiles[column];
        if (tile === undefined) {
          tile = drawTile(copied);
          buttons.current.set(tile.button, tile);
          row.tiles.push(tile);
          row.element.append(tile.cell);
        }
        showTile(tile, tiles[first + column], look);
      }
    };
    /** Draws the rows up to `count`, and keeps room below them. */
    const drawRows = (count: number) => {
      const added = document.createDocumentFragment();
      while (drawn.length < count) {
        const row = { element: element(look.classes.row), tiles: [] };
        drawn.push(row);
        fill(drawn.length - 1);
        added.append(row.element);
      }
      parent.append(added);
      // The library's list left room for one row below those it drew, and grew as it was
      // scrolled; rows to be drawn after the paint keep theirs meanwhile.
      const roomRows = drawnCount - drawn.length + (drawnCount < rowCount ? 1 : 0);
      room.current!.style.height = `${roomRows * ROW_HEIGHT}px`;
    };

    // The rows in sight, with one to spare either side, at once; the rest after the paint.
    const { top, height } = sight.current;
    const firstInSight = Math.max(0, Math.floor(top / ROW_HEIGHT) - 1);
    const lastInSight = Math.min(drawnCount - 1, Math.ceil((top + height) / ROW_HEIGHT));
    drawRows(lastInSight + 1);
    for (let at = firstInSight; at <= lastInSight; at += 1) fill(at);
    later.current = () => {
      drawRows(drawnCount);
      for (let at = 0; at < drawn.length; at += 1) {
        if (at < firstInSight || at > lastInSight) fill(at);
      }
    };
  });

  // A task queued in a frame's callbacks runs once that frame has been painted.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        later.current?.();
        later.current = null;
      }, 0);
    });
    // A drawing that comes first does the rows out of sight with its own tiles.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });

  // The grid's size as it is laid out: its width sets the tiles to a row, its height the sight.
  useEffect(() => {
    const view = scroller.current;
    if (view === null) return;
    const measure = () => {
      const box = view.getBoundingClientRect();
      sight.current = { top: view.scrollTop, height: box.height || sight.current.height };
      if (box.width > 0) setWidth(box.width);
      extend.current();
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => observer.disconnect();
  }, []);

  const tileOf = (target: EventTarget): DrawnTile | undefined => {
    let node = target instanceof Node ? target : null;
    while (node !== null && node !== content.current) {
      const found = buttons.current.get(node);
      if (found !== undefined) return found;
      node = node.parentNode;
    }
    return undefined;
  };
  const drawPressed = (tile: DrawnTile, on: boolean) => {
    tile.button.className = on ? classes.pressedTile : classes.tile;
  };

  return (
    <div
      ref={scroller}
      className={classes.scroll}
      data-testid="itemGrid"
      onScroll={(event) => {
        sight.current = { ...sight.current, top: event.currentTarget.scrollTop };
        extend.current();
      }}
    >
      <div
        ref={content}
        className={classes.content}
        onClick={(event: MouseEvent) => {
          const tile = tileOf(event.target);
          if (tile?.tile == null || event.altKey) return;
          event.stopPropagation();
          pressed.current(tile.tile);
        }}
        onPointerDown={(event: PointerEvent) => {
          const tile = tileOf(event.target);
          if (tile === undefined || event.button !== 0) return;
          const timer = setTimeout(() => drawPressed(tile, true), PRESS_DELAY_MS);
          const release = () => {
            clearTimeout(timer);
            drawPressed(tile, false);
            document.removeEventListener('pointerup', release);
            document.removeEventListener('pointercancel', release);
          };
          document.addEventListener('pointerup', release);
          document.addEventListener('pointercancel', release);
        }}
        onKeyDown={(event: KeyboardEvent) => {
          const tile = tileOf(event.target);
          const key = event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';
          if (tile === undefined || !key || tile.button !== event.target) return;
          event.stopPropagation();
          if (keyPressedOn !== null) return;
          keyPressedOn = tile.button;
          drawPressed(tile, true);
          const release = (up: globalThis.KeyboardEvent) => {
            if (up.key !== event.key) return;
            document.removeEventListener('keyup', release);
            keyPressedOn = null;
            drawPressed(tile, false);
          };
          document.addEventListener('keyup', release);
        }}
      />
      <div ref={room} className={classes.content} />
    </div>
  );
}

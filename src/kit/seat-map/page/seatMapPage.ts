// The seat-map page's script. It runs inside the web view, not in the app: buildSeatMapPage.ts
// compiles it into the page with the kit's value helpers it uses, the one run-time import it may
// have; everything else it imports is types.

import { failureMessage, isRecord } from '../../values/failures';
import type { SeatMapArea, SeatMapLayout, SeatMapRow, SeatMapSeat } from '../seatMapLayout';
import type {
  SeatMapMessage,
  SeatMapPageConfig,
  SeatMapPageFunction,
  SeatPosition,
} from '../seatMapMessages';

export type SeatMapPageApi = Record<SeatMapPageFunction, (...args: unknown[]) => void>;

type HostWindow = Window & {
  ReactNativeWebView?: { postMessage: (text: string) => void };
} & Partial<SeatMapPageApi>;

type DrawnSeat = {
  key: string;
  position: SeatPosition;
  source: SeatMapSeat;
  selectable: boolean;
  element: SVGRectElement;
  /** The drawing class as last set, without the selection's. */
  className: string;
};

const SVG_NS = 'http://www.w3.org/2000/svg';
const PAGE_FUNCTIONS: readonly SeatMapPageFunction[] = [
  'seatMapAppReady',
  'initSeatMap',
  'updateSeatMap',
  'updateSelectedSeats',
];
const KNOWN_STATUSES = ['available', 'sold', 'reserved', 'broken', 'blocked'];
const MARGIN = 0.5;
const ROW_LABEL_SPACE = 1.5;
const AREA_NAME_SPACE = 1.2;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function keyOf(position: SeatPosition): string {
  return `${position.areaNumber}-${position.rowIndex}-${position.columnIndex}`;
}

function readPosition(value: unknown): SeatPosition | null {
  if (!isRecord(value)) return null;
  const { areaNumber, rowIndex, columnIndex } = value;
  if (!isFiniteNumber(areaNumber) || !isFiniteNumber(rowIndex) || !isFiniteNumber(columnIndex)) {
    return null;
  }
  return { areaNumber, rowIndex, columnIndex };
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`${what} is not a text`);
  return value;
}

function checkSize(size: unknown, name: string, where: string): void {
  if (size !== undefined && (!isFiniteNumber(size) || size <= 0)) {
    throw new Error(`${where} has a ${name} that is not a positive number`);
  }
}

function readSeat(value: unknown, where: string): SeatMapSeat {
  if (!isRecord(value)) throw new Error(`${where} is not an object`);
  const { columnIndex, x, y, width, height, selectable } = value;
  if (!isFiniteNumber(columnIndex)) throw new Error(`${where} has no columnIndex`);
  if (!isFiniteNumber(x) || !isFiniteNumber(y)) throw new Error(`${where} has no x and y`);
  checkSize(width, 'width', where);
  checkSize(height, 'height', where);
  if (selectable !== undefined && typeof selectable !== 'boolean') {
    throw new Error(`${where} has a selectable flag that is not true or false`);
  }
  optionalText(value.label, `${where} label`);
  optionalText(value.status, `${where} status`);
  return value as SeatMapSeat;
}

function readRow(value: unknown, where: string): SeatMapRow {
  if (!isRecord(value)) throw new Error(`${where} is not an object`);
  if (!isFiniteNumber(value.rowIndex)) throw new Error(`${where} has no rowIndex`);
  if (!Array.isArray(value.seats)) throw new Error(`${where} has no seats list`);
  optionalText(value.label, `${where} label`);
  const seats = value.seats.map((seat, i) => readSeat(seat, `${where} seat ${i}`));
  return { rowIndex: value.rowIndex, label: value.label as string | undefined, seats };
}

function readArea(value: unknown, where: string): SeatMapArea {
  if (!isRecord(value)) throw new Error(`${where} is not an object`);
  if (!isFiniteNumber(value.areaNumber)) throw new Error(`${where} has no areaNumber`);
  if (!Array.isArray(value.rows)) throw new Error(`${where} has no rows list`);
  optionalText(value.name, `${where} name`);
  const rows = value.rows.map((row, i) => readRow(row, `${where} row ${i}`));
  return { areaNumber: value.areaNumber, name: value.name as string | undefined, rows };
}

/** The layout, checked; throws with the reason when it cannot be drawn. */
export function readLayout(value: unknown): SeatMapLayout {
  if (!isRecord(value) || !Array.isArray(value.areas)) throw new Error('it has no areas list');
  return { areas: value.areas.map((area, i) => readArea(area, `area ${i}`)) };
}

function readTexts(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!isRecord(value)) return texts;
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') texts[key] = text;
  return texts;
}

function statusClass(status: string | undefined): string {
  const name = (status ?? 'available').toLowerCase();
  return KNOWN_STATUSES.includes(name) ? `status-${name}` : 'status-other';
}

function seatClass(seat: SeatMapSeat): string {
  return `seat ${statusClass(seat.status)}${seat.selectable !== false ? '' : ' unselectable'}`;
}

/**
 * Whether two layouts have one shape: everything but the seats' states, which decide where things
 * are drawn and what they read, is the same. Two layouts of one shape differ only in how seats
 * are coloured and whether they can be picked, which the page changes in place.
 */
export function sameShape(a: SeatMapLayout, b: SeatMapLayout): boolean {
  if (a.areas.length !== b.areas.length) return false;
  for (let i = 0; i < a.areas.length; i++) {
    const areaA = a.areas[i];
    const areaB = b.areas[i];
    if (areaA.areaNumber !== areaB.areaNumber || areaA.name !== areaB.name) return false;
    if (areaA.rows.length !== areaB.rows.length) return false;
    for (let j = 0; j < areaA.rows.length; j++) {
      const rowA = areaA.rows[j];
      const rowB = areaB.rows[j];
      if (rowA.rowIndex !== rowB.rowIndex || rowA.label !== rowB.label) return false;
      if (rowA.seats.length !== rowB.seats.length) return false;
      for (let k = 0; k < rowA.seats.length; k++) {
        const seatA = rowA.seats[k];
        const seatB = rowB.seats[k];
        if (
          seatA.columnIndex !== seatB.columnIndex ||
          seatA.x !== seatB.x ||
          seatA.y !== seatB.y ||
          seatA.width !== seatB.width ||
          seatA.height !== seatB.height ||
          seatA.label !== seatB.label
        ) {
          return false;
        }
      }
    }
  }
  return true;
}

/**
 * Starts the page in `win`: offers the page functions, listens for the host and tells it that the
 * page can take calls. Returns the functions for callers that hold the window itself.
 */
export function startSeatMapPage(win: HostWindow, config: SeatMapPageConfig): SeatMapPageApi {
  const doc = win.document;
  const root = doc.getElementById('seat-map') ?? doc.body.appendChild(doc.createElement('div'));
  root.id = 'seat-map';

  let texts: Record<string, string> = {};
  let drawnOnce = false;
  let hostReady = false;
  let seats = new Map<string, DrawnSeat>();
  // The layout drawn last, whose shape the seats have; null while nothing (or only the empty
  // text) is drawn.
  let drawnLayout: SeatMapLayout | null = null;
  // Kept in the order seats were picked, which is the order they are reported in.
  let selection: string[] = [];
  let lastReported: string | null = null;

  function post(message: SeatMapMessage): void {
    const text = JSON.stringify(message);
    if (config.transport === 'native') {
      win.ReactNativeWebView?.postMessage(text);
      return;
    }
    const target = config.hostOrigin === 'null' ? '*' : config.hostOrigin;
    win.parent.postMessage(JSON.stringify({ nonce: config.nonce, message: text }), target);
  }

  function postError(error: unknown): void {
    post({ type: 'ERROR', error: failureMessage(error) });
  }

  function recordOf(seat: DrawnSeat): { position: SeatPosition; [field: string]: unknown } {
    return { ...seat.source, position: seat.position, selected: selection.includes(seat.key) };
  }

  function report(force: boolean): void {
    const keys = selection.join(',');
    if (!force && keys === lastReported) return;
    lastReported = keys;
    const list = selection.flatMap((key) => {
      const seat = seats.get(key);
      return seat ? [recordOf(seat)] : [];
    });
    post({ type: 'SEATS_CHANGED', seats: list });
  }

  // The seats drawn as picked. Only the seats whose state differs from the selection are
  // touched, so a first drawing of a large hall, with nothing picked, touches none.
  let shownPicked = new Set<string>();

  function showSelection(): void {
    const picked = new Set(selection);
    for (const key of shownPicked) {
      if (picked.has(key)) continue;
      const seat = seats.get(key);
      if (seat === undefined) continue;
      seat.element.classList.remove('selected');
      seat.element.setAttribute('aria-pressed', 'false');
    }
    for (const key of picked) {
      if (shownPicked.has(key)) continue;
      const seat = seats.get(key);
      if (seat === undefined) continue;
      seat.element.classList.add('selected');
      seat.element.setAttribute('aria-pressed', 'true');
    }
    shownPicked = picked;
  }

  function svgElement<K extends keyof SVGElementTagNameMap>(
    name: K,
    attributes: Record<string, string | number>,
    text?: string,
  ): SVGElementTagNameMap[K] {
    const element = doc.createElementNS(SVG_NS, name);
    for (const [attribute, value] of Object.entries(attributes)) {
      element.setAttribute(attribute, String(value));
    }
    if (text !== undefined) element.textContent = text;
    return element;
  }

  /**
   * Changes the drawn seats in place when `layout` has the drawn layout's shape: a sale or a
   * release then costs a class change on one seat rather than drawing a whole hall again.
   */
  function restyle(layout: SeatMapLayout): boolean {
    if (drawnLayout === null || !sameShape(layout, drawnLayout)) return false;
    for (const area of layout.areas) {
      for (const row of area.rows) {
        for (const seat of row.seats) {
          const drawnSeat = seats.get(
            keyOf({
              areaNumber: area.areaNumber,
              rowIndex: row.rowIndex,
              columnIndex: seat.columnIndex,
            }),
          );
          if (drawnSeat === undefined) return false;
          const className = seatClass(seat);
          if (className !== drawnSeat.className) {
            const picked = shownPicked.has(drawnSeat.key) ? ' selected' : '';
            drawnSeat.element.setAttribute('class', className + picked);
            drawnSeat.className = className;
          }
          drawnSeat.source = seat;
          drawnSeat.selectable = seat.selectable !== false;
        }
      }
    }
    return true;
  }

  function draw(layout: SeatMapLayout): void {
    if (restyle(layout)) drawnLayout = layout;
    else drawAnew(layout);
    selection = selection.filter((key) => seats.has(key));
    showSelection();
    // A fresh page reports once even with nothing picked, so the host's idea of the selection
    // never outlives a page it no longer shows.
    report(!drawnOnce);
    drawnOnce = true;
    post({ type: 'SEAT_MAP_READY' });
  }

  function drawAnew(layout: SeatMapLayout): void {
    const drawn = new Map<string, DrawnSeat>();
    const svg = svgElement('svg', { preserveAspectRatio: 'xMidYMid meet', role: 'group' });
    const seatBox = svgElement('rect', {
      role: 'button',
      tabindex: 0,
      'aria-pressed': 'false',
      width: 0.9,
      height: 0.9,
      rx: 0.15,
    });
    // The seat's own name says what the label does, so the label is not read out again.
    const seatLabel = svgElement('text', { class: 'seat-label', 'aria-hidden': 'true' });
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;

    for (const area of layout.areas) {
      const areaGroup = svgElement('g', { class: 'area' });
      let areaLeft = Infinity;
      let areaRight = -Infinity;
      let areaTop = Infinity;
      for (const row of area.rows) {
        let rowLeft = Infinity;
        let rowMiddle = 0;
        for (const seat of row.seats) {
          const position = {
            areaNumber: area.areaNumber,
            rowIndex: row.rowIndex,
            columnIndex: seat.columnIndex,
          };
          const key = keyOf(position);
          if (drawn.has(key)) throw new Error(`seat ${key} is given twice`);
          const width = seat.width ?? 1;
          const height = seat.height ?? 1;
          const selectable = seat.selectable !== false;
          const className = seatClass(seat);
          // Copies of ready-made elements carry the attributes every seat shares, set once.
          const element = seatBox.cloneNode(false) as SVGRectElement;
          element.setAttribute('class', className);
          element.setAttribute('data-key', key);
          element.setAttribute('aria-label', seat.label ?? key);
          element.setAttribute('x', String(seat.x + 0.05));
          element.setAttribute('y', String(seat.y + 0.05));
          if (width !== 1) element.setAttribute('width', String(width - 0.1));
          if (height !== 1) element.setAttribute('height', String(height - 0.1));
          areaGroup.appendChild(element);
          if (seat.label) {
            // Drawn over its seat, and let through to it: taps land on the seat below.
            const text = seatLabel.cloneNode(false) as SVGTextElement;
            text.setAttribute('x', String(seat.x + width / 2));
            text.setAttribute('y', String(seat.y + height / 2));
            text.textContent = seat.label;
            areaGroup.appendChild(text);
          }
          drawn.set(key, { key, position, source: seat, selectable, element, className });
          if (seat.x < rowLeft) {
            rowLeft = seat.x;
            rowMiddle = seat.y + height / 2;
          }
          areaLeft = Math.min(areaLeft, seat.x);
          areaRight = Math.max(areaRight, seat.x + width);
          areaTop = Math.min(areaTop, seat.y);
          maxY = Math.max(maxY, seat.y + height);
        }
        if (row.label && rowLeft !== Infinity) {
          areaGroup.appendChild(
            svgElement(
              'text',
              { x: rowLeft - ROW_LABEL_SPACE / 2, y: rowMiddle, class: 'row-label' },
              row.label,
            ),
          );
        }
      }
      if (areaLeft === Infinity) continue;
      minX = Math.min(minX, areaLeft - ROW_LABEL_SPACE);
      maxX = Math.max(maxX, areaRight);
      minY = Math.min(minY, areaTop - (area.name ? AREA_NAME_SPACE : 0));
      if (area.name) {
        areaGroup.appendChild(
          svgElement(
            'text',
            { x: (areaLeft + areaRight) / 2, y: areaTop - AREA_NAME_SPACE / 2, class: 'area-name' },
            area.name,
          ),
        );
      }
      svg.appendChild(areaGroup);
    }

    root.replaceChildren();
    if (drawn.size === 0) {
      const empty = doc.createElement('p');
      empty.className = 'empty';
      empty.textContent = texts.noSeats ?? '';
      root.appendChild(empty);
    } else {
      const viewBox = [
        minX - MARGIN,
        minY - MARGIN,
        maxX - minX + 2 * MARGIN,
        maxY - minY + 2 * MARGIN,
      ];
      svg.setAttribute('viewBox', viewBox.join(' '));
      root.appendChild(svg);
    }
    seats = drawn;
    // The elements are new: none is drawn as picked yet.
    shownPicked = new Set();
    drawnLayout = drawn.size === 0 ? null : layout;
  }

  function drawOrReport(layout: unknown): void {
    let checked: SeatMapLayout;
    try {
      checked = readLayout(layout);
    } catch (error) {
      postError(`Invalid seat layout: ${failureMessage(error)}`);
      return;
    }
    draw(checked);
  }

  function tap(key: string): void {
    const seat = seats.get(key);
    if (!seat) return;
    if (seat.selectable) {
      selection = selection.includes(key)
        ? selection.filter((k) => k !== key)
        : [...selection, key];
      showSelection();
    }
    post({ type: 'SEAT_CLICKED', seat: recordOf(seat) });
    if (seat.selectable) report(false);
  }

  function seatKeyFrom(target: EventTarget | null): string | null {
    // Duck-typed: a test may drive the page from a window whose Element is another's.
    const closest = (target as Partial<Element> | null)?.closest;
    if (typeof closest !== 'function') return null;
    return closest.call(target, '[data-key]')?.getAttribute('data-key') ?? null;
  }

  root.addEventListener('click', (event) => {
    const key = seatKeyFrom(event.target);
    if (key !== null) tap(key);
  });
  root.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const key = seatKeyFrom(event.target);
    if (key === null) return;
    event.preventDefault();
    tap(key);
  });

  function guarded<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      try {
        run(...args);
      } catch (error) {
        postError(error);
      }
    };
  }

  const api: SeatMapPageApi = {
    seatMapAppReady: guarded(() => {
      hostReady = true;
      doc.documentElement.setAttribute('data-host-ready', String(hostReady));
    }),
    initSeatMap: guarded((layout: unknown, translations: unknown) => {
      texts = readTexts(translations);
      drawOrReport(layout);
    }),
    updateSeatMap: guarded((layout: unknown) => drawOrReport(layout)),
    updateSelectedSeats: guarded((positions: unknown) => {
      if (!Array.isArray(positions)) return;
      const keys: string[] = [];
      for (const entry of positions) {
        const position = readPosition(entry);
        if (position === null) continue;
        const key = keyOf(position);
        // Before the first drawing every position is kept; the drawing drops unknown seats.
        if (!keys.includes(key) && (!drawnOnce || seats.has(key))) keys.push(key);
      }
      selection = keys;
      showSelection();
      if (drawnOnce) report(false);
    }),
  };

  for (const name of PAGE_FUNCTIONS) win[name] = api[name];

  if (config.transport === 'frame') {
    win.addEventListener('message', (event: MessageEvent) => {
      if (event.source !== win.parent) return;
      if (config.hostOrigin !== 'null' && event.origin !== config.hostOrigin) return;
      if (typeof event.data !== 'string') return;
      let envelope: unknown;
      try {
        envelope = JSON.parse(event.data);
      } catch {
        return;
      }
      if (!isRecord(envelope) || envelope.nonce !== config.nonce) return;
      const { call, args } = envelope;
      if (!PAGE_FUNCTIONS.some((name) => name === call) || !Array.isArray(args)) return;
      api[call as SeatMapPageFunction](...args);
    });
  }

  win.addEventListener('error', (event: ErrorEvent) => postError(event.message));

  post({ type: 'WEB_VIEW_READY' });
  return api;
}

/** Reads the page's configuration from its data block and starts it. */
export function bootSeatMapPage(win: HostWindow): void {
  const block = win.document.getElementById('seat-map-config');
  let config: SeatMapPageConfig = { transport: 'native' };
  try {
    const value: unknown = JSON.parse(block?.textContent ?? '');
    if (isRecord(value) && value.transport === 'frame') {
      const { nonce, hostOrigin } = value;
      if (typeof nonce === 'string' && typeof hostOrigin === 'string') {
        config = { transport: 'frame', nonce, hostOrigin };
      }
    }
  } catch {
    // Without a readable block the page serves a native web view, which needs no settings.
  }
  startSeatMapPage(win, config);
}

/**
 * @jest-environment jsdom
 */
import type { SeatMapLayout } from '../seatMapLayout';
import { startSeatMapPage, type SeatMapPageApi } from './seatMapPage';

type Posted = { type: string; [field: string]: unknown };

const layout: SeatMapLayout = {
  areas: [
    {
      areaNumber: 1,
      name: 'Stalls',
      rows: [
        {
          rowIndex: 2,
          label: 'B',
          seats: [
            { columnIndex: 3, x: 0, y: 0, label: '3', seatId: 'S3' },
            { columnIndex: 4, x: 1, y: 0, label: '4', status: 'SOLD', selectable: false },
            { columnIndex: 5, x: 2, y: 0, label: '5', width: 2 },
          ],
        },
      ],
    },
  ],
};

let posted: Posted[];
let page: SeatMapPageApi;

function startNative(): SeatMapPageApi {
  const win = window as Window & { ReactNativeWebView?: { postMessage: (t: string) => void } };
  win.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
  return startSeatMapPage(win, { transport: 'native' });
}

const seatElement = (key: string) => document.querySelector(`[data-key="${key}"]`);
const tap = (key: string) =>
  seatElement(key)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const keysOf = (message: Posted | undefined) =>
  (message?.seats as { position: { columnIndex: number } }[]).map((s) => s.position.columnIndex);
const take = () => posted.splice(0, posted.length);

beforeEach(() => {
  document.body.innerHTML = '<div id="seat-map"></div>';
  posted = [];
  page = startNative();
});

describe('seat-map page', () => {
  it('says it is ready, offers its functions globally and draws the layout', () => {
    expect(take()).toEqual([{ type: 'WEB_VIEW_READY' }]);
    const global = window as unknown as Record<string, unknown>;
    for (const name of ['seatMapAppReady', 'initSeatMap', 'updateSeatMap', 'updateSelectedSeats']) {
      expect(typeof global[name]).toBe('function');
    }

    page.initSeatMap(layout, { noSeats: 'No seats' });
    expect(take()).toEqual([{ type: 'SEATS_CHANGED', seats: [] }, { type: 'SEAT_MAP_READY' }]);
    expect(document.querySelectorAll('.seat')).toHaveLength(3);
    expect(seatElement('1-2-4')?.getAttribute('class')).toBe('seat status-sold unselectable');
    expect(document.querySelector('.row-label')?.textContent).toBe('B');
    expect(document.querySelector('.area-name')?.textContent).toBe('Stalls');
    expect(document.querySelector('svg')?.getAttribute('viewBox')).toBe('-2 -1.7 6.5 3.2');
  });

  it('reports a tap, then the selection, and hands the seat back with its own fields', () => {
    page.initSeatMap(layout, {});
    take();
    tap('1-2-3');
    const [clicked, changed] = take();
    expect(clicked).toEqual({
      type: 'SEAT_CLICKED',
      seat: {
        columnIndex: 3,
        x: 0,
        y: 0,
        label: '3',
        seatId: 'S3',
        position: { areaNumber: 1, rowIndex: 2, columnIndex: 3 },
        selected: true,
      },
    });
    expect(changed?.type).toBe('SEATS_CHANGED');
    expect(keysOf(changed)).toEqual([3]);
    expect(seatElement('1-2-3')?.getAttribute('aria-pressed')).toBe('true');

    tap('1-2-5');
    expect(keysOf(take()[1])).toEqual([3, 5]);
    tap('1-2-3');
    const [again, afterDeselect] = take();
    expect(again?.seat).toMatchObject({ selected: false });
    expect(keysOf(afterDeselect)).toEqual([5]);
  });

  it('reports a tap on a seat that cannot be selected without changing the selection', () => {
    page.initSeatMap(layout, {});
    take();
    tap('1-2-4');
    expect(take()).toEqual([
      expect.objectContaining({
        type: 'SEAT_CLICKED',
        seat: expect.objectContaining({ selected: false }),
      }),
    ]);
  });

  it('takes the host selection, dropping unknown seats and repeats, and reports only changes', () => {
    page.initSeatMap(layout, {});
    take();
    page.updateSelectedSeats([
      { areaNumber: 1, rowIndex: 2, columnIndex: 5 },
      { areaNumber: 1, rowIndex: 2, columnIndex: 3 },
      { areaNumber: 1, rowIndex: 2, columnIndex: 5 },
      { areaNumber: 9, rowIndex: 9, columnIndex: 9 },
      'not a seat',
    ]);
    expect(keysOf(take()[0])).toEqual([5, 3]);
    page.updateSelectedSeats([
      { areaNumber: 1, rowIndex: 2, columnIndex: 5 },
      { areaNumber: 1, rowIndex: 2, columnIndex: 3 },
    ]);
    expect(take()).toEqual([]);
    page.updateSelectedSeats('nonsense');
    expect(take()).toEqual([]);
  });

  it('keeps a selection given before the first drawing for the seats the drawing has', () => {
    page.updateSelectedSeats([
      { areaNumber: 1, rowIndex: 2, columnIndex: 3 },
      { areaNumber: 1, rowIndex: 7, columnIndex: 1 },
    ]);
    take();
    page.initSeatMap(layout, {});
    expect(keysOf(take()[0])).toEqual([3]);
  });

  it('redraws on an update, before any initialisation too, keeping the seats still there', () => {
    page.updateSeatMap(layout);
    take();
    tap('1-2-3');
    tap('1-2-5');
    take();
    const smaller: SeatMapLayout = {
      areas: [{ areaNumber: 1, rows: [{ rowIndex: 2, seats: [{ columnIndex: 5, x: 2, y: 0 }] }] }],
    };
    page.updateSeatMap(smaller);
    const [changed, ready] = take();
    expect(keysOf(changed)).toEqual([5]);
    expect(ready).toEqual({ type: 'SEAT_MAP_READY' });
    expect(document.querySelectorAll('.seat')).toHaveLength(1);
    expect(seatElement('1-2-5')?.classList.contains('selected')).toBe(true);
  });

  describe('a layout that differs from the drawn one only in seat states', () => {
    // Seat 3 is sold and seat 4 released: same places, same labels.
    const changedStates = (): SeatMapLayout => {
      const next = JSON.parse(JSON.stringify(layout)) as SeatMapLayout;
      const [three, four] = next.areas[0].rows[0].seats;
      three.status = 'sold';
      four.status = 'available';
      four.selectable = true;
      return next;
    };

    it('changes those seats in place, keeping the picked seat picked and its record new', () => {
      page.initSeatMap(layout, {});
      tap('1-2-3');
      take();
      const drawn = Array.from(document.querySelectorAll('.seat'));

      page.updateSeatMap(changedStates());
      expect(take()).toEqual([{ type: 'SEAT_MAP_READY' }]);
      expect(Array.from(document.querySelectorAll('.seat'))).toEqual(drawn);
      expect(seatElement('1-2-3')?.getAttribute('class')).toBe('seat status-sold selected');
      expect(seatElement('1-2-4')?.getAttribute('class')).toBe('seat status-available');

      // The released seat can be picked now, and reports carry the new fields.
      tap('1-2-4');
      const [clicked, changed] = take();
      expect(clicked.seat).toMatchObject({ status: 'available', selectable: true, selected: true });
      expect(changed.seats).toEqual([
        expect.objectContaining({ status: 'sold', selected: true }),
        expect.objectContaining({ status: 'available', selected: true }),
      ]);
    });

    it.each([
      ['a seat moves', (next: SeatMapLayout) => (next.areas[0].rows[0].seats[0].x = 5)],
      [
        'a seat label changes',
        (next: SeatMapLayout) => (next.areas[0].rows[0].seats[0].label = '9'),
      ],
      ['a row label changes', (next: SeatMapLayout) => (next.areas[0].rows[0].label = 'C')],
      ['the area is renamed', (next: SeatMapLayout) => (next.areas[0].name = 'Circle')],
      [
        'a seat is added',
        (next: SeatMapLayout) => next.areas[0].rows[0].seats.push({ columnIndex: 6, x: 4, y: 0 }),
      ],
    ])('draws anew when %s', (_case, change) => {
      page.initSeatMap(layout, {});
      const before = seatElement('1-2-5');
      const next = changedStates();
      change(next);
      page.updateSeatMap(next);
      expect(seatElement('1-2-5')).not.toBe(before);
      expect(seatElement('1-2-3')?.getAttribute('class')).toBe('seat status-sold');
    });
  });

  it('shows the empty text for a layout without seats', () => {
    page.initSeatMap({ areas: [] }, { noSeats: 'No seats' });
    expect(document.querySelector('.empty')?.textContent).toBe('No seats');
  });

  it.each([
    ['no areas list', { rows: [] }, 'it has no areas list'],
    [
      'a seat without coordinates',
      { areas: [{ areaNumber: 1, rows: [{ rowIndex: 1, seats: [{ columnIndex: 1 }] }] }] },
      'area 0 row 0 seat 0 has no x and y',
    ],
    [
      'a seat given twice',
      {
        areas: [
          {
            areaNumber: 1,
            rows: [
              {
                rowIndex: 1,
                seats: [
                  { columnIndex: 1, x: 0, y: 0 },
                  { columnIndex: 1, x: 1, y: 0 },
                ],
              },
            ],
          },
        ],
      },
      'seat 1-1-1 is given twice',
    ],
    [
      'a label that is not text',
      { areas: [{ areaNumber: 1, name: 5, rows: [] }] },
      'area 0 name is not a text',
    ],
  ])('reports a layout with %s as an error and keeps the drawing', (_case, bad, reason) => {
    page.initSeatMap(layout, {});
    take();
    page.updateSeatMap(bad);
    expect(take()).toEqual([{ type: 'ERROR', error: expect.stringContaining(reason) }]);
    expect(document.querySelectorAll('.seat')).toHaveLength(3);
  });

  it('draws texts as text, never as markup', () => {
    const hostile = '<img src=x onerror="window.hacked=1">';
    page.initSeatMap(
      {
        areas: [
          {
            areaNumber: 1,
            name: hostile,
            rows: [
              {
                rowIndex: 1,
                label: hostile,
                seats: [{ columnIndex: 1, x: 0, y: 0, label: hostile }],
              },
            ],
          },
        ],
      },
      { noSeats: hostile },
    );
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('.seat-label')?.textContent).toBe(hostile);
  });
});

describe('seat-map page in a browser frame', () => {
  const hostOrigin = 'https://app.example';
  let parentPost: jest.Mock;

  function startFrame(): SeatMapPageApi {
    parentPost = jest.fn();
    // In a test the page is its own parent; only the parent's postMessage is watched.
    Object.defineProperty(window, 'parent', {
      configurable: true,
      value: { postMessage: parentPost },
    });
    return startSeatMapPage(window, { transport: 'frame', nonce: 'n-1', hostOrigin });
  }

  function deliver(data: unknown, options: { origin?: string; source?: unknown } = {}) {
    const event = new MessageEvent('message', { data, origin: options.origin ?? hostOrigin });
    Object.defineProperty(event, 'source', { value: options.source ?? window.parent });
    window.dispatchEvent(event);
  }

  const call = (name: string, args: unknown[], nonce = 'n-1') =>
    JSON.stringify({ nonce, call: name, args });

  it('posts every message in an envelope with its nonce, to the host origin only', () => {
    startFrame();
    expect(parentPost).toHaveBeenCalledWith(
      JSON.stringify({ nonce: 'n-1', message: '{"type":"WEB_VIEW_READY"}' }),
      hostOrigin,
    );
  });

  it('answers calls from the host window and origin carrying its nonce, and nothing else', () => {
    startFrame();
    deliver(call('initSeatMap', [layout, {}]), { source: {} });
    deliver(call('initSeatMap', [layout, {}]), { origin: 'https://evil.example' });
    deliver(call('initSeatMap', [layout, {}], 'other'));
    deliver(call('alert', ['x']));
    deliver('{not json');
    deliver({ nonce: 'n-1', call: 'initSeatMap', args: [layout, {}] });
    expect(document.querySelectorAll('.seat')).toHaveLength(0);

    deliver(call('initSeatMap', [layout, {}]));
    expect(document.querySelectorAll('.seat')).toHaveLength(3);
  });
});

// The food view's colouring, timed in Node on the pure functions the seat selectors run: a
// ready-order status answer for a full hall read and coloured, beside a plain copy of the same
// seats (the least any selector that hands out new seat records must do).

import type { ColorTemplate } from '../../src/theme';
import {
  colourSeats,
  keepIfUnchanged,
  parseSeatDeliveryStatuses,
} from '../../src/delivery/inSeat/seatColors';
import { median, timed } from './stats';

const ROWS = 30;
const SEATS_PER_ROW = 50;
export const DELIVERY_SEAT_COUNT = ROWS * SEATS_PER_ROW;

const STATUSES = [
  'Withheld',
  'NotStarted',
  'Started',
  'Made',
  'Collected',
  'Delivered',
  'Canceled',
];

type BenchSeat = { id: string; areaNumber: number; rowName: string; columnName: string };

function hall(): Record<string, BenchSeat> {
  const seats: Record<string, BenchSeat> = {};
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < SEATS_PER_ROW; c++) {
      const id = `1-${r}-${c}`;
      seats[id] = {
        id,
        areaNumber: 1,
        rowName: String.fromCharCode(65 + (r % 26)) + (r >= 26 ? 'A' : ''),
        columnName: String(c + 1),
      };
    }
  }
  return seats;
}

/** Every other seat has one to three orders of one to three items, as the server sends them. */
function readyOrderAnswer(seats: Record<string, BenchSeat>): string {
  const areas: Record<string, { rows: Record<string, { columns: Record<string, unknown> }> }> = {
    '1': { rows: {} },
  };
  let n = 0;
  for (const seat of Object.values(seats)) {
    n += 1;
    if (n % 2 === 0) continue;
    const row = (areas['1'].rows[seat.rowName] ??= { columns: {} });
    const orders = [];
    for (let o = 0; o < 1 + (n % 3); o++) {
      orders.push({
        itemStatuses: Array.from({ length: 1 + ((n + o) % 3) }, (_, i) => ({
          itemId: `item-${(n + i) % 40}`,
          status: STATUSES[(n + o + i) % STATUSES.length],
        })),
      });
    }
    row.columns[seat.columnName] = { statuses: orders };
  }
  return JSON.stringify({ areas });
}

// Colours do not change the work done (the readable palette is worked out once per template);
// each pair is a dark number on a light fill, the plain and broken seats' colours its fallbacks.
const PAIR = () => ({ text: '#202020', background: '#e0e0e0' });
const TEMPLATE = {
  seating: {
    seatStatus: { empty: { text: '#303030' }, broken: { background: '#000000' } },
  },
  itemPreparation: {
    foodStatus: Object.fromEntries(
      [
        'none',
        'ordered',
        'arrived',
        'started',
        'made',
        'collected',
        'delivered',
        'cancelled',
        'filtered',
      ].map((name) => [name, PAIR()]),
    ),
  },
} as unknown as ColorTemplate;

const RULES = { readyOrders: true, legendFilter: new Set(['Made', 'Collected']) };

export interface DeliveryFigures {
  seats: number;
  colourMs: number;
  plainCopyMs: number;
  unchangedRefreshMs: number;
  redrawnSeatsAfterUnchangedRefresh: number;
}

export function measureDeliveryColouring(runs: number): DeliveryFigures {
  const seats = hall();
  const answer = readyOrderAnswer(seats);
  const colour: number[] = [];
  const plain: number[] = [];
  const refresh: number[] = [];
  let redrawn = 0;
  // The first rounds warm the engine up and are not counted.
  for (let round = 0; round < runs + 3; round++) {
    let drawn: Readonly<Record<string, unknown>> | null = null;
    let statuses: ReturnType<typeof parseSeatDeliveryStatuses> = null;
    let colouredOnce: Parameters<typeof colourSeats<BenchSeat>>[4] = null;
    const colourTime = timed(() => {
      statuses = parseSeatDeliveryStatuses(JSON.parse(answer));
      drawn = colourSeats(seats, statuses, RULES, TEMPLATE, null);
      colouredOnce = drawn as Parameters<typeof colourSeats<BenchSeat>>[4];
    });
    const plainTime = timed(() => {
      const parsed = JSON.parse(answer) as unknown;
      const copy: Record<string, BenchSeat & { parsed: unknown }> = {};
      for (const id of Object.keys(seats)) copy[id] = Object.assign({}, seats[id], { parsed });
    });
    let again: Readonly<Record<string, unknown>> | null = null;
    const refreshTime = timed(() => {
      const kept = keepIfUnchanged(statuses, parseSeatDeliveryStatuses(JSON.parse(answer)));
      // The seat selectors are memoised on the statuses record, so a kept record recolours nothing.
      again = kept === statuses ? drawn : colourSeats(seats, kept, RULES, TEMPLATE, colouredOnce);
    });
    if (round < 3) continue;
    colour.push(colourTime);
    plain.push(plainTime);
    refresh.push(refreshTime);
    const before = drawn as unknown as Record<string, unknown>;
    const after = again as unknown as Record<string, unknown>;
    redrawn = Math.max(redrawn, Object.keys(after).filter((id) => after[id] !== before[id]).length);
  }
  return {
    seats: DELIVERY_SEAT_COUNT,
    colourMs: median(colour),
    plainCopyMs: median(plain),
    unchangedRefreshMs: median(refresh),
    redrawnSeatsAfterUnchangedRefresh: redrawn,
  };
}

// The seat map's drawn seats over a hall of 1,500 seats, timed in Node: building them from the
// stored seats and the overlays, beside a plain copy of the same records; then a reload in which
// one seat was sold, which must keep every other drawn seat as it was.

import { performance } from 'node:perf_hooks';

import {
  brokenRule,
  colourRule,
  transactionRule,
  type SeatStatusPalette,
} from '../../src/sessions/model/seatMapDerivation';
import type {
  DrawnSeat,
  Seat,
  SessionBrokenSeats,
  SessionTransactions,
} from '../../src/sessions/model/seatingTypes';
import { median } from './stats';

const AREAS = 3;
const ROWS = 20;
const SEATS_PER_ROW = 25;
export const SELECTOR_SEAT_COUNT = AREAS * ROWS * SEATS_PER_ROW;

export interface SeatMapSelectorFigures {
  seats: number;
  firstBuildMs: number;
  plainCopyMs: number;
  oneSeatUpdateMs: number;
  /** Drawn seats whose record changed after the one-seat reload; 1 when all is well. */
  changedSeats: number;
}

const pair = (background: string) => ({ text: '#FFFFFF', background });
const PALETTE: SeatStatusPalette = {
  empty: pair('#EEEEEE'),
  sold: pair('#00B1FF'),
  house: pair('#F5A623'),
  wheelchair: pair('#3B5BDB'),
  reserved: pair('#FFD43B'),
  broken: pair('#000000'),
  placeholder: pair('#DDDDDD'),
  companion: pair('#2F9E44'),
  selected: pair('#7048E8'),
  previouslySelected: pair('#B197FC'),
  entered: pair('#20C997'),
  default: pair('#FFFFFF'),
};

function hall(): Record<string, Seat> {
  const seats: Record<string, Seat> = {};
  for (let a = 1; a <= AREAS; a++) {
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < SEATS_PER_ROW; c++) {
        const id = `${a}-${r}-${c}`;
        seats[id] = {
          id,
          areaNumber: a,
          rowIndex: r,
          columnIndex: c,
          rowName: String.fromCharCode(65 + r),
          columnName: String(c + 1),
          groupType: '',
          priority: 0,
          status: c === 0 ? 2 : 0,
          isCompanion: false,
          isEmptySpace: false,
          isSofaSeat: false,
          isWheelChair: false,
        };
      }
    }
  }
  return seats;
}

/** A third of the hall sold, in transactions of four seats; `extra` sells one more seat. */
function sales(extra: boolean): SessionTransactions {
  const areas: NonNullable<SessionTransactions['areas']> = {};
  for (let a = 1; a <= AREAS; a++) {
    const rows: Record<string, { seats: Record<string, { sessionTransaction: never }> }> = {};
    for (let r = 0; r < ROWS; r++) {
      const seats: Record<string, { sessionTransaction: never }> = {};
      for (let c = 1; c < SEATS_PER_ROW; c++) {
        if ((r + c) % 3 !== 0 && !(extra && a === 2 && r === 10 && c === 12)) continue;
        seats[c] = {
          sessionTransaction: {
            transactionNumber: a * 10_000 + r * 100 + Math.floor(c / 4),
            transactionSequence: c % 4,
          } as never,
        };
      }
      rows[r] = { seats };
    }
    areas[a] = { rows };
  }
  return { areas };
}

const BROKEN: SessionBrokenSeats = {
  areas: { 1: { rows: { 5: { columns: { 5: { brokenSeat: { status: 5 } } } } } } },
};

/** The three steps the booking view's selectors chain, each keeping unchanged seats. */
function chain() {
  const withTransaction = transactionRule();
  const withBroken = brokenRule<DrawnSeat>();
  const coloured = colourRule<DrawnSeat>();
  return (seats: Record<string, Seat>, overlay: SessionTransactions) =>
    coloured(withBroken(withTransaction(seats, overlay), BROKEN), PALETTE);
}

function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

export function measureSeatMapSelectors(runs: number): SeatMapSelectorFigures {
  const seats = hall();
  const before = sales(false);
  const after = sales(true);
  const first: number[] = [];
  const plain: number[] = [];
  const update: number[] = [];
  let changedSeats = 0;
  // One untimed round first, so that the engine's warm-up falls on neither side.
  for (let round = -1; round < runs; round++) {
    const drawn = chain();
    const plainCopy = () => {
      const copy: Record<string, Seat> = {};
      for (const id of Object.keys(seats)) copy[id] = { ...seats[id] };
      return copy;
    };
    const p = time(plainCopy);
    let firstResult: Readonly<Record<string, DrawnSeat>> = {};
    const f = time(() => {
      firstResult = drawn(seats, before);
    });
    let updated: Readonly<Record<string, DrawnSeat>> = {};
    const u = time(() => {
      updated = drawn(seats, after);
    });
    changedSeats = Object.keys(updated).filter((id) => updated[id] !== firstResult[id]).length;
    if (round < 0) continue;
    plain.push(p);
    first.push(f);
    update.push(u);
  }
  return {
    seats: Object.keys(seats).length,
    firstBuildMs: median(first),
    plainCopyMs: median(plain),
    oneSeatUpdateMs: median(update),
    changedSeats,
  };
}

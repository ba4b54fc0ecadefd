// The seat map's drawn seats, derived from the stored seats and the overlays. Plain functions of
// their inputs, with no store and no platform, so that the bench can time them in Node.
import type { SeatStatusName } from '../../theme';
import { SEAT_STATUS_BROKEN, SEAT_STATUS_SOLD, seatStatusColorNames } from './seatingConstants';
import type {
  DrawnSeat,
  Seat,
  SessionBrokenSeats,
  SessionTransaction,
  SessionTransactions,
} from './seatingTypes';

export type SeatStatusPalette = Readonly<
  Record<SeatStatusName, { readonly text: string; readonly background: string }>
>;

// The overlays are keyed by the numbers written as text; a number indexes the same entry (and
// spares building the text for every seat).
export function transactionAt(
  overlay: SessionTransactions | null,
  seat: Seat,
): SessionTransaction | null {
  return (
    overlay?.areas?.[seat.areaNumber]?.rows?.[seat.rowIndex]?.seats?.[seat.columnIndex]
      ?.sessionTransaction ?? null
  );
}

export function brokenStatusAt(overlay: SessionBrokenSeats | null, seat: Seat): number | null {
  return (
    overlay?.areas?.[seat.areaNumber]?.rows?.[seat.rowIndex]?.columns?.[seat.columnIndex]
      ?.brokenSeat?.status ?? null
  );
}

/** The colour pair of a status; codes 8 to 10 and unknown codes draw the default pair. */
export const statusColors = (status: number, palette: SeatStatusPalette) =>
  palette[seatStatusColorNames[status] ?? 'default'];

interface Entry<S, K, O> {
  seat: S;
  key: K;
  out: O;
}

/**
 * A derived seat map that keeps a seat's earlier drawn record while its stored record and the
 * value it is drawn from (its key, compared with `sameKey`) stay the same, and the whole earlier
 * map when no seat changed: one seat's change then redraws one seat, and a reload with the same
 * figures none. A run makes objects only for the seats that changed, and the new map only once
 * one has.
 */
export function stableSeatMap<S extends Seat, X, K, O>(
  keyOf: (seat: S, extra: X) => K,
  make: (seat: S, extra: X, key: K) => O,
  sameKey: (a: K, b: K) => boolean = Object.is,
): (seats: Readonly<Record<string, S>>, extra: X) => Readonly<Record<string, O>> {
  let cache = new Map<string, Entry<S, K, O>>();
  let previous: Readonly<Record<string, O>> = {};
  return (seats, extra) => {
    const ids = Object.keys(seats);
    // Made at the first changed seat, with the seats before it copied in.
    let next: Record<string, O> | null = null;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      const seat = seats[id];
      const key = keyOf(seat, extra);
      const before = cache.get(id);
      let entry = before;
      if (before === undefined || before.seat !== seat || !sameKey(before.key, key)) {
        entry = { seat, key, out: make(seat, extra, key) };
        cache.set(id, entry);
        if (next === null) {
          next = {};
          for (let j = 0; j < i; j++) next[ids[j]] = previous[ids[j]];
        }
      }
      if (next !== null) next[id] = entry!.out;
    }
    // Every id is in the cache now; a larger cache still holds seats that are gone.
    if (cache.size !== ids.length) {
      const kept = new Map<string, Entry<S, K, O>>();
      for (const id of ids) kept.set(id, cache.get(id)!);
      cache = kept;
      if (next === null) {
        next = {};
        for (const id of ids) next[id] = previous[id];
      }
    }
    if (next === null) return previous;
    previous = next;
    return next;
  };
}

const sameTransaction = (a: SessionTransaction | null, b: SessionTransaction | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.transactionNumber === b.transactionNumber &&
    a.transactionSequence === b.transactionSequence);

/**
 * The drawn record of a stored seat, written field by field with room for its colours: a spread
 * that adds fields to a copy takes the engine's slow path, several times a plain copy's cost, and
 * colouring a record that already has the fields only replaces their values.
 */
function drawnSeat(seat: Seat, transaction: SessionTransaction | null, status: number): DrawnSeat {
  return {
    id: seat.id,
    areaNumber: seat.areaNumber,
    rowIndex: seat.rowIndex,
    columnIndex: seat.columnIndex,
    rowName: seat.rowName,
    columnName: seat.columnName,
    displayId: seat.displayId,
    groupType: seat.groupType,
    priority: seat.priority,
    status,
    isCompanion: seat.isCompanion,
    isEmptySpace: seat.isEmptySpace,
    isSofaSeat: seat.isSofaSeat,
    isWheelChair: seat.isWheelChair,
    transaction,
    color: undefined,
    backgroundColor: undefined,
  };
}

/** A transaction makes a seat SOLD, unless the layout itself sends it as BROKEN. */
export const transactionRule = () =>
  stableSeatMap(
    (seat: Seat, overlay: SessionTransactions | null) => transactionAt(overlay, seat),
    (seat: Seat, _overlay: SessionTransactions | null, found): DrawnSeat => {
      if (found === null) return drawnSeat(seat, null, seat.status);
      const transaction = {
        transactionNumber: found.transactionNumber,
        transactionSequence: found.transactionSequence,
      };
      const status =
        seat.status === SEAT_STATUS_BROKEN.status ? seat.status : SEAT_STATUS_SOLD.status;
      return drawnSeat(seat, transaction, status);
    },
    sameTransaction,
  );

/** A broken-seat entry replaces whatever status the seat had; a seat without one is kept. */
export const brokenRule = <S extends Seat>() =>
  stableSeatMap(
    (seat: S, overlay: SessionBrokenSeats | null) => brokenStatusAt(overlay, seat),
    (seat: S, _overlay: SessionBrokenSeats | null, status): S =>
      status === null ? seat : { ...seat, status },
  );

export const colourRule = <S extends Seat>() =>
  stableSeatMap(
    (_seat: S, palette: SeatStatusPalette) => palette,
    (seat: S, palette: SeatStatusPalette) => {
      const colors = statusColors(seat.status, palette);
      return { ...seat, color: colors.text, backgroundColor: colors.background };
    },
  );

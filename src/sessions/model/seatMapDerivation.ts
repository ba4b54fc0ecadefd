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

const positionKeys = (seat: Seat) =>
  [String(seat.areaNumber), String(seat.rowIndex), String(seat.columnIndex)] as const;

export function transactionAt(
  overlay: SessionTransactions | null,
  seat: Seat,
): SessionTransaction | null {
  const [area, row, column] = positionKeys(seat);
  return overlay?.areas?.[area]?.rows?.[row]?.seats?.[column]?.sessionTransaction ?? null;
}

export function brokenStatusAt(overlay: SessionBrokenSeats | null, seat: Seat): number | null {
  const [area, row, column] = positionKeys(seat);
  return overlay?.areas?.[area]?.rows?.[row]?.columns?.[column]?.brokenSeat?.status ?? null;
}

/** The colour pair of a status; codes 8 to 10 and unknown codes draw the default pair. */
export const statusColors = (status: number, palette: SeatStatusPalette) =>
  palette[seatStatusColorNames[status] ?? 'default'];

type Key = readonly unknown[];

const sameKey = (a: Key, b: Key) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * A derived seat map that keeps a seat's earlier drawn record while its stored record and the
 * few values it is drawn from (its key) stay the same, and the whole earlier map when no seat
 * changed: one seat's change then redraws one seat, and a reload with the same figures none.
 */
export function stableSeatMap<S extends Seat, X, O>(
  keyOf: (seat: S, extra: X) => Key,
  make: (seat: S, extra: X, key: Key) => O,
): (seats: Readonly<Record<string, S>>, extra: X) => Readonly<Record<string, O>> {
  let cache = new Map<string, { seat: S; key: Key; out: O }>();
  let previous: Readonly<Record<string, O>> = {};
  return (seats, extra) => {
    const next: Record<string, O> = {};
    const nextCache = new Map<string, { seat: S; key: Key; out: O }>();
    let changed = false;
    for (const id of Object.keys(seats)) {
      const seat = seats[id];
      const key = keyOf(seat, extra);
      const before = cache.get(id);
      const entry =
        before !== undefined && before.seat === seat && sameKey(before.key, key)
          ? before
          : { seat, key, out: make(seat, extra, key) };
      if (entry !== before) changed = true;
      nextCache.set(id, entry);
      next[id] = entry.out;
    }
    if (!changed && nextCache.size === cache.size) return previous;
    cache = nextCache;
    previous = next;
    return next;
  };
}

/** A transaction makes a seat SOLD, unless the layout itself sends it as BROKEN. */
export const transactionRule = () =>
  stableSeatMap(
    (seat: Seat, overlay: SessionTransactions | null) => {
      const transaction = transactionAt(overlay, seat);
      return transaction === null
        ? []
        : [transaction.transactionNumber, transaction.transactionSequence];
    },
    (seat: Seat, _overlay: SessionTransactions | null, key): DrawnSeat => {
      if (key.length === 0) return { ...seat, transaction: null };
      const transaction = {
        transactionNumber: key[0] as number,
        transactionSequence: key[1] as number | string,
      };
      const status =
        seat.status === SEAT_STATUS_BROKEN.status ? seat.status : SEAT_STATUS_SOLD.status;
      return { ...seat, transaction, status };
    },
  );

/** A broken-seat entry replaces whatever status the seat had. */
export const brokenRule = <S extends Seat>() =>
  stableSeatMap(
    (seat: S, overlay: SessionBrokenSeats | null) => [brokenStatusAt(overlay, seat)],
    (seat: S, _overlay: SessionBrokenSeats | null, [status]): S =>
      status === null ? { ...seat } : { ...seat, status: status as number },
  );

export const colourRule = <S extends Seat>() =>
  stableSeatMap(
    (_seat: S, palette: SeatStatusPalette) => [palette],
    (seat: S, palette: SeatStatusPalette) => {
      const colors = statusColors(seat.status, palette);
      return { ...seat, color: colors.text, backgroundColor: colors.background };
    },
  );

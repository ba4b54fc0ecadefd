// What the seat-map component and its page say to each other. The page's own script imports only
// types from here: it is built into the page on its own and cannot reach the app's modules.

import { isRecord } from '../values';

export type SeatPosition = {
  areaNumber: number;
  rowIndex: number;
  columnIndex: number;
};

/** A seat as the page reports it; only `position` is read, the rest is handed on untouched. */
export type SeatRecord = { position: SeatPosition; readonly [field: string]: unknown };

export type SeatMapMessage =
  | { type: 'WEB_VIEW_READY' }
  | { type: 'ERROR'; error: string }
  | { type: 'SEAT_MAP_READY' }
  | { type: 'SEATS_CHANGED'; seats: SeatRecord[] }
  | { type: 'SEAT_CLICKED'; seat: SeatRecord };

/** One message as it arrived: its type and other fields for the log, and what it means, if known. */
export type ReceivedSeatMapMessage = {
  type: string;
  fields: Record<string, unknown>;
  message: SeatMapMessage | null;
};

export const SEAT_MAP_APP_READY = 'seatMapAppReady';

export type SeatMapPageFunction =
  typeof SEAT_MAP_APP_READY | 'initSeatMap' | 'updateSeatMap' | 'updateSelectedSeats';

export const SEAT_MAP_PAGE_FUNCTIONS: readonly SeatMapPageFunction[] = [
  SEAT_MAP_APP_READY,
  'initSeatMap',
  'updateSeatMap',
  'updateSelectedSeats',
];

/** How a page reaches its host, written into the page when it is built for one web view. */
export type SeatMapPageConfig =
  | { transport: 'native' }
  | {
      transport: 'frame';
      /** Carried by every message both ways, so each side knows the other is this very frame. */
      nonce: string;
      /** The app's origin, the only one the page answers and listens to. */
      hostOrigin: string;
    };

/** The envelope of a message between an app and a page in a browser frame. */
export type SeatMapFrameEnvelope =
  | { nonce: string; message: string }
  | { nonce: string; call: SeatMapPageFunction; args: unknown[] };

export function seatPositionKey(position: SeatPosition): string {
  return `${position.areaNumber}-${position.rowIndex}-${position.columnIndex}`;
}

/** Whether two lists name the same seats, whatever their order and repeats. */
export function sameSeatKeys(a: readonly SeatPosition[], b: readonly SeatPosition[]): boolean {
  const keysA = new Set(a.map(seatPositionKey));
  const keysB = new Set(b.map(seatPositionKey));
  if (keysA.size !== keysB.size) return false;
  for (const key of keysA) if (!keysB.has(key)) return false;
  return true;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function parseSeatPosition(value: unknown): SeatPosition | null {
  if (!isRecord(value)) return null;
  const { areaNumber, rowIndex, columnIndex } = value;
  if (!isFiniteNumber(areaNumber) || !isFiniteNumber(rowIndex) || !isFiniteNumber(columnIndex)) {
    return null;
  }
  return { areaNumber, rowIndex, columnIndex };
}

function isSeatRecord(value: unknown): value is SeatRecord {
  return isRecord(value) && parseSeatPosition(value.position) !== null;
}

function toErrorText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function interpret(type: string, fields: Record<string, unknown>): SeatMapMessage | null {
  switch (type) {
    case 'WEB_VIEW_READY':
    case 'SEAT_MAP_READY':
      return { type };
    case 'ERROR':
      return { type, error: toErrorText(fields.error) };
    case 'SEATS_CHANGED': {
      const { seats } = fields;
      return Array.isArray(seats) && seats.every(isSeatRecord) ? { type, seats } : null;
    }
    case 'SEAT_CLICKED':
      return isSeatRecord(fields.seat) ? { type, seat: fields.seat } : null;
    default:
      return null;
  }
}

/**
 * Reads one message text from the page. Null when it is not a JSON object with a text `type`;
 * `message` is null for a type this side does not know or whose fields are unusable. Seat records
 * are the received objects themselves, so owners get them exactly as the page sent them.
 */
export function parseSeatMapMessage(text: unknown): ReceivedSeatMapMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  const { type, ...fields } = value;
  return { type, fields, message: interpret(type, fields) };
}

/** The message text inside a frame envelope, when the envelope carries `nonce`; else null. */
export function openFrameEnvelope(data: unknown, nonce: string): string | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.nonce !== nonce || typeof value.message !== 'string') return null;
  return value.message;
}

const SCRIPT_UNSAFE = /[<>&\u2028\u2029]/g;

/**
 * JSON for a script or an HTML data block. `<`, `>` and `&` become \u escapes so no `</script>`
 * or comment opener can end the surrounding element, and the two line separators become escapes
 * because older JavaScript engines end a string literal at them. The escapes can only occur
 * inside JSON strings, where they read back as the same characters. Throws when the value cannot
 * be written as JSON (a cycle, a BigInt) or is nothing JSON can hold (undefined, a function).
 */
export function toScriptJson(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new TypeError('value cannot be written as JSON');
  return json.replace(SCRIPT_UNSAFE, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The script injected into a native web view for one call of a page function. */
export function buildInjectedCall(name: SeatMapPageFunction, args: readonly unknown[]): string {
  return `window.${name}(${args.map(toScriptJson).join(',')});true;`;
}

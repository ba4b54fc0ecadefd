/*
 * Answers the seat routes: a session's seat map, its sales, the broken seats of its layout, ticket
 * swaps, and breaks made directly or by request and approval. Layouts are built once at load and
 * shared between offices, so a handler must copy one before changing it. A session id leads
 * through sessionSeats to a layout and a sales figure; salesOf and brokenOf then supply the
 * office's changeable state, joined to the layout by seat id. That state hangs on the BackOffice
 * object and is created on first use. Sales belong to one session, while broken seats belong to a
 * layout and show in each session that uses it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR } from '../fixtures';
import { isRecord, json, type Query, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { parseSessionId } from '../sessionIds';
import { aisloUserOf, signedInUser } from './aislo';
import { markAlertResponded } from './notify';
import { serverTime } from './serviceStatus';

// The seat maps of the screens: layouts built from a compact fixture, each session's sales made
// up from its session id (the same seats every run), and broken seats kept per layout.

interface AreaFixture {
  id: string;
  left: number;
  top: number;
  width: number;
  height: number;
  rows: number;
  columns: number;
  rowPrefix?: string;
  /**
   * Zero-based column indexes that hold no seat. They keep their place in the row but take no seat
   * number.
   */
  gaps?: number[];
  /**
   * Put before the seat number to form displayId; without it displayId stays empty.
   */
  displayPrefix?: string;
  /**
   * Zero-based row indexes whose seats are sofa seats.
   */
  sofaRows?: number[];
}

/**
 * Row and column are zero-based indexes and the column counts gaps too, so it can differ from the
 * printed seat number.
 */
interface PositionFixture {
  area: string;
  row: number;
  column: number;
}

interface LayoutFixture {
  areas: AreaFixture[];
  /**
   * Seats whose status is not 0. The status also decides the companion and wheelchair flags in
   * buildLayout.
   */
  specials: (PositionFixture & { status: number })[];
  /**
   * Seats that start out broken with no end time in each fresh SeatsData.
   */
  broken: PositionFixture[];
}

interface SessionDay {
  /**
   * Keyed by the screen number as text, which is why sessionSeats converts entry.screen before the
   * lookup.
   */
  screens: Record<string, { screenLayoutId: number }>;
  day: { n: number; screen: number; seatsSold: number }[];
}

function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8'));
}

function loadLayouts(): Record<string, LayoutFixture> {
  const raw = readFixture('seatLayouts.json');
  // Only the outer shape is checked. The layouts themselves are cast, so a wrong field inside one
  // shows up later, in buildLayout or freshData.
  if (!isRecord(raw) || !isRecord(raw.layouts)) {
    throw new Error('fixture seatLayouts.json: expected layouts');
  }
  return raw.layouts as Record<string, LayoutFixture>;
}

const LAYOUTS = loadLayouts();
const SESSION_DAY = readFixture('sessions.json') as SessionDay;

export interface WireSeat {
  id: string;
  areaNumber: number;
  rowIndex: number;
  columnIndex: number;
  rowName: string;
  columnName: string;
  displayId: string;
  groupType: string;
  priority: number;
  status: number;
  isCompanion: boolean;
  isEmptySpace: boolean;
  isSofaSeat: boolean;
  isWheelChair: boolean;
}

interface WireLayout {
  areas: {
    id: string;
    left: number;
    top: number;
    width: number;
    height: number;
    rows: { id: string; physicalName: string; seats: WireSeat[] }[];
  }[];
}

/**
 * Indexes 0 to 25 give A to Z and 26 to 51 give AA to AZ: for 27 the second letter is code 39 + 27
 * = 66, so "AB". The prefix goes in front of either form.
 */
const rowName = (prefix: string, index: number) =>
  `${prefix}${index < 26 ? String.fromCharCode(65 + index) : `A${String.fromCharCode(39 + index)}`}`;

/**
 * Expands an area's row and column counts into full seat records. The ids made here,
 * layout-area-row-column, are the keys of the sales and broken maps, so freshData must build its
 * keys in the same form.
 */
function buildLayout(layoutId: string, fixture: LayoutFixture): WireLayout {
  // Keyed by area, row and column without the layout id, since the map serves this one layout
  // only.
  const special = new Map(
    fixture.specials.map((s) => [`${s.area}-${s.row}-${s.column}`, s.status] as const),
  );
  return {
    areas: fixture.areas.map((area) => ({
      id: area.id,
      left: area.left,
      top: area.top,
      width: area.width,
      height: area.height,
      rows: Array.from({ length: area.rows }, (_, rowIndex) => {
        const name = rowName(area.rowPrefix ?? '', rowIndex);
        // Counts the real seats of the row and starts again for each row. With five columns and a
        // gap at index 2, the column names are "1", "2", "", "3", "4". In sofa rows the same
        // number sets the group type: odd seats get S, even ones E.
        let number = 0;
        const sofa = area.sofaRows?.includes(rowIndex) ?? false;
        return {
          id: `${layoutId}-${area.id}-${rowIndex}`,
          physicalName: name,
          seats: Array.from({ length: area.columns }, (__, columnIndex): WireSeat => {
            const gap = area.gaps?.includes(columnIndex) ?? false;
            // Must run before the seat record is built, because columnName, displayId and
            // groupType read the raised number.
            if (!gap) number += 1;
            const status = special.get(`${area.id}-${rowIndex}-${columnIndex}`) ?? 0;
            return {
              id: `${layoutId}-${area.id}-${rowIndex}-${columnIndex}`,
              areaNumber: Number(area.id),
              rowIndex,
              columnIndex,
              rowName: name,
              columnName: gap ? '' : String(number),
              displayId:
                gap || area.displayPrefix === undefined ? '' : `${area.displayPrefix}${number}`,
              groupType: sofa && !gap ? (number % 2 === 1 ? 'S' : 'E') : '',
              priority: 0,
              status,
              isCompanion: status === 7,
              isEmptySpace: gap,
              isSofaSeat: sofa && !gap,
              isWheelChair: status === 3,
            };
          }),
        };
      }),
    })),
  };
}

/**
 * One built object per layout id, handed out by reference. Writing to a seat in it would change
 * the answers for all offices until the process ends.
 */
const BUILT = new Map(Object.entries(LAYOUTS).map(([id, f]) => [id, buildLayout(id, f)] as const));

const seatsOf = (layout: WireLayout) =>
  layout.areas.flatMap((area) => area.rows.flatMap((row) => row.seats));

export interface SoldSeat {
  transactionNumber: number;
  transactionSequence: number;
}

export interface BrokenSeat {
  /** ISO text; null: until restored. */
  until: string | null;
}

/** What clients changed: sales by session (seat id → sale) and broken seats by layout. */
export interface SeatsData {
  /**
   * A session has an entry once salesOf has been asked for it; until then its sales have not been
   * made up.
   */
  sold: Map<string, Map<string, SoldSeat>>;
  broken: Map<string, Map<string, BrokenSeat>>;
  nextTransaction: number;
}

/**
 * Keyed weakly, so an office that is no longer used takes its seat data with it.
 */
const data = new WeakMap<BackOffice, SeatsData>();

/**
 * Makes new maps on each call, so a change in one office does not reach another or the fixtures.
 */
function freshData(): SeatsData {
  const broken = new Map<string, Map<string, BrokenSeat>>();
  for (const [layoutId, fixture] of Object.entries(LAYOUTS)) {
    broken.set(
      layoutId,
      new Map(
        fixture.broken.map((p) => [`${layoutId}-${p.area}-${p.row}-${p.column}`, { until: null }]),
      ),
    );
  }
  // The made-up sales number from at most 10,990 and rise by one per run within 10,000 tries, so
  // they stay well below 900,000.
  return { sold: new Map(), broken, nextTransaction: 900_000 };
}

/**
 * Returns the live state, not a copy: callers write straight into its maps.
 */
export function seatsDataOf(office: BackOffice): SeatsData {
  let current = data.get(office);
  if (current === undefined) {
    current = freshData();
    data.set(office, current);
  }
  return current;
}

export function resetSeatsData(office: BackOffice): void {
  data.delete(office);
  // Waiting requests go as well, or an approval after the reset could still break seats. The map
  // is declared further down, so this may be called only after the module has finished loading.
  pendingRequests.delete(office);
}

interface SessionSeats {
  layoutId: string;
  layout: WireLayout;
  seatsSold: number;
  /** Seeds the session's first sales: the day and the session's number, "yyyymmdd-n". */
  seed: string;
}

/** The layout and sales figure of one of the day's session ids. */
export function sessionSeats(sessionId: string): SessionSeats | null {
  const parts = parseSessionId(sessionId);
  // Three cases end in null: an id that does not parse, a number that is not in the day's list,
  // and a screen whose layout was not built.
  if (parts === null) return null;
  const entry = SESSION_DAY.day.find((e) => e.n === parts.n);
  if (entry === undefined) return null;
  // A screen missing from the fixture gives the text "undefined" here, which is then looked up
  // like any layout id and leads to null when no layout has that name.
  const layoutId = String(SESSION_DAY.screens[String(entry.screen)]?.screenLayoutId);
  const layout = BUILT.get(layoutId);
  const seed = `${parts.day}-${parts.n}`;
  return layout === undefined ? null : { layoutId, layout, seatsSold: entry.seatsSold, seed };
}

/**
 * The 32-bit FNV-1a hash, taken over the first UTF-16 unit of each character. Math.imul keeps the
 * product to 32 bits and the shift makes it unsigned. Changing it changes which seats are sold in
 * each session.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The session's first sales: runs of one to four free seats of a row, one transaction each. */
function initialSales(seats: SessionSeats): Map<string, SoldSeat> {
  const sold = new Map<string, SoldSeat>();
  // Gaps and seats with a special status are left out, so the first sales land on plain seats
  // only.
  const free = seatsOf(seats.layout).filter((s) => !s.isEmptySpace && s.status === 0);
  let state = hash(seats.seed) || 1;
  // A linear congruential generator: each value follows from the last alone, so the order and
  // number of calls decide the result. An extra call anywhere below would move the later sales.
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state;
  };
  // Starts at a multiple of ten between 1000 and 10,990, taken from the seed, so sessions tend to
  // get different transaction numbers.
  let transaction = 1000 + (hash(seats.seed) % 1000) * 10;
  // Capped by the free seats. A layout without free seats gives a target of 0, so the loop is
  // skipped and the remainder by free.length is not taken with zero.
  const target = Math.min(seats.seatsSold, free.length);
  let tries = 0;
  // The limit on tries ends the search when the seats left over no longer fit the runs drawn. The
  // session may then have fewer sales than its figure.
  while (sold.size < target && tries < 10_000) {
    tries += 1;
    const start = next() % free.length;
    // The last run is cut to fit: with a target of 10, 8 seats sold and a draw of 4, the size is
    // 2.
    const size = Math.min(1 + (next() % 4), target - sold.size);
    const run = free.slice(start, start + size);
    // The free list runs on from one row to the next, so a slice can cross a row end. Neighbours
    // in the list may still have a gap or a special seat between them.
    const sameRow = run.every(
      (s) => s.areaNumber === run[0].areaNumber && s.rowIndex === run[0].rowIndex,
    );
    // A run is taken whole or not at all. It comes out short when it starts too near the end of
    // the list; a refused run still uses up a try.
    if (run.length < size || !sameRow || run.some((s) => sold.has(s.id))) continue;
    // Raised before use, so the first transaction is the base plus one. Its seats are numbered
    // from 1, and the pair of numbers is how a swap finds a ticket.
    transaction += 1;
    run.forEach((s, index) =>
      sold.set(s.id, { transactionNumber: transaction, transactionSequence: index + 1 }),
    );
  }
  return sold;
}

/**
 * Makes up the sales on the first request and keeps them, so later swaps stay visible. The seats
 * passed in must come from the same session id, as they are used only on that first call.
 */
export function salesOf(office: BackOffice, sessionId: string, seats: SessionSeats) {
  const all = seatsDataOf(office).sold;
  let sales = all.get(sessionId);
  if (sales === undefined) {
    sales = initialSales(seats);
    all.set(sessionId, sales);
  }
  return sales;
}

/** Broken seats of a layout whose time has not run out. */
export function brokenOf(office: BackOffice, layoutId: string): Map<string, BrokenSeat> {
  const broken = seatsDataOf(office).broken.get(layoutId) ?? new Map<string, BrokenSeat>();
  // Breaks run until a time of the app's clock, which the tests move with the stand-in's.
  const now = serverTime(office);
  // Removing entries while walking a Map is allowed in JavaScript. An entry that ends exactly now
  // is already over, and since it is deleted, moving the clock back does not bring it back.
  for (const [id, entry] of broken) {
    if (entry.until !== null && Date.parse(entry.until) <= now) broken.delete(id);
  }
  return broken;
}

const SEATS_NOT_AVAILABLE = { languageSection: 'seating', languageCode: 'seatsNotAvailable' };

/**
 * Treats a missing, empty or non-text parameter alike, so callers have one case to refuse.
 */
function queryText(query: Query, name: string): string | null {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

function withUser(answer: (ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply =>
    signedInUser(ctx) === null
      ? json(401, { languageSection: 'shared', languageCode: 'accessDeniedError' })
      : answer(ctx);
}

/** A session the seat routes know; an unknown one is refused as not available (not 404). */
function withSession(answer: (sessionId: string, seats: SessionSeats, ctx: RouteContext) => Reply) {
  // The sign-in check comes first: without a user the answer is 401, whether or not the session
  // exists.
  return withUser((ctx) => {
    const sessionId = queryText(ctx.query, 'sessionId');
    const seats = sessionId === null ? null : sessionSeats(sessionId);
    return sessionId === null || seats === null
      ? json(400, SEATS_NOT_AVAILABLE)
      : answer(sessionId, seats, ctx);
  });
}

type Nested<L> = Record<string, { rows: Record<string, Record<string, Record<string, L>>> }>;

/**
 * Turns a flat seat list into area, row and column levels, keyed by seat indexes. A value for area
 * 1, row 0, column 4 lands at areas[1].rows[0][field][4]. Seats whose leaf is null are left out,
 * and so are areas and rows with no value, so no hits give an empty areas object.
 */
function nest<L>(
  seats: WireSeat[],
  field: 'seats' | 'columns',
  leaf: (seat: WireSeat) => L | null,
): { areas: Nested<L> } {
  const areas: Nested<L> = {};
  for (const seat of seats) {
    const value = leaf(seat);
    if (value === null) continue;
    const rows = (areas[seat.areaNumber] ??= { rows: {} }).rows;
    const row = (rows[seat.rowIndex] ??= { [field]: {} });
    row[field][seat.columnIndex] = value;
  }
  return { areas };
}

const BROKEN = 5;
const SOLD = 1;
/** The statuses a ticket may move to: empty, house, wheelchair, companion. */
const SWAP_TARGETS = new Set([0, 2, 3, 7]);

// A refused right is answered 400, not 403: the app signs its user out on a 403.
const notAllowed = () =>
  json(400, { languageSection: 'shared', languageCode: 'accessDeniedError' });

const refused = (languageCode: string) => json(400, { languageSection: 'seating', languageCode });

/**
 * Falls back to the lowest right when the user, the permissions record or a text value is missing,
 * so incomplete data grants nothing.
 */
function breakPermission(office: BackOffice, userNumber: number): string {
  const permissions = aisloUserOf(office, userNumber)?.permissions;
  const value = isRecord(permissions) ? permissions.breakSeatPermission : undefined;
  return typeof value === 'string' ? value : 'CannotBreak';
}

interface SwapPair {
  transactionId: unknown;
  sequenceId: unknown;
  newAreaNumber: unknown;
  newRowIndex: unknown;
  newColumnIndex: unknown;
}

/** Moves the tickets as asked, all or none; a refusal names the text the app shows. */
function swap(office: BackOffice, value: unknown): Reply {
  if (
    !isRecord(value) ||
    typeof value.sessionId !== 'string' ||
    !Array.isArray(value.seatsToSwapTo)
  ) {
    return json(400, { languageSection: 'shared', languageCode: 'genericResponseError' });
  }
  const seats = sessionSeats(value.sessionId);
  if (seats === null) return refused('seatsNotAvailable');
  if (value.seatsToSwapTo.length === 0) return refused('notAllocatedSeats');
  const sales = salesOf(office, value.sessionId, seats);
  const broken = brokenOf(office, seats.layoutId);
  const all = seatsOf(seats.layout);
  const moves: [string, string][] = [];
  // Seats already promised to an earlier ticket of this request. Sales are not changed until
  // later, so without this set two tickets could be given one seat.
  const targets = new Set<string>();
  for (const pair of value.seatsToSwapTo as SwapPair[]) {
    if (!isRecord(pair)) return refused('transactionAndSequenceNotFound');
    // Compared as text, so a ticket sent as 1011 or "1011" is found either way.
    const from = [...sales].find(
      ([, sale]) =>
        String(sale.transactionNumber) === String(pair.transactionId) &&
        String(sale.transactionSequence) === String(pair.sequenceId),
    );
    if (from === undefined) return refused('transactionAndSequenceNotFound');
    // Compared strictly, unlike the ticket numbers: an index sent as text matches no seat and the
    // swap is refused.
    const target = all.find(
      (s) =>
        s.areaNumber === pair.newAreaNumber &&
        s.rowIndex === pair.newRowIndex &&
        s.columnIndex === pair.newColumnIndex,
    );
    // The status here is the layout's own, so sales and breaks need their own checks. A seat sold
    // at the start of the request is refused even if its ticket is also moving, so two tickets
    // cannot trade places in one request.
    if (
      target === undefined ||
      target.isEmptySpace ||
      !SWAP_TARGETS.has(target.status) ||
      sales.has(target.id) ||
      broken.has(target.id) ||
      targets.has(target.id)
    ) {
      return refused('seatsNotAvailable');
    }
    targets.add(target.id);
    moves.push([from[0], target.id]);
  }
  // Runs only after each pair has passed, which is what makes a refusal leave the sales untouched.
  for (const [from, to] of moves) {
    const sale = sales.get(from);
    // A ticket listed twice has left its old seat after the first move, so its second move is
    // skipped.
    if (sale === undefined) continue;
    sales.delete(from);
    sales.set(to, sale);
  }
  return json(200, { numberOfSeatsSwapped: moves.length });
}

interface BreakRequest {
  sessionId: string;
  seatIds: string[];
  until: string | null;
}

function readBreak(value: unknown): BreakRequest | null {
  if (
    !isRecord(value) ||
    typeof value.sessionId !== 'string' ||
    !Array.isArray(value.seatsToBreak)
  ) {
    return null;
  }
  // Entries without a text id are dropped rather than refused. If none remain, the callers refuse
  // the empty list.
  const seatIds = value.seatsToBreak.flatMap((seat) =>
    isRecord(seat) && typeof seat.id === 'string' ? [seat.id] : [],
  );
  const until =
    typeof value.endDate === 'string' && Number.isFinite(Date.parse(value.endDate))
      ? value.endDate
      : null;
  // An explicit null means broken until restored. A missing endDate or a text that is no date
  // makes the whole request invalid, so it cannot turn into a break without an end.
  if (value.endDate !== null && until === null) return null;
  return { sessionId: value.sessionId, seatIds, until };
}

/** The sessions of the layout's day that sell the broken seats, for the break result. */
function affected(office: BackOffice, layoutId: string, seatIds: string[]) {
  let bookings = 0;
  let sessions = 0;
  // Walks the sales already stored by salesOf, so a session not yet asked for adds nothing. Seats
  // count once per session: one broken seat sold in two sessions gives 2 seats and 2 sessions.
  for (const [sessionId, sales] of seatsDataOf(office).sold) {
    if (sessionSeats(sessionId)?.layoutId !== layoutId) continue;
    const hit = seatIds.filter((id) => sales.has(id)).length;
    bookings += hit;
    if (hit > 0) sessions += 1;
  }
  return { numberOfSeatsAffected: bookings, numberOfSessionsAffected: sessions };
}

/** Break requests waiting for an answer, by alert id. */
const pendingRequests = new WeakMap<BackOffice, Map<string, BreakRequest & { layoutId: string }>>();

function requestsOf(office: BackOffice) {
  let requests = pendingRequests.get(office);
  if (requests === undefined) {
    requests = new Map();
    pendingRequests.set(office, requests);
  }
  return requests;
}

function breakSeats(office: BackOffice, request: BreakRequest): Reply {
  const seats = sessionSeats(request.sessionId);
  if (seats === null) return refused('seatsNotAvailable');
  // Gaps have ids too, so they are taken out here. One unknown id refuses the whole request before
  // anything is written.
  const known = new Set(
    seatsOf(seats.layout)
      .filter((s) => !s.isEmptySpace)
      .map((s) => s.id),
  );
  if (request.seatIds.length === 0 || request.seatIds.some((id) => !known.has(id))) {
    return refused('seatsNotAvailable');
  }
  const broken = seatsDataOf(office).broken.get(seats.layoutId) ?? new Map<string, BrokenSeat>();
  // Stores the map again so that one newly made by the fallback is kept, not lost after this call.
  seatsDataOf(office).broken.set(seats.layoutId, broken);
  // Breaking a seat that is already broken replaces its end time, even with an earlier one.
  for (const id of request.seatIds) broken.set(id, { until: request.until });
  return json(200, affected(office, seats.layoutId, request.seatIds));
}

export const seatsRoutes: Route[] = [
  {
    // The older variant: the layout with the session's statuses in its seats.
    method: 'GET',
    pattern: '/Aislo/api/v1/seats/seatmap',
    handler: withSession((sessionId, seats, { office }) => {
      const sales = salesOf(office, sessionId, seats);
      const broken = brokenOf(office, seats.layoutId);
      // The copy is needed because the loop writes statuses into the seats, and seatsOf returns
      // the seat objects themselves.
      const layout = structuredClone(seats.layout);
      for (const seat of seatsOf(layout)) {
        // Broken wins over sold. Only the status changes, so a sold wheelchair seat keeps its
        // isWheelChair flag.
        if (broken.has(seat.id)) seat.status = BROKEN;
        else if (sales.has(seat.id)) seat.status = SOLD;
      }
      return json(200, layout);
    }),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/seats/screenLayout',
    handler: withUser(({ query }) => {
      // Answers the built layout as it stands, with the fixture's statuses and no sales or breaks.
      const layout = BUILT.get(queryText(query, 'screenLayoutId') ?? '');
      return layout === undefined ? json(400, SEATS_NOT_AVAILABLE) : json(200, layout);
    }),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/seats/transactions',
    handler: withSession((sessionId, seats, { office }) => {
      const sales = salesOf(office, sessionId, seats);
      return json(
        200,
        nest(seatsOf(seats.layout), 'seats', (seat) => {
          const sale = sales.get(seat.id);
          return sale === undefined ? null : { sessionTransaction: { ...sale } };
        }),
      );
    }),
  },
  {
    // The one-seat lookup of servers that do not list a session's transactions.
    method: 'POST',
    pattern: '/Aislo/api/v1/seats/transactions',
    handler: withUser(({ body, office }) => {
      const value = body.value;
      if (
        !isRecord(value) ||
        typeof value.sessionId !== 'string' ||
        !Array.isArray(value.seatPositions)
      ) {
        return json(400, { languageSection: 'shared', languageCode: 'genericResponseError' });
      }
      const seats = sessionSeats(value.sessionId);
      if (seats === null) return json(400, SEATS_NOT_AVAILABLE);
      const sales = salesOf(office, value.sessionId, seats);
      // Follows the order of the request and leaves out seats that are unknown or unsold, so the
      // answer can be shorter than the question.
      const answer = value.seatPositions.flatMap((position) => {
        const seatId = isRecord(position) && typeof position.id === 'string' ? position.id : null;
        const sale = seatId === null ? undefined : sales.get(seatId);
        return sale === undefined
          ? []
          : [
              {
                seatId,
                transactionNumber: sale.transactionNumber,
                sequenceId: sale.transactionSequence,
              },
            ];
      });
      return json(200, answer);
    }),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/seats/brokenSeats',
    handler: withSession((_sessionId, seats, { office }) => {
      const broken = brokenOf(office, seats.layoutId);
      return json(
        200,
        nest(seatsOf(seats.layout), 'columns', (seat) =>
          broken.has(seat.id) ? { brokenSeat: { status: BROKEN } } : null,
        ),
      );
    }),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/seats/swap',
    handler: withUser(({ body, office }) => swap(office, body.value)),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/seats/break',
    handler: withUser((ctx) => {
      const request = readBreak(ctx.body.value);
      if (request === null) {
        return json(400, { languageSection: 'shared', languageCode: 'genericResponseError' });
      }
      // The permission is the server's to check, whatever the app chose to show.
      const userNumber = signedInUser(ctx) ?? 0;
      if (breakPermission(ctx.office, userNumber) !== 'CanBreak') {
        return notAllowed();
      }
      return breakSeats(ctx.office, request);
    }),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/seats/breakrequest',
    handler: withUser((ctx) => {
      const request = readBreak(ctx.body.value);
      if (request === null) {
        return json(400, { languageSection: 'shared', languageCode: 'genericResponseError' });
      }
      // withUser has already refused a missing user, so the 0 only satisfies the type. Users who
      // may break seats directly may also send a request.
      const permission = breakPermission(ctx.office, signedInUser(ctx) ?? 0);
      if (permission !== 'CanRequestBreak' && permission !== 'CanBreak') {
        return notAllowed();
      }
      const seats = sessionSeats(request.sessionId);
      if (seats === null || request.seatIds.length === 0) return refused('seatsNotAvailable');
      const alertId = String(7000 + requestsOf(ctx.office).size + 1);
      // The layout id is kept with the request, so an approval need not look up the session again.
      requestsOf(ctx.office).set(alertId, { ...request, layoutId: seats.layoutId });
      return json(200, { alertId });
    }),
  },
  ...(['approvebreakseat', 'denybreakseat'] as const).map((endpoint): Route => ({
    method: 'POST',
    pattern: `/Aislo/api/v1/seats/${endpoint}`,
    handler: withUser((ctx) => {
      const value = ctx.body.value;
      if (
        !isRecord(value) ||
        (typeof value.alertId !== 'string' && typeof value.alertId !== 'number')
      ) {
        return json(400, { languageSection: 'shared', languageCode: 'genericResponseError' });
      }
      if (breakPermission(ctx.office, signedInUser(ctx) ?? 0) !== 'CanBreak') {
        return notAllowed();
      }
      const requests = requestsOf(ctx.office);
      // The text form lets 7001 and "7001" name the same request. It is read before the delete, so
      // a repeated answer finds nothing and breaks no seats.
      const request = requests.get(String(value.alertId));
      // An unknown request may be one made before the stand-in started: it is only answered.
      requests.delete(String(value.alertId));
      markAlertResponded(ctx.office, value.alertId);
      // Both endpoints drop the request and mark the alert; only an approval goes on to break
      // seats.
      if (request !== undefined && endpoint === 'approvebreakseat') {
        const broken = seatsDataOf(ctx.office).broken.get(request.layoutId) ?? new Map();
        seatsDataOf(ctx.office).broken.set(request.layoutId, broken);
        for (const id of request.seatIds) broken.set(id, { until: request.until });
      }
      return json(200, {});
    }),
  })),
];

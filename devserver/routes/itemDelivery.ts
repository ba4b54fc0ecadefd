/*
 * Serves the delivery and preparation views of seat orders from a per-office copy of a JSON
 * fixture. A request passes withUser, and on paths with a session id withSession, which hand the
 * handler that copy; the read handlers shape it through ordersWithSeats and the builders around
 * it. The two write handlers change items of the same copy in place, so the next read of any view
 * shows the new statuses. dataOf makes the copy on first use and fixes the moment that relative
 * times count from, so those times hold still between reads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR } from '../fixtures';
import { isRecord, json, type Query, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { parseSessionId } from '../sessionIds';
import { signedInUser } from './aislo';
import { serverTime } from './serviceStatus';
import { sessionsOfDay } from './sessions';

// In-seat delivery and item preparation: the orders placed to seats, which every session of the
// day shares, answered in the forms the delivery service gives them. Writes (send to kitchen,
// mark delivered) change the run's copy; a reset goes back to the fixture.

interface FixtureSeat {
  /**
   * Null means the area is not known: the status maps then use the key 'unknown', order details
   * send 0, and a seat lookup accepts whichever area was asked for.
   */
  areaId: number | null;
  rowName: string;
  columnName: string;
}

/**
 * The status decides what the routes do with a line: 'Withheld' can be sent to the kitchen, and an
 * order is ready once all its lines are 'Collected'. A missing quantity is sent as 1.
 */
interface FixtureItem {
  itemId: string;
  name: string;
  status: string;
  quantity?: number;
  comment?: string;
  modifiers?: { sequence: number; description: string; quantity: number; comment?: string }[];
  /**
   * Set by both write routes; while absent, deliveryItem works out a time from the start of the
   * run.
   */
  lastStatusChange?: string;
}

/**
 * A line has no number of its own: its place in items, counted from 1, is the orderSequenceNumber
 * that replies send and markAsDelivered takes back. Reordering or removing items would make
 * numbers already sent point at other lines.
 */
interface FixtureOrder {
  orderNumber: number;
  /** Index into the booking's seats: the seat the order is delivered to. */
  seat: number;
  serviceArea: string;
  workstationGroup: string;
  comment?: string;
  /**
   * Runs parallel to items, one entry per line; a line without an entry counts as collected 5
   * minutes before the run started.
   */
  collectedMinutesAgo?: number[];
  items: FixtureItem[];
}

interface FixtureBooking {
  /**
   * A booking without a reference cannot be sent to the kitchen, since that route finds bookings
   * by reference alone.
   */
  reference?: string;
  bookingName?: string;
  applicationCode: string;
  seats: FixtureSeat[];
  orders: FixtureOrder[];
}

interface DeliveryFixtures {
  screenName: string;
  serviceAreas: { code: string; description: string }[];
  workstationGroups: { code: string; description: string }[];
  bookings: FixtureBooking[];
}

function loadDeliveryFixtures(): DeliveryFixtures {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'itemDelivery.json'), 'utf8'));
  if (!isRecord(raw) || !Array.isArray(raw.bookings)) {
    throw new Error('fixture itemDelivery.json: expected bookings');
  }
  return raw as unknown as DeliveryFixtures;
}

const FIXTURES = loadDeliveryFixtures();
const MINUTE = 60_000;

interface RunData {
  bookings: FixtureBooking[];
  /** When the run started on the stand-in's clock: order times are counted back from it. */
  startedAt: number;
}

/**
 * Keyed weakly by office, so each office has its own run and the entry does not keep a discarded
 * office alive.
 */
const data = new WeakMap<BackOffice, RunData>();

/**
 * The bookings must be cloned because the write routes change items in place; without that, a
 * write would alter FIXTURES and a reset could not restore it. Screen name, service areas and
 * workstation groups are only read, so they stay in FIXTURES.
 */
function dataOf(office: BackOffice): RunData {
  let current = data.get(office);
  if (current === undefined) {
    current = { bookings: structuredClone(FIXTURES.bookings), startedAt: serverTime(office) };
    data.set(office, current);
  }
  return current;
}

/**
 * Nothing is rebuilt here: the next dataOf call makes a new copy and takes a new startedAt, so the
 * relative times move too.
 */
export function resetItemDeliveryData(office: BackOffice): void {
  data.delete(office);
}

/** The error body of the application's services: a text the app looks up by section and code. */
function textError(status: number, languageCode: string, languageSection = 'shared'): Reply {
  return json(status, { languageSection, languageCode });
}

/**
 * dataOf is reached only for a signed-in user, so a refused request does not start the run's
 * clock.
 */
function withUser(answer: (ctx: RouteContext, run: RunData) => Reply) {
  return (ctx: RouteContext): Reply =>
    signedInUser(ctx) === null
      ? textError(401, 'accessDeniedError')
      : answer(ctx, dataOf(ctx.office));
}

/** A session id of the stand-in's form; every session of a day shares the same orders. */
function withSession(answer: (sessionId: string, ctx: RouteContext, run: RunData) => Reply) {
  // The user check comes first: without a user the answer is 401 even when the session id is
  // malformed, which otherwise gives 404.
  return withUser((ctx, run) =>
    parseSessionId(ctx.params.sessionId) !== null
      ? answer(ctx.params.sessionId, ctx, run)
      : textError(404, 'genericResponseError'),
  );
}

const areaKey = (seat: FixtureSeat) => (seat.areaId === null ? 'unknown' : String(seat.areaId));
/**
 * A negative count lies after the start: with a run started at 12:00, 15 gives 11:45 and -10 gives
 * 12:10.
 */
const at = (run: RunData, minutesAgo: number) =>
  new Date(run.startedAt - minutesAgo * MINUTE).toISOString();

/**
 * Pairs each order with its booking and seat by reference, not by copy. markAsDelivered relies on
 * this to change the stored items, and readyOrdersBySeat to recognise the same seat object again.
 */
function ordersWithSeats(run: RunData) {
  return run.bookings.flatMap((booking) =>
    booking.orders.map((order) => ({ booking, order, seat: booking.seats[order.seat] })),
  );
}

type Entry = Record<string, unknown[]>;

/** The statuses keyed by area, row and column, one entry per seat built by `fill`. */
function statusesBySeat(run: RunData, fill: (entry: Entry, order: FixtureOrder) => void) {
  const areas: Record<string, { rows: Record<string, { columns: Record<string, Entry> }> }> = {};
  for (const { order, seat } of ordersWithSeats(run)) {
    const area = (areas[areaKey(seat)] ??= { rows: {} });
    const row = (area.rows[seat.rowName] ??= { columns: {} });
    // Two orders to one seat reach the same entry, so fill has to append to its lists and not
    // assign them anew.
    fill((row.columns[seat.columnName] ??= {}), order);
  }
  return { areas };
}

/**
 * Line times step forward by a minute: the first line changed 15 minutes before the run started,
 * the second 14. The key joins order and line number, so the first line of order 7 is 7-1, the
 * same key that preparationLines gives.
 */
function deliveryItem(run: RunData, order: FixtureOrder, item: FixtureItem, index: number) {
  return {
    key: `${order.orderNumber}-${index + 1}`,
    orderNumber: order.orderNumber,
    orderSequenceNumber: index + 1,
    name: item.name,
    quantity: item.quantity ?? 1,
    status: item.status,
    lastStatusChange: item.lastStatusChange ?? at(run, 15 - index),
    ...(item.comment === undefined ? {} : { comment: item.comment }),
    ...(item.modifiers === undefined ? {} : { modifiers: item.modifiers }),
  };
}

/**
 * The seats are those of the whole booking, even when the caller passes a single order of it.
 */
function orderDetails(run: RunData, booking: FixtureBooking, orders: FixtureOrder[]) {
  return {
    ...(booking.reference === undefined ? {} : { reference: booking.reference }),
    ...(booking.bookingName === undefined ? {} : { bookingName: booking.bookingName }),
    screenName: FIXTURES.screenName,
    applicationCode: booking.applicationCode,
    bookedDateTime: at(run, 120),
    seats: booking.seats.map((seat) => ({ ...seat, areaId: seat.areaId ?? 0 })),
    orders: orders.map((order) => ({
      key: `order-${order.orderNumber}`,
      ...(booking.reference === undefined ? {} : { reference: booking.reference }),
      applicationCode: booking.applicationCode,
      createdDateTime: at(run, 30),
      deliveryDateTime: at(run, -10),
      ...(order.comment === undefined ? {} : { comment: order.comment }),
      deliveryItems: order.items.map((item, index) => deliveryItem(run, order, item, index)),
    })),
  };
}

function queryText(query: Query, name: string): string | null {
  const value = query[name];
  return typeof value === 'string' ? value : null;
}

const sameSeat = (seat: FixtureSeat, areaId: string, rowName: string, columnName: string) =>
  seat.rowName === rowName &&
  seat.columnName === columnName &&
  (seat.areaId === null || areaId === '' || String(seat.areaId) === areaId);

/**
 * The length check is needed because every() is true for an empty list, which would make an order
 * without items ready.
 */
const isReady = (order: FixtureOrder) =>
  order.items.length > 0 && order.items.every((item) => item.status === 'Collected');

/**
 * Groups by seat object, not by seat name, so orders share a group only when they point at the
 * same seat of the same booking. The Map keeps the order in which seats were first met.
 */
function readyOrdersBySeat(run: RunData, sessionId: string) {
  const bySeat = new Map<FixtureSeat, { orderNumber: number; readyItems: unknown[] }[]>();
  for (const { order, seat } of ordersWithSeats(run)) {
    if (!isReady(order)) continue;
    const list = bySeat.get(seat) ?? [];
    list.push({
      orderNumber: order.orderNumber,
      readyItems: order.items.map((_, index) => ({
        orderSequenceNumber: index + 1,
        collectedTime: at(run, order.collectedMinutesAgo?.[index] ?? 5),
      })),
    });
    bySeat.set(seat, list);
  }
  // Names become positions counted from 0: row 'C' has character code 67 and gives 67 - 65 = 2,
  // and column '5' gives 4. This needs rows that start with a capital letter and columns that are
  // numerals.
  return {
    // The delivery service names the session by its number.
    sessionId: Number(sessionId),
    readyOrdersBySeat: [...bySeat].map(([seat, readyOrders]) => ({
      seat: {
        rowIndex: seat.rowName.charCodeAt(0) - 65,
        columnIndex: Number(seat.columnName) - 1,
        rowName: seat.rowName,
        columnName: seat.columnName,
      },
      readyOrders,
    })),
  };
}

const DAY = 24 * 60 * MINUTE;

/** The sessions of the business day starting at `start`, in the delivery service's form. */
function sessionsWithDeliveries(start: number) {
  // The list is not narrowed to sessions with orders of their own, because the orders belong to
  // the whole day.
  return sessionsOfDay(new Date(start)).map((session) => ({
    sessionId: Number(session.sessionId),
    actualStart: session.startDate,
    actualEnd: session.endDate,
    screenName: session.screenName,
    filmTitle: session.filmTitle,
  }));
}

/**
 * One entry that is not text makes the whole result null, while an empty list passes.
 * preparationLines reads null as no filter; sendOrderToKitchen refuses it.
 */
function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : null;
}

/**
 * An order has to pass both filters, and an empty or absent list lets every order through.
 * Modifiers carry parentSequence, the number of the line they belong to: those of the second line
 * have 2.
 */
function preparationLines(run: RunData, body: Record<string, unknown>) {
  const areas = textList(body.serviceAreaCodes) ?? [];
  const groups = textList(body.workstationGroupCodes) ?? [];
  return ordersWithSeats(run)
    .filter(({ order }) => areas.length === 0 || areas.includes(order.serviceArea))
    .filter(({ order }) => groups.length === 0 || groups.includes(order.workstationGroup))
    .flatMap(({ order }) =>
      order.items.map((item, index) => ({
        itemId: item.itemId,
        name: item.name,
        status: item.status,
        orderNumber: order.orderNumber,
        key: `${order.orderNumber}-${index + 1}`,
        modifiers: (item.modifiers ?? []).map((modifier) => ({
          description: modifier.description,
          contentType: 'Modifier',
          quantity: modifier.quantity,
          parentSequence: index + 1,
          sequence: modifier.sequence,
        })),
      })),
    );
}

const DELIVERY = '/ItemDeliveryInformation/api/v1';

export const itemDeliveryRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${DELIVERY}/inSeatDeliveryItems/session/:sessionId/summary`,
    handler: withSession((_id, _ctx, run) =>
      json(
        200,
        statusesBySeat(run, (entry, order) => {
          // The two lists run parallel: the same position in itemIds and statuses is the same
          // item, across all orders to the seat. Push to both or neither.
          for (const item of order.items) {
            (entry.itemIds ??= []).push(item.itemId);
            (entry.statuses ??= []).push(item.status);
          }
        }),
      ),
    ),
  },
  {
    method: 'GET',
    pattern: `${DELIVERY}/inSeatDeliveryItems/session/:sessionId/seatStatuses`,
    handler: withSession((_id, _ctx, run) =>
      json(
        200,
        statusesBySeat(run, (entry, order) => {
          // One element per order here, where the summary runs the items of all orders together.
          (entry.statuses ??= []).push({
            itemStatuses: order.items.map((item) => ({ itemId: item.itemId, status: item.status })),
          });
        }),
      ),
    ),
  },
  {
    method: 'GET',
    pattern: `${DELIVERY}/inSeatDeliveryItems/session/:sessionId/orderDetails`,
    handler: withSession((_id, { query }, run) => {
      const areaId = queryText(query, 'areaId');
      const rowName = queryText(query, 'rowName');
      const columnName = queryText(query, 'columnName');
      if (areaId === null || rowName === null || columnName === null) {
        return textError(400, 'genericResponseError');
      }
      // The seat may be any seat of the booking, not just one that orders go to; the answer then
      // holds all the booking's orders.
      const booking = run.bookings.find((candidate) =>
        candidate.seats.some((seat) => sameSeat(seat, areaId, rowName, columnName)),
      );
      // A seat without a booking has no orders: an empty answer.
      return booking === undefined
        ? { status: 204 }
        : json(200, orderDetails(run, booking, booking.orders));
    }),
  },
  {
    method: 'GET',
    pattern: `${DELIVERY}/inSeatDeliveryItems/session/:sessionId/readyOrdersBySeat`,
    handler: withSession((sessionId, _ctx, run) => json(200, readyOrdersBySeat(run, sessionId))),
  },
  {
    method: 'GET',
    pattern: `${DELIVERY}/inSeatDeliveryItems/session/orderDetails/:orderNumber`,
    handler: withUser(({ params }, run) => {
      for (const booking of run.bookings) {
        // Compared as text because path parameters are text, so 007 does not find order 7.
        const order = booking.orders.find((o) => String(o.orderNumber) === params.orderNumber);
        if (order !== undefined) return json(200, orderDetails(run, booking, [order]));
      }
      return textError(404, 'genericResponseError');
    }),
  },
  {
    method: 'GET',
    pattern: `${DELIVERY}/itemPreparation/filterOptions`,
    handler: withUser(({ query }) => {
      const start = Date.parse(queryText(query, 'businessDateStart') ?? '');
      const end = Date.parse(queryText(query, 'businessDateEnd') ?? '');
      // The range must be exactly 24 hours, 86,400,000 ms. An end given as 23:59:59 of the same
      // day is 1,000 ms short and refused.
      if (!Number.isFinite(start) || !Number.isFinite(end) || end - start !== DAY) {
        return textError(400, 'genericResponseError');
      }
      return json(200, {
        sessionsWithDeliveries: sessionsWithDeliveries(start),
        serviceAreas: FIXTURES.serviceAreas,
        workstationGroups: FIXTURES.workstationGroups,
      });
    }),
  },
  {
    method: 'POST',
    pattern: `${DELIVERY}/itemPreparation`,
    handler: withUser(({ body }, run) => {
      const request = body.value;
      if (!isRecord(request)) return textError(400, 'genericResponseError');
      const sessionIds = request.sessionIds;
      const range = request.dateTimeRange;
      const bySessions =
        Array.isArray(sessionIds) && sessionIds.every((id) => typeof id === 'number');
      const byRange =
        isRecord(range) && typeof range.from === 'string' && typeof range.to === 'string';
      // Either form is enough, and an empty list of session ids counts as one. Sessions and range
      // only decide whether the request is accepted; the lines are narrowed by service area and
      // workstation group.
      if (!bySessions && !byRange) return textError(400, 'genericResponseError');
      return json(200, preparationLines(run, request));
    }),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/booking/sendOrderToKitchen',
    handler: withUser(({ body, office }, run) => {
      const references = isRecord(body.value) ? textList(body.value.bookingReferences) : null;
      if (references === null) return textError(400, 'genericResponseError');
      for (const booking of run.bookings) {
        // References that match no booking are passed over, and the answer is still 200.
        if (booking.reference === undefined || !references.includes(booking.reference)) continue;
        for (const order of booking.orders) {
          for (const item of order.items) {
            // Lines past 'Withheld' keep their status and time, so sending the same booking twice
            // changes nothing the second time.
            if (item.status === 'Withheld') {
              item.status = 'NotStarted';
              // Uses the clock at the moment of the write, not the run's start, and from then on
              // replaces the time deliveryItem would work out.
              item.lastStatusChange = new Date(serverTime(office)).toISOString();
            }
          }
        }
      }
      return json(200, {});
    }),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/itemDelivery/markAsDelivered',
    handler: withUser(({ body }, run) => {
      const sequences = isRecord(body.value) ? body.value.orderSequences : null;
      // The date only has to parse; it is stored and later sent back in the form it came in.
      const valid =
        Array.isArray(sequences) &&
        sequences.every(
          (entry) =>
            isRecord(entry) &&
            typeof entry.orderNumber === 'number' &&
            typeof entry.orderSequenceNumber === 'number' &&
            typeof entry.deliveryDateTime === 'string' &&
            Number.isFinite(Date.parse(entry.deliveryDateTime)),
        );
      if (!valid) return textError(400, 'genericResponseError');
      // Every line is found before any changes, so a bad line leaves the order as it was.
      const lines = (
        sequences as {
          orderNumber: number;
          orderSequenceNumber: number;
          deliveryDateTime: string;
        }[]
      ).map((entry) => ({
        entry,
        item: ordersWithSeats(run).find((o) => o.order.orderNumber === entry.orderNumber)?.order
          .items[entry.orderSequenceNumber - 1],
      }));
      // An item is undefined when the order is unknown or the number is outside its lines: for an
      // order of three lines, 0 looks up index -1 and 4 looks up index 3, and both find nothing.
      if (lines.some((line) => line.item === undefined))
        return textError(404, 'genericResponseError');
      // The check above is what makes the non-null marks hold. If a line is named twice, the later
      // entry's time stays.
      for (const { entry, item } of lines) {
        item!.status = 'Delivered';
        item!.lastStatusChange = entry.deliveryDateTime;
      }
      return json(200, {});
    }),
  },
];

/** The first seat that holds in-seat orders, with its booking: where a guest can ask for help. */
export function seatWithOrders(
  office: BackOffice,
): { seat: FixtureSeat; reference: string | null; bookingName: string | null } | null {
  // Looks only at the first order of each booking; a booking without orders is passed over. The
  // seat returned is the run's own object, not a copy.
  for (const booking of dataOf(office).bookings) {
    const order = booking.orders[0];
    const seat = order === undefined ? undefined : booking.seats[order.seat];
    if (seat !== undefined) {
      return {
        seat,
        reference: booking.reference ?? null,
        bookingName: booking.bookingName ?? null,
      };
    }
  }
  return null;
}

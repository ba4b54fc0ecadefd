import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR } from '../fixtures';
import { isRecord, json, type Query, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { dayKey, noonOf, parseSessionId, sessionIdOf } from '../sessionIds';
import { signedInUser } from './aislo';

interface DayEntry {
  n: number;
  screen: number;
  film: string;
  /** Minutes after midnight of the business day's first date; 1440 and more after midnight. */
  start: number;
  minutes: number;
  seatsSold: number;
  attributes?: string[];
}

interface SessionFixtures {
  films: Record<string, { filmTitle: string; filmRating: string }>;
  screens: Record<
    string,
    { screenId: string; screenName: string; screenLayoutId: number; seatCapacity: number }
  >;
  day: DayEntry[];
  statistics: { seatsSoldAdded: number; seatsEnteredShare: number };
  delivery: { waiting: number; delivered: number };
}

function loadSessionFixtures(): SessionFixtures {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'sessions.json'), 'utf8'));
  if (!isRecord(raw) || !Array.isArray(raw.day) || !isRecord(raw.films) || !isRecord(raw.screens)) {
    throw new Error('fixture sessions.json: expected films, screens and day');
  }
  return raw as unknown as SessionFixtures;
}

const FIXTURES = loadSessionFixtures();

const MINUTE = 60_000;

/** The error body of the application's services: a text the app looks up by section and code. */
function textError(status: number, languageCode: string): Reply {
  return json(status, { languageSection: 'shared', languageCode });
}

function queryText(query: Query, name: string): string | null {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Midnight of the calendar date the business day starts on, on this machine's clock. */
function firstMidnight(dayStart: Date): Date {
  return new Date(dayStart.getFullYear(), dayStart.getMonth(), dayStart.getDate());
}

/**
 * The day's sessions for the business day that starts at `dayStart`. The day is built from the
 * date asked for, so a test that moves the app's clock gets sessions of the day it moved to;
 * the late shows run past midnight.
 */
export function sessionsOfDay(dayStart: Date): Record<string, unknown>[] {
  const midnight = firstMidnight(dayStart);
  const key = dayKey(midnight);
  const at = (minutes: number) => new Date(midnight.getTime() + minutes * MINUTE).toISOString();
  return FIXTURES.day.map((entry) => {
    const film = FIXTURES.films[entry.film];
    const screen = FIXTURES.screens[String(entry.screen)];
    const end = entry.start + entry.minutes;
    return {
      sessionId: sessionIdOf(key, entry.n),
      screenId: screen.screenId,
      screenName: screen.screenName,
      screenNumber: entry.screen,
      screenLayoutId: screen.screenLayoutId,
      filmId: entry.film,
      filmTitle: film.filmTitle,
      filmRating: film.filmRating,
      attributes: entry.attributes ?? [],
      seatsAllocation: 1,
      seatsSold: entry.seatsSold,
      seatsEntered: 0,
      seatsHouse: 2,
      seatsFree: screen.seatCapacity - entry.seatsSold - 2,
      seatsBooked: entry.seatsSold,
      seatCapacity: screen.seatCapacity,
      startDate: at(entry.start),
      endDate: at(end),
      startTime: entry.start,
      endTime: end,
      featureStartTime: at(entry.start + 20),
      creditRollStartTime: at(end - 10),
      midpointTime: at(entry.start + Math.round(entry.minutes / 2)),
      timeStamp: new Date().toISOString(),
    };
  });
}

function statisticsOf(session: Record<string, unknown>): Record<string, unknown> {
  const sold = Number(session.seatsSold) + FIXTURES.statistics.seatsSoldAdded;
  return {
    sessionId: session.sessionId,
    seatsSold: sold,
    seatsEntered: Math.floor(sold * FIXTURES.statistics.seatsEnteredShare),
    seatsFree: Number(session.seatCapacity) - sold - 2,
    timeStamp: new Date().toISOString(),
  };
}

/** The day a session id names: its date part, the business day starting on that date. */
function sessionById(sessionId: string): Record<string, unknown> | null {
  const parts = parseSessionId(sessionId);
  if (parts === null) return null;
  return (
    sessionsOfDay(noonOf(parts.day)).find((session) => session.sessionId === sessionId) ?? null
  );
}

function withUser(answer: (ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply =>
    signedInUser(ctx) === null ? textError(401, 'accessDeniedError') : answer(ctx);
}

function withDayStart(answer: (dayStart: Date) => Reply) {
  return withUser(({ query }) => {
    const text = queryText(query, 'startDate');
    const time = text === null ? Number.NaN : Date.parse(text);
    return Number.isFinite(time) ? answer(new Date(time)) : textError(400, 'genericResponseError');
  });
}

export const sessionsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/sessions/scheduleData',
    handler: withDayStart((dayStart) => json(200, sessionsOfDay(dayStart))),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/sessions/statistics',
    handler: withDayStart((dayStart) => json(200, sessionsOfDay(dayStart).map(statisticsOf))),
  },
  {
    // The older server variant: the day's list without statistics of their own.
    method: 'GET',
    pattern: '/Aislo/api/v1/sessions',
    handler: withDayStart((dayStart) => json(200, sessionsOfDay(dayStart))),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/sessions/:sessionId/statistics',
    handler: withUser(({ params }) => {
      const session = sessionById(params.sessionId);
      return session === null
        ? textError(404, 'genericResponseError')
        : json(200, statisticsOf(session));
    }),
  },
  {
    method: 'GET',
    pattern: '/ItemDeliveryInformation/api/v1/inSeatDeliveryItems/session/:sessionId/statistics',
    handler: withUser(({ params }) =>
      sessionById(params.sessionId) === null
        ? textError(404, 'genericResponseError')
        : json(200, { ...FIXTURES.delivery }),
    ),
  },
];

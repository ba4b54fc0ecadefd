import { ServiceConstants, apiCall, readList } from '../core';
import { SessionDetailsConstants as D, SessionsConstants as C } from './constants';
import type {
  Session,
  SessionDeliveryStatistics,
  SessionStatistics,
  SessionStatisticsMap,
} from './types';
import { isRecord } from '../kit/values';

// The business-day bounds are ISO texts of digits, "-", ":", "." and "Z": safe in a query as
// they are. A session id comes from the server and may hold anything, so it is encoded.

export const fetchSessionScheduleData = (start: string, end: string) =>
  apiCall({
    endpoint: `sessions/scheduleData?startDate=${start}&endDate=${end}`,
    method: 'GET',
    types: [
      C.GET_SESSION_SCHEDULE_DATA_REQUEST,
      C.GET_SESSION_SCHEDULE_DATA_SUCCESS,
      C.GET_SESSION_SCHEDULE_DATA_FAILURE,
    ] as const,
    parse: parseSessions,
  });

export const fetchStatisticsForAllSessions = (start: string, end: string) =>
  apiCall({
    endpoint: `sessions/statistics?startDate=${start}&endDate=${end}`,
    method: 'GET',
    types: [
      C.GET_ALL_SESSION_STATISTICS_REQUEST,
      C.GET_ALL_SESSION_STATISTICS_SUCCESS,
      C.GET_ALL_SESSION_STATISTICS_FAILURE,
    ] as const,
    // The day's copy keeps them as a map by session, as the slice does.
    parse: parseStatisticsList,
  });

export const fetchStatisticsForSession = (sessionId: string) =>
  apiCall({
    endpoint: `sessions/${encodeURIComponent(sessionId)}/statistics`,
    method: 'GET',
    types: [
      D.GET_SESSION_STATISTICS_REQUEST,
      D.GET_SESSION_STATISTICS_SUCCESS,
      D.GET_SESSION_STATISTICS_FAILURE,
    ] as const,
    parse: parseSessionStatistics,
  });

export const fetchDeliveryStatisticsForSession = (sessionId: string) =>
  apiCall({
    service: ServiceConstants.ItemDeliveryInformationService,
    endpoint: `inSeatDeliveryItems/session/${encodeURIComponent(sessionId)}/statistics?useDeliveredStatus=true`,
    method: 'GET',
    types: [
      D.GET_SESSION_DELIVERY_STATISTICS_REQUEST,
      D.GET_SESSION_DELIVERY_STATISTICS_SUCCESS,
      D.GET_SESSION_DELIVERY_STATISTICS_FAILURE,
    ] as const,
    parse: parseDeliveryStatistics,
  });

/** The older server variant's list; no method, so GET applies. */
export const fetchLiveSessionDataLEGACY = (start: string) =>
  apiCall({
    endpoint: `sessions?startDate=${start}`,
    types: [
      C.FETCH_SESSIONS_REQUEST_LEGACY,
      C.FETCH_SESSIONS_SUCCESS_LEGACY,
      C.FETCH_SESSIONS_FAILURE_LEGACY,
    ] as const,
    parse: parseSessions,
  });

const isText = (value: unknown): value is string => typeof value === 'string';
const isMinutes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A session the screens can place: an id, its dates and its minute bounds. The other fields are
 * kept as sent; the screens show what is there.
 */
export function isSession(value: unknown): value is Session {
  return (
    isRecord(value) &&
    isText(value.sessionId) &&
    isText(value.startDate) &&
    isText(value.endDate) &&
    isMinutes(value.startTime) &&
    isMinutes(value.endTime)
  );
}

/** The sessions of an answer or a stored copy: a list, of which sessions that cannot be placed are left out. */
export function parseSessions(body: unknown): Session[] {
  return readList(body, 'sessions', (entry) => (isSession(entry) ? entry : null));
}

function statisticsOf(value: unknown): SessionStatistics | null {
  return isRecord(value) && isText(value.sessionId) ? (value as SessionStatistics) : null;
}

/** One session's statistics: a record with its session id. */
export function parseSessionStatistics(body: unknown): SessionStatistics {
  const statistics = statisticsOf(body);
  if (statistics === null) throw new Error('session statistics: not a statistics record');
  return statistics;
}

/**
 * The day's statistics list as a map by session; a later record of a session replaces an
 * earlier one, and entries that are no statistics record are left out.
 */
export function parseStatisticsList(body: unknown): SessionStatisticsMap {
  const map: SessionStatisticsMap = {};
  for (const statistics of readList(body, 'session statistics', statisticsOf)) {
    map[statistics.sessionId] = statistics;
  }
  return map;
}

/** The day's stored statistics map; entries that are not statistics records are left out. */
export function parseStatisticsMap(value: unknown): SessionStatisticsMap {
  if (!isRecord(value)) throw new Error('session statistics: the copy is not a map');
  const map: SessionStatisticsMap = {};
  for (const [sessionId, item] of Object.entries(value)) {
    const statistics = statisticsOf(item);
    if (statistics !== null && statistics.sessionId === sessionId) map[sessionId] = statistics;
  }
  return map;
}

/** A session's in-seat delivery figures: a record, of which numeric figures are kept. */
export function parseDeliveryStatistics(body: unknown): SessionDeliveryStatistics {
  if (!isRecord(body)) throw new Error('delivery statistics: not a record');
  const figures: SessionDeliveryStatistics = {};
  if (isMinutes(body.waiting)) figures.waiting = body.waiting;
  if (isMinutes(body.delivered)) figures.delivered = body.delivered;
  return figures;
}

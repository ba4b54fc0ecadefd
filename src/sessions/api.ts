import { ServiceConstants, apiCall } from '../core';
import { SessionDetailsConstants as D, SessionsConstants as C } from './constants';
import type {
  Session,
  SessionDeliveryStatistics,
  SessionStatistics,
  SessionStatisticsMap,
} from './types';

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
  });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** The sessions of an answer or a stored copy; null when it is not a list at all. */
export function parseSessions(value: unknown): Session[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isSession);
}

export function parseSessionStatistics(value: unknown): SessionStatistics | null {
  return isRecord(value) && isText(value.sessionId) ? (value as SessionStatistics) : null;
}

/** A statistics list as a map by session; a later record of a session replaces an earlier one. */
export function statisticsListToMap(value: unknown): SessionStatisticsMap {
  const map: SessionStatisticsMap = {};
  if (!Array.isArray(value)) return map;
  for (const item of value) {
    const statistics = parseSessionStatistics(item);
    if (statistics !== null) map[statistics.sessionId] = statistics;
  }
  return map;
}

/** A stored statistics map; entries that are not statistics records are left out. */
export function parseStatisticsMap(value: unknown): SessionStatisticsMap | null {
  if (!isRecord(value)) return null;
  const map: SessionStatisticsMap = {};
  for (const [sessionId, item] of Object.entries(value)) {
    const statistics = parseSessionStatistics(item);
    if (statistics !== null && statistics.sessionId === sessionId) map[sessionId] = statistics;
  }
  return map;
}

export function parseDeliveryStatistics(value: unknown): SessionDeliveryStatistics | null {
  if (!isRecord(value)) return null;
  const figures: SessionDeliveryStatistics = {};
  if (isMinutes(value.waiting)) figures.waiting = value.waiting;
  if (isMinutes(value.delivered)) figures.delivered = value.delivered;
  return figures;
}

import type { Session } from '../types';

/** A session on `screenNumber` from `start` to `end` (ISO texts) with its minute bounds. */
export function session(
  sessionId: string,
  fields: Partial<Session> & Pick<Session, 'startTime' | 'endTime'>,
): Session {
  return {
    sessionId,
    screenId: `screen-${fields.screenNumber ?? 0}`,
    screenName: `Screen ${fields.screenNumber ?? 0}`,
    filmId: `film-${sessionId}`,
    filmTitle: `Film ${sessionId}`,
    filmRating: '12A',
    seatsAllocation: 1,
    startDate: '2026-12-26T10:00:00.000Z',
    endDate: '2026-12-26T12:00:00.000Z',
    featureStartTime: '2026-12-26T10:20:00.000Z',
    creditRollStartTime: '2026-12-26T11:50:00.000Z',
    midpointTime: '2026-12-26T11:05:00.000Z',
    ...fields,
  };
}

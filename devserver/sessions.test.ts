/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn } from './testSupport';

/**
 * The server and token are read from this object inside each call, not copied out here, where the
 * setup hooks have not run yet.
 */
const standIn = setUpStandIn(1006, '6006');

async function get(path: string, withToken = true) {
  const answer = await httpCall(`${standIn.server.url}${path}`, {
    headers: withToken ? { Authorization: `Bearer ${standIn.token}` } : {},
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

// A business day starting at 06:00 local time on 3 March 2031.
const dayStart = new Date(2031, 2, 3, 6, 0, 0);
/**
 * Months count from 0, so 2 is March. The dates are local and toISOString turns them into UTC, so
 * the query text differs between time zones while the day meant stays the same.
 */
const dayEnd = new Date(2031, 2, 4, 6, 0, 0);
const bounds = `startDate=${dayStart.toISOString()}&endDate=${dayEnd.toISOString()}`;

describe('the sessions routes', () => {
  it('builds the day asked for, with sessions that run past midnight', async () => {
    const { status, body } = await get(`/Aislo/api/v1/sessions/scheduleData?${bounds}`);
    expect(status).toBe(200);
    const sessions = body as {
      sessionId: string;
      startTime: number;
      endTime: number;
      startDate: string;
      endDate: string;
    }[];
    expect(sessions.length).toBeGreaterThan(3);
    expect(sessions.every((s) => s.sessionId.startsWith('20310303'))).toBe(true);
    // Times are minutes counted from midnight of the business day, and 1440 is 24 hours. A session
    // ending at half past midnight has an endTime of 1470.
    const late = sessions.filter((s) => s.endTime > 1440);
    expect(late.length).toBeGreaterThan(0);
    for (const s of sessions) {
      const start = new Date(s.startDate);
      expect(start.getTime()).toBeGreaterThanOrEqual(dayStart.getTime());
      // Ties the two forms of the times together: from 1350 to 1470 is 120 minutes, so the dates
      // must lie 7,200,000 ms apart.
      expect(new Date(s.endDate).getTime() - start.getTime()).toBe(
        (s.endTime - s.startTime) * 60_000,
      );
    }
  });

  it('answers statistics for the day, for one session and its delivery figures', async () => {
    const all = await get(`/Aislo/api/v1/sessions/statistics?${bounds}`);
    // The first session of the day has number 01 behind the date 20310303.
    expect(all.body[0]).toMatchObject({ sessionId: '2031030301', seatsSold: expect.any(Number) });
    const one = await get('/Aislo/api/v1/sessions/2031030302/statistics');
    expect(one.body.sessionId).toBe('2031030302');
    const delivery = await get(
      '/ItemDeliveryInformation/api/v1/inSeatDeliveryItems/session/2031030302/statistics?useDeliveredStatus=true',
    );
    expect(delivery.body).toEqual({ waiting: expect.any(Number), delivered: expect.any(Number) });
    // "unknown" does not have the form of a session id, so it names no session.
    expect((await get('/Aislo/api/v1/sessions/unknown/statistics')).status).toBe(404);
  });

  // The first row has a valid query and no token, the other two a token and no date, so each
  // refusal has a single cause.
  it.each([
    ['without a token', `/Aislo/api/v1/sessions/scheduleData?${bounds}`, false, 401],
    ['without a start date', '/Aislo/api/v1/sessions/scheduleData', true, 400],
    ['the older list without a start date', '/Aislo/api/v1/sessions', true, 400],
  ])('refuses %s with a text reference', async (_name, path, withToken, status) => {
    const answer = await get(path, withToken);
    expect(answer.status).toBe(status);
    // toEqual allows no further fields, so the answer must consist of this reference alone.
    expect(answer.body).toEqual({ languageSection: 'shared', languageCode: expect.any(String) });
  });

  it('names sessions by numbers written as text, unique across days, which delivery shares', async () => {
    const day = await get(`/Aislo/api/v1/sessions/scheduleData?${bounds}`);
    const next = new Date(2031, 2, 4, 6, 0, 0).toISOString();
    const nextDay = await get(`/Aislo/api/v1/sessions/scheduleData?startDate=${next}`);
    const ids = (body: { sessionId: string }[]) => body.map((s) => s.sessionId);
    const all = [...ids(day.body), ...ids(nextDay.body)];
    // A set drops duplicates, so equal sizes mean that no id occurs twice within a day or across
    // the two.
    expect(new Set(all).size).toBe(all.length);
    for (const id of all) {
      expect(id).toMatch(/^\d{10}$/);
      expect(Number.isSafeInteger(Number(id))).toBe(true);
    }
    // The second day was asked for without an end date, and its sessions must still all carry that
    // day's date.
    expect(ids(nextDay.body).every((id) => id.startsWith('20310304'))).toBe(true);

    // Same bounds under the names this service uses. replace changes the first match, which is
    // enough as each name occurs once.
    const options = await get(
      `/ItemDeliveryInformation/api/v1/itemPreparation/filterOptions?${bounds.replace('startDate', 'businessDateStart').replace('endDate', 'businessDateEnd')}`,
    );
    // Compares order as well as content. The conversion loses nothing, since the ids have no
    // leading zero and are safe integers.
    expect(
      options.body.sessionsWithDeliveries.map((s: { sessionId: number }) => s.sessionId),
    ).toEqual(ids(day.body).map(Number));
    // The dashed form of the ids is no session of the stand-in's.
    expect((await get('/Aislo/api/v1/sessions/20310303-2/statistics')).status).toBe(404);
  });

  it('answers the older variant for the start date alone', async () => {
    const { body } = await get(`/Aislo/api/v1/sessions?startDate=${dayStart.toISOString()}`);
    expect(body.map((s: { sessionId: string }) => s.sessionId)).toContain('2031030301');
  });
});

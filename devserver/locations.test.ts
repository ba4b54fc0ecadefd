/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn, signInToken } from './testSupport';

const standIn = setUpStandIn(1900, '1900');

async function call(
  path: string,
  init: { method?: string; body?: unknown; token?: string | null } = {},
) {
  const token = init.token === undefined ? standIn.token : init.token;
  const answer = await httpCall(`${standIn.server.url}/Aislo/api/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

interface Entry {
  locationCheckId: number;
  locationName: string;
  nextCheckTime?: string;
  nextCheckTimeType?: string;
  nextCheckTimeSessionSegmentType?: string;
  lastCheckedByName?: string;
  lastComment?: string;
  dailyCheckIsOutstanding: boolean;
  barcodeScanRequired: boolean;
  locationCheckItems: { id: number; name: string; status?: string; comment?: string }[];
}

const names = (list: Entry[]) =>
  list.map(
    (e) =>
      `${e.locationName}${e.nextCheckTimeSessionSegmentType ? ` ${e.nextCheckTimeSessionSegmentType}` : ''}`,
  );

const check = (id: number, reason: string, extra: Record<string, unknown> = {}) => ({
  locationCheckId: id,
  barcode: 'x',
  checkedOn: new Date().toISOString(),
  checkedBy: '1900',
  comment: 'Fine',
  checkReason: reason,
  items: [{ id: id * 10 + 1, name: 'first', status: 'FailedOrBad', comment: 'Broken' }],
  ...extra,
});

describe('the location check routes', () => {
  it('list the locations due, one entry per due check, upcoming ones far ahead only when asked', async () => {
    const plain = (await call('locationcheck')).body as Entry[];
    expect(names(plain)).toEqual([
      'Foyer',
      'Toilets',
      'Car park',
      'Box office',
      'Baby change',
      'Screen 1 SessionStart',
      'Screen 1 Credits',
    ]);
    const all = (await call('locationcheck/adhocLocationChecks')).body as Entry[];
    expect(names(all)).toEqual([...names(plain), 'Screen 2 Midway']);
    const foyer = plain[0];
    expect(foyer).toMatchObject({
      lastCheckedByName: 'Alex Chen',
      lastComment: 'Needs a mop by the doors',
      nextCheckTimeType: 'Scheduled',
    });
    expect(foyer.locationCheckItems.map((i) => [i.name, i.status, i.comment])).toEqual([
      ['Floor', 'Good', undefined],
      ['Bins', 'FailedOrBad', 'Overflowing'],
      ['Signage', 'Good', undefined],
    ]);
    expect(plain.find((e) => e.locationName === 'Car park')?.nextCheckTime).toBeUndefined();
    expect(plain.find((e) => e.locationName === 'Box office')?.barcodeScanRequired).toBe(true);
  });

  it('count due times from the control clock when the locations are first read', async () => {
    const offset = -3 * 24 * 3600_000;
    await standIn.control.serverClock(offset);
    const before = Date.now() + offset;
    const [foyer] = (await call('locationcheck')).body as Entry[];
    const due = Date.parse(foyer.nextCheckTime ?? '');
    expect(Math.abs(due - (before - 45 * 60_000))).toBeLessThan(61_000);
  });

  it('list the daily inspection, outstanding and done', async () => {
    const daily = (await call('locationcheck/dailyInspections')).body as Entry[];
    expect(daily.map((e) => [e.locationName, e.dailyCheckIsOutstanding])).toEqual([
      ['Bar', true],
      ['Kitchen', true],
      ['Cloakroom', false],
    ]);
  });

  it('keep a performed check and write it back into the location', async () => {
    const sent = await call('locationcheck/101/performcheck', {
      method: 'POST',
      body: check(101, 'Scheduled', {
        items: [{ id: 1012, name: 'Bins', status: 'Good', comment: '' }],
      }),
    });
    expect(sent.status).toBe(200);
    const foyer = ((await call('locationcheck')).body as Entry[]).find(
      (e) => e.locationCheckId === 101,
    );
    expect(foyer).toMatchObject({ lastCheckedByName: 'Lou Checker', lastComment: 'Fine' });
    expect(foyer?.nextCheckTime).toBeUndefined();
    expect(foyer?.locationCheckItems[1]).toMatchObject({ status: 'Good' });
    expect(foyer?.locationCheckItems[1].comment).toBeUndefined();
    await call('locationcheck/301/performcheck', {
      method: 'POST',
      body: check(301, 'DailyInspection'),
    });
    const daily = (await call('locationcheck/dailyInspections')).body as Entry[];
    expect(daily[0].dailyCheckIsOutstanding).toBe(false);
  });

  it.each([
    [
      'an unknown location',
      'locationcheck/999/performcheck',
      check(999, 'Scheduled'),
      'locationNoLongerExists',
    ],
    [
      'another id in the body',
      'locationcheck/101/performcheck',
      check(102, 'Scheduled'),
      'invalidCheck',
    ],
    [
      'an unknown reason',
      'locationcheck/101/performcheck',
      check(101, 'Whenever'),
      'invalidCheckReason',
    ],
    [
      'an unknown item status',
      'locationcheck/101/performcheck',
      check(101, 'Scheduled', { items: [{ id: 1, status: 'Meh' }] }),
      'invalidCheckItems',
    ],
  ])('refuse %s with 400 and a text reference', async (_name, path, body, code) => {
    const answer = await call(path, { method: 'POST', body });
    expect(answer).toEqual({
      status: 400,
      body: { languageSection: 'locations', languageCode: code },
    });
  });

  it.each([
    ['as a POST', 'POST'],
    ['in the older GET form', 'GET'],
  ])('take a request for a check %s and say when it was completed', async (_name, method) => {
    const requestedOn = new Date().toISOString();
    const sent =
      method === 'POST'
        ? await call('locationcheck/102/requestcheck', {
            method,
            body: { userId: '1900', requestedOn },
          })
        : await call(`locationcheck/102/requestcheck?userId=1900&requestedOn=${requestedOn}`);
    expect(sent.status).toBe(200);
    const { notificationId } = sent.body as { notificationId: number };
    const completed = () =>
      call(`locationcheck/102/isrequestcompleted?notificationId=${notificationId}`);
    expect((await completed()).body).toBe(false);
    const listed = ((await call('locationcheck')).body as Entry[]).filter(
      (e) => e.locationCheckId === 102,
    );
    expect(listed.map((e) => e.nextCheckTimeType)).toContain('Requested');
    await call('locationcheck/102/performcheck', { method: 'POST', body: check(102, 'Requested') });
    expect((await completed()).body).toBe(true);
  });

  it('refuse a request from a user who may not ask for checks', async () => {
    const token = await signInToken(standIn.server.url, 1901, '1901');
    const answer = await call('locationcheck/102/requestcheck', {
      method: 'POST',
      token,
      body: { userId: '1901', requestedOn: new Date().toISOString() },
    });
    expect(answer).toEqual({
      status: 400,
      body: { languageSection: 'locations', languageCode: 'notAllowedToRequestCheck' },
    });
  });

  it('offer the general locations and the screens as filter choices', async () => {
    const { body } = await call('locationcheck/locationFilter');
    expect(body).toEqual({
      locationFilters: [
        { id: 101, name: 'Foyer' },
        { id: 102, name: 'Toilets' },
        { id: 103, name: 'Car park' },
        { id: 104, name: 'Box office' },
        { id: 105, name: 'Baby change' },
      ],
      screenFilters: [
        { id: 1, name: 'Screen 1' },
        { id: 2, name: 'Screen 2' },
      ],
      screenActionFilters: ['SessionStart', 'FeatureStart', 'Midway', 'Credits', 'SessionEnd'],
    });
  });

  it('lets the control change the filter choices, and go back to the fixtures', async () => {
    const choices = {
      locationFilters: [{ id: 101, name: 'Foyer' }],
      screenFilters: [],
      screenActionFilters: [],
    };
    await standIn.control.locationFilter(choices);
    expect((await call('locationcheck/locationFilter')).body).toEqual(choices);
    await standIn.control.locationFilter(null);
    expect(
      ((await call('locationcheck/locationFilter')).body as typeof choices).locationFilters,
    ).toHaveLength(5);
  });

  it("answer a location's checks of the day asked for, newest first, with who and how many failed", async () => {
    const [foyer] = (await call('locationcheck')).body as Entry[];
    const base = Date.parse(foyer.nextCheckTime ?? '') + 45 * 60_000;
    const minutes = 60_000;
    const day = async (from: number) =>
      (
        (
          await call(
            `locationcheck/101/history?locationHistoryDate=${new Date(from).toISOString()}`,
          )
        ).body as { usersFullname: string; numberOfFailedItems: number }[]
      ).map((e) => [e.usersFullname, e.numberOfFailedItems]);
    expect(await day(base - 1700 * minutes)).toEqual([
      ['Alex Chen', 2],
      ['Sam Rivera', 0],
    ]);
    expect(await day(base - 250 * minutes)).toEqual([
      ['Alex Chen', 1],
      ['Sam Rivera', 0],
    ]);
    await call('locationcheck/101/performcheck', { method: 'POST', body: check(101, 'Scheduled') });
    expect((await day(base - 250 * minutes))[0]).toEqual(['Lou Checker', 2]);
    expect((await call('locationcheck/101/history?locationHistoryDate=soon')).status).toBe(400);
  });

  it('want a live user token', async () => {
    expect((await call('locationcheck', { token: null })).status).toBe(401);
  });
});

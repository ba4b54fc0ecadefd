/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn, signInToken } from './testSupport';

const standIn = setUpStandIn(1001, '1234');

async function call(method: string, path: string, body?: unknown, token = standIn.token) {
  const answer = await httpCall(`${standIn.server.url}${path}`, {
    method,
    headers: {
      ...(token === '' ? {} : { Authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

const CONTROL = '/DashboardControl/api/v1';

describe('the dashboard control service of the stand-in', () => {
  it("answers each user's own widgets, preferences and settings", async () => {
    const definitions = (await call('GET', `${CONTROL}/user/widgetDefinitions`)).body;
    expect(definitions.map((d: { widgetId: string }) => d.widgetId)).toEqual([
      'salesSummary',
      'cashiersSummary',
      'myHelpRequests',
      'focusItemsSummary',
    ]);
    const levels = definitions[0].dashboardWidgetDrillDownDefinitions.map(
      (d: { drillDownLevel: number }) => d.drillDownLevel,
    );
    expect(levels).toEqual([10, -1]);
    expect((await call('GET', `${CONTROL}/user/widgetPreferences`)).body).toHaveLength(4);

    const other = await signInToken(standIn.server.url, 1008, '8008');
    expect((await call('GET', `${CONTROL}/user/widgetDefinitions`, undefined, other)).body).toEqual(
      [],
    );
    await call('POST', `${CONTROL}/updateWidgetSettings`, {
      dashboardWidgetSettings: { salesValueSettings: 'NET' },
    });
    expect((await call('GET', `${CONTROL}/user/widgetSettings`)).body).toEqual({
      dashboardWidgetSettings: { salesValueSettings: 'NET' },
    });
    expect((await call('GET', `${CONTROL}/user/widgetSettings`, undefined, other)).body).toEqual({
      dashboardWidgetSettings: { salesValueSettings: 'GROSS' },
    });
  });

  it('keeps a saved arrangement with the titles the widgets had', async () => {
    const saved = [
      { widgetId: 'cashiersSummary', enabled: true, isHero: true, sequenceOrder: 0 },
      { widgetId: 'salesSummary', enabled: false, isHero: false, sequenceOrder: 2 },
    ];
    expect((await call('POST', `${CONTROL}/updateUserWidgetPreference`, saved)).status).toBe(200);
    expect((await call('GET', `${CONTROL}/user/widgetPreferences`)).body).toEqual([
      { ...saved[0], dashboardWidgetTitle: 'cashiers' },
      { ...saved[1], dashboardWidgetTitle: 'sales' },
    ]);
  });

  it.each([
    ['a record where the list belongs', { widgetId: 'salesSummary' }],
    ['an entry without its order', [{ widgetId: 'salesSummary', enabled: true, isHero: true }]],
    ['a flag that is text', [{ widgetId: 'x', enabled: 'yes', isHero: true, sequenceOrder: 1 }]],
  ])('refuses %s with a text reference, never a sign-out status', async (_name, body) => {
    const answer = await call('POST', `${CONTROL}/updateUserWidgetPreference`, body);
    expect(answer).toEqual({
      status: 400,
      body: { languageSection: 'shared', languageCode: 'genericResponseError' },
    });
  });

  it('lets a test set what one user has', async () => {
    await standIn.control.dashboardUser(1008, {
      definitions: [{ widgetId: 'only', dashboardViewTitle: 'sales', dashboardViewMetadata: {} }],
      preferences: [{ widgetId: 'only', enabled: true, sequenceOrder: 0, isHero: true }],
    });
    const other = await signInToken(standIn.server.url, 1008, '8008');
    const answer = await call('GET', `${CONTROL}/user/widgetDefinitions`, undefined, other);
    expect(answer.body.map((d: { widgetId: string }) => d.widgetId)).toEqual(['only']);
    await standIn.control.reset();
    const fresh = await signInToken(standIn.server.url, 1008, '8008');
    expect((await call('GET', `${CONTROL}/user/widgetDefinitions`, undefined, fresh)).body).toEqual(
      [],
    );
  });

  it('lists three cinema operators on the application service', async () => {
    const operators = (await call('GET', '/Aislo/api/v1/cinema/operators')).body;
    expect(operators).toHaveLength(3);
    expect(operators[0]).toEqual({ code: expect.any(String), name: expect.any(String) });
    expect((await call('GET', '/Aislo/api/v1/cinema/operators', undefined, '')).status).toBe(401);
  });
});

/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn } from './testSupport';

const standIn = setUpStandIn(1002, '8642');

/**
 * Without a body, both the content type and the body are left out, so a GET goes out as a plain
 * request.
 */
async function call(method: string, path: string, body?: unknown, withToken = true) {
  const answer = await httpCall(`${standIn.server.url}${path}`, {
    method,
    headers: {
      ...(withToken ? { Authorization: `Bearer ${standIn.token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

describe('the settings writes of the stand-in', () => {
  it('keeps a group permission change and answers it with the next group list', async () => {
    const groups = (await call('GET', '/Aislo/api/v1/userGroup')).body;
    // Collects the distinct values over all groups: the starting data must show each of the three
    // permission levels at least once.
    const kinds = new Set(
      groups.map(
        (g: { permissionDto: { breakSeatPermission: string } }) =>
          g.permissionDto.breakSeatPermission,
      ),
    );
    expect(kinds).toEqual(new Set(['CanBreak', 'CanRequestBreak', 'CannotBreak']));
    // Names one permission only, so the check below can tell a merge from a replacement.
    const change = { userGroupCode: 'BAR', breakSeatPermission: 'CanRequestBreak' };
    expect((await call('POST', '/Aislo/api/v1/permission/update', change)).status).toBe(200);
    const after = (await call('GET', '/Aislo/api/v1/userGroup')).body;
    // canRequestLocationCheck was not part of the change and must still be true. Index 0 relies on
    // BAR being the first group in the list.
    expect(after[0].permissionDto).toMatchObject({
      breakSeatPermission: 'CanRequestBreak',
      canRequestLocationCheck: true,
    });
  });

  // Each row breaks one rule. The text 'true' is not converted to a boolean, and a change that
  // names a group but no permission is an error, not a silent success.
  it.each([
    ['an unknown group', { userGroupCode: 'NONE', canViewVariances: true }, 404],
    ['an unknown break-seat value', { userGroupCode: 'BAR', breakSeatPermission: 'Maybe' }, 400],
    ['a flag that is text', { userGroupCode: 'BAR', canViewVariances: 'true' }, 400],
    ['no change at all', { userGroupCode: 'BAR' }, 400],
  ])('refuses %s with a text reference', async (_name, change, status) => {
    const answer = await call('POST', '/Aislo/api/v1/permission/update', change);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ languageSection: 'shared', languageCode: expect.any(String) });
  });

  // Each threshold is written through its own address and read back from the shared settings
  // answer, which shows that both writes land in the same place.
  it('writes the thresholds into the server settings', async () => {
    await call('POST', '/Aislo/api/v1/setting/helpRequestWaitThresholdInSeconds', { value: 180 });
    // A fraction is used on purpose: the value must come back unrounded.
    await call('POST', '/Aislo/api/v1/setting/cashierThreshold', { value: 1500.5 });
    const settings = (await call('GET', '/Aislo/api/v1/setting')).body;
    expect(settings.configurationServiceBasedSettings).toMatchObject({
      helpRequestWaitThresholdInSeconds: 180,
      cashierThreshold: 1500.5,
    });
    // A number written as text is refused rather than parsed, so "1,500" cannot end up as 1 or
    // 1500.
    const refused = await call('POST', '/Aislo/api/v1/setting/cashierThreshold', {
      value: '1,500',
    });
    expect(refused.status).toBe(400);
  });

  it('keeps widget access and widget settings on the dashboard control service', async () => {
    await call('POST', '/DashboardControl/api/v1/updateUserGroupWidgetPermissions', {
      userGroupCode: 'BAR',
      widgetId: 'cashiersSummary',
      title: 'cashiersSummaryTitle',
      hasAccess: true,
    });
    const widgets = (await call('GET', '/DashboardControl/api/v1/allUserGroupWidgetPermissions'))
      .body;
    // Position 1 relies on the order of the widgets in the starting data. The whole entry is
    // compared, so id, title and access must all match what was sent.
    expect(widgets[0].permissions[1]).toEqual({
      widgetId: 'cashiersSummary',
      title: 'cashiersSummaryTitle',
      hasAccess: true,
    });
    await call('POST', '/DashboardControl/api/v1/updateWidgetSettings', {
      dashboardWidgetSettings: { salesValueSettings: 'NET' },
    });
    // Read through the user's own address, not the one written to, so the test covers the path
    // from the update to what a user gets.
    expect((await call('GET', '/DashboardControl/api/v1/user/widgetSettings')).body).toEqual({
      dashboardWidgetSettings: { salesValueSettings: 'NET' },
    });
  });

  it('asks for a live user token', async () => {
    // The same address answers with a token in the first test, so the missing token is the cause
    // here.
    expect((await call('GET', '/Aislo/api/v1/userGroup', undefined, false)).status).toBe(401);
  });
});

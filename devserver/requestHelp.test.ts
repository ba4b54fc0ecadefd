/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn, signInToken } from './testSupport';

const HELPER = 1602;
const AUTHORISER = 1603;
const standIn = setUpStandIn(HELPER, String(HELPER));

async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const answer = await httpCall(`${standIn.server.url}/Aislo/api/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${init.token ?? standIn.token}`,
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

const now = () => new Date().toISOString();

describe('guest help requests', () => {
  it('are raised at a seat with orders, accepted, listed and marked done with the comment', async () => {
    const raised = await standIn.control.raiseHelpRequest({ helpComment: 'two cups' });
    const inbox = (await call('notify/outstanding')).body as { id: number; type: string }[];
    expect(inbox.some((n) => n.id === raised.alertId && n.type === 'REQHEXICE')).toBe(true);
    expect(
      (await call(`requestHelp/isrequestcompleted?notificationId=${raised.alertId}`)).body,
    ).toBe(false);

    const accepted = await call('requestHelp/acceptrequest', {
      method: 'POST',
      body: { accepted: now(), notificationId: raised.alertId },
    });
    expect(accepted).toMatchObject({
      status: 200,
      body: { alertId: raised.alertId, rowName: raised.rowName, columnName: raised.columnName },
    });
    expect((await call('requestHelp/ongoingrequests')).body).toHaveLength(1);

    const done = await call('requestHelp/markasdone', {
      method: 'POST',
      body: { notificationId: String(raised.alertId), completed: now(), comment: 'sorted' },
    });
    expect(done).toEqual({ status: 200, body: true });
    expect((await call('requestHelp/ongoingrequests')).body).toEqual([]);
    expect(
      (await call(`requestHelp/isrequestcompleted?notificationId=${raised.alertId}`)).body,
    ).toBe(true);
    const [held] = await standIn.control.helpRequests();
    expect(held).toMatchObject({ acceptedBy: HELPER, comment: 'sorted' });
    expect(held?.completedTime).not.toBeNull();
  });

  it.each([
    [
      'a help code pushed through the control surface',
      async () =>
        (
          await standIn.control.push(HELPER, {
            alertCode: 'REQHSEAT',
            message: 'Help needed at F 7',
            rowName: 'F',
            columnName: '7',
          })
        ).alertId,
    ],
    [
      "one of the user's starting entries",
      async () => {
        const inbox = (await call('notify/outstanding')).body as { id: number; type: string }[];
        const entry = inbox.find((n) => n.type === 'REQHSEAT');
        if (entry === undefined) throw new Error('no starting help entry');
        return entry.id;
      },
    ],
  ])('answer for every help alert an inbox holds: %s', async (_name, alertOf) => {
    const alertId = await alertOf();
    const completed = () => call(`requestHelp/isrequestcompleted?notificationId=${alertId}`);
    expect(await completed()).toEqual({ status: 200, body: false });
    const accepted = await call('requestHelp/acceptrequest', {
      method: 'POST',
      body: { accepted: now(), notificationId: alertId },
    });
    expect(accepted).toMatchObject({ status: 200, body: { alertId } });
    expect((await call('requestHelp/ongoingrequests')).body).toEqual([
      expect.objectContaining({ alertId }),
    ]);
    expect((await standIn.control.helpRequests()).map((r) => r.acceptedBy)).toEqual([HELPER]);
  });

  it("refuse an accept of a request another helper took, or one done, in the managers' words", async () => {
    const raised = await standIn.control.raiseHelpRequest();
    const other = await signInToken(standIn.server.url, AUTHORISER, String(AUTHORISER));
    const accept = (token?: string) =>
      call('requestHelp/acceptrequest', {
        method: 'POST',
        body: { accepted: now(), notificationId: raised.alertId },
        token,
      });
    expect((await accept(other)).status).toBe(200);
    expect(await accept()).toEqual({
      status: 400,
      body: { languageSection: 'management', languageCode: 'requestAlreadyBeenAccepted' },
    });
    await call('requestHelp/markasdone', {
      method: 'POST',
      body: { notificationId: raised.alertId, completed: now(), comment: null },
      token: other,
    });
    expect(await accept(other)).toEqual({
      status: 400,
      body: { languageSection: 'management', languageCode: 'requestAlreadyCompleted' },
    });
  });

  it.each([
    ['an unknown request', { accepted: now(), notificationId: 1 }],
    ['a body without the time', { notificationId: 1 }],
  ])('refuse %s with 400 and a text', async (_name, body) => {
    const answer = await call('requestHelp/acceptrequest', { method: 'POST', body });
    expect(answer).toEqual({
      status: 400,
      body: { languageSection: 'shared', languageCode: 'genericResponseError' },
    });
  });
});

describe('remote authorisations', () => {
  const authoriser = () => signInToken(standIn.server.url, AUTHORISER, String(AUTHORISER));

  it('are attended to and accepted by a user with the feature', async () => {
    const { alertId } = await standIn.control.raiseRemoteAuthorisation('Refund 12.50');
    const token = await authoriser();
    const attend = await call('management/remoteauthorisation/attendto', {
      method: 'POST',
      body: { notificationId: alertId },
      token,
    });
    expect(attend).toEqual({ status: 200, body: true });
    const accept = await call('management/remoteauthorisation/acceptrequest', {
      method: 'POST',
      body: { notificationId: alertId },
      token,
    });
    expect(accept).toEqual({ status: 200, body: true });
    expect(
      (
        await call(`management/remoteauthorisation/isrequestcompleted?notificationId=${alertId}`, {
          token,
        })
      ).body,
    ).toBe(true);
    expect(await standIn.control.remoteAuthorisations()).toEqual([
      expect.objectContaining({ alertId, attendedToBy: AUTHORISER, acceptedBy: AUTHORISER }),
    ]);
  });

  it.each([
    ['a user without the feature', false],
    ['any user once the control refuses', true],
  ])('refuse %s as not authorised, with 400', async (_name, refuse) => {
    const { alertId } = await standIn.control.raiseRemoteAuthorisation();
    if (refuse) await standIn.control.refuseRemoteAuthorisation();
    const token = refuse ? await authoriser() : standIn.token;
    const answer = await call('management/remoteauthorisation/acceptrequest', {
      method: 'POST',
      body: { notificationId: alertId },
      token,
    });
    expect(answer).toEqual({
      status: 400,
      body: { languageSection: 'management', languageCode: 'userNotAuthorised' },
    });
  });
});

describe('older manager requests', () => {
  it('take one answer, then count as completed', async () => {
    const first = await call('management/requestmanager/acceptrequest', {
      method: 'POST',
      body: { notificationId: 321 },
    });
    expect(first).toEqual({ status: 200, body: true });
    expect(
      (await call('management/requestmanager/isrequestcompleted?notificationId=321')).body,
    ).toBe(true);
    const second = await call('management/requestmanager/acceptrequest', {
      method: 'POST',
      body: { notificationId: 321 },
    });
    expect(second.status).toBe(400);
  });
});

/** @jest-environment node */
import { IDEMPOTENCY_KEY_LIFETIME_MS, IdempotencyStore, idempotencyKeyOf } from './idempotency';
import { httpCall } from './request';
import { setUpStandIn } from './testSupport';

const standIn = setUpStandIn(1002, '8642');

const CASHIER = '/Aislo/api/v1/setting/cashierThreshold';
const FEEDBACK = '/Aislo/api/v1/staffFeedback/submit';
const feedback = {
  userIsHappy: true,
  userComment: 'fine',
  userEmailAddress: '',
  aisloAppVersion: '1.0',
  aisloAppOSVersion: 'web',
};

async function post(path: string, body: unknown, key?: string) {
  const answer = await httpCall(`${standIn.server.url}${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${standIn.token}`,
      'Content-Type': 'application/json',
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

async function cashierThreshold(): Promise<unknown> {
  const settings = await httpCall(`${standIn.server.url}/Aislo/api/v1/setting`);
  return JSON.parse(settings.text).configurationServiceBasedSettings.cashierThreshold;
}

const logged = (path: string) =>
  standIn.control
    .requests({ path, method: 'POST' })
    .then((requests) => requests.map((r) => [r.idempotencyKey, r.idempotency, r.status]));

describe('writes that carry an Idempotency-Key', () => {
  it('answers a repeat with the first answer and does not apply it again', async () => {
    expect(await post(CASHIER, { value: 10 }, '"k-10"')).toEqual({ status: 200, body: {} });
    expect((await post(CASHIER, { value: 20 }, '"k-20"')).status).toBe(200);
    // The first write arrives again, late: the newer value stays.
    expect(await post(CASHIER, { value: 10 }, '"k-10"')).toEqual({ status: 200, body: {} });
    expect(await cashierThreshold()).toBe(20);
    expect(await logged(CASHIER)).toEqual([
      ['k-10', 'first', 200],
      ['k-20', 'first', 200],
      ['k-10', 'repeat', 200],
    ]);
  });

  it('applies every write that carries no key', async () => {
    await post(CASHIER, { value: 10 });
    await post(CASHIER, { value: 20 });
    await post(CASHIER, { value: 10 });
    expect(await cashierThreshold()).toBe(10);
    expect(await logged(CASHIER)).toEqual([
      [null, null, 200],
      [null, null, 200],
      [null, null, 200],
    ]);
  });

  it('refuses a repeat that comes while the first is still being answered, then answers it', async () => {
    await standIn.control.delay({ path: FEEDBACK }, 300, { times: 1 });
    const first = post(FEEDBACK, feedback, '"slow"');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const during = await post(FEEDBACK, feedback, '"slow"');
    expect(during.status).toBe(409);
    expect((await first).status).toBe(200);
    expect(await post(FEEDBACK, feedback, '"slow"')).toEqual({
      status: 200,
      body: { submitted: true },
    });
    expect(await logged(FEEDBACK)).toEqual([
      ['slow', 'first', 200],
      ['slow', 'inProgress', 409],
      ['slow', 'repeat', 200],
    ]);
  });

  it('refuses a key sent again with another request', async () => {
    await post(CASHIER, { value: 10 }, '"k"');
    expect((await post(CASHIER, { value: 11 }, '"k"')).status).toBe(422);
    expect(await cashierThreshold()).toBe(10);
  });

  it('lets a refused write try its key again', async () => {
    expect((await post(CASHIER, { value: '1,500' }, '"k"')).status).toBe(400);
    await standIn.control.status({ path: CASHIER }, 500, { times: 1 });
    expect((await post(CASHIER, { value: 1500 }, '"k2"')).status).toBe(500);
    expect((await post(CASHIER, { value: 1500 }, '"k2"')).status).toBe(200);
    expect(await cashierThreshold()).toBe(1500);
  });

  it('applies a write whose answer it then loses, and answers its repeat as the first', async () => {
    await standIn.control.loseAnswer({ path: CASHIER }, { times: 1 });
    await expect(post(CASHIER, { value: 30 }, '"lost"')).rejects.toThrow();
    expect(await cashierThreshold()).toBe(30);
    expect(await post(CASHIER, { value: 30 }, '"lost"')).toEqual({ status: 200, body: {} });
    const requests = await standIn.control.requests({ path: CASHIER });
    expect(requests.map((r) => [r.outcome, r.status, r.idempotency])).toEqual([
      ['answerLost', 200, 'first'],
      ['answered', 200, 'repeat'],
    ]);
  });

  it('grants the header in a preflight', async () => {
    const answer = await httpCall(`${standIn.server.url}${FEEDBACK}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app', 'access-control-request-method': 'POST' },
    });
    expect(answer.headers['access-control-allow-headers']).toContain('Idempotency-Key');
  });
});

describe('the idempotency store', () => {
  it.each<[string, string, Record<string, string>, string | null]>([
    ['a quoted key is read unquoted', 'POST', { 'idempotency-key': '"abc-1"' }, 'abc-1'],
    ['a bare key is taken as it stands', 'PUT', { 'idempotency-key': 'abc-1' }, 'abc-1'],
    ['an escaped quote is read', 'POST', { 'idempotency-key': '"a\\"b"' }, 'a"b'],
    ['an empty key counts as none', 'POST', { 'idempotency-key': '""' }, null],
    ['a read is held to no key', 'GET', { 'idempotency-key': '"abc-1"' }, null],
    ['a write without the header has none', 'POST', {}, null],
  ])('%s', (_name, method, headers, key) => {
    expect(idempotencyKeyOf(method, headers)).toBe(key);
  });

  it('forgets an answered key after a day', () => {
    let now = 0;
    const store = new IdempotencyStore(() => now);
    expect(store.admit('k', 'POST /x').kind).toBe('first');
    store.answered('k', { status: 200, body: { done: 1 } });
    now = IDEMPOTENCY_KEY_LIFETIME_MS - 1;
    expect(store.admit('k', 'POST /x')).toEqual({
      kind: 'repeat',
      reply: { status: 200, body: { done: 1 } },
    });
    now = IDEMPOTENCY_KEY_LIFETIME_MS;
    expect(store.admit('k', 'POST /x').kind).toBe('first');
  });
});

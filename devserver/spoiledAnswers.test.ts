/** @jest-environment node */
import { request } from 'node:http';

import { DevServerControl } from './client';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
let control: DevServerControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());
// Lifts the rules a test has set; otherwise an offline rule would go on spoiling the requests of
// the next test.
beforeEach(() => control.reset());

const SETTINGS = '/Aislo/api/v1/setting/shell';

/**
 * The first shape means that headers arrived, even if the body was cut short or is still open; the
 * second that the connection failed before that.
 */
type Outcome =
  | { status: number; headers: Record<string, unknown>; body: string; ended: boolean }
  | { error: string };

/** One request; gives what arrived within `waitMs`, whether or not the body ended. */
function fetchRaw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  waitMs = 400,
) {
  // Several events may call resolve for one request. The first call wins and later ones have no
  // effect.
  return new Promise<Outcome>((resolve) => {
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      let body = '';
      // Starts when the headers arrive, so it limits the wait for the body. A request that gets no
      // headers at all is not ended by it.
      const timer = setTimeout(() => {
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, ended: false });
        req.destroy();
      }, waitMs);
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, ended: true });
      });
      // A connection cut in mid-body raises an error here, which would be thrown without a
      // listener. The close event below settles the outcome.
      res.on('error', () => undefined);
      // Follows a normal end too, where it changes nothing. After a cut, complete is false, so
      // ended is false.
      res.on('close', () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, ended: res.complete });
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? 'error' }));
    req.end();
  });
}

describe('spoiled answers', () => {
  it('stalls: sends 200 and JSON headers, then a body that never ends', async () => {
    await control.offline({ path: SETTINGS }, { mode: 'stall' });
    const outcome = await fetchRaw('GET', SETTINGS);
    expect(outcome).toMatchObject({ status: 200, body: '{', ended: false });
    expect(outcome).toHaveProperty(['headers', 'content-type'], 'application/json; charset=utf-8');
    // fetchRaw sends no Origin header here, so the server falls back to "*".
    expect(outcome).toHaveProperty(['headers', 'access-control-allow-origin'], '*');
  });

  it('grants the preflight of a stalled request, so a page sees the stall itself', async () => {
    // The rule covers the whole path, yet the preflight gets its 204. If it stalled too, a browser
    // would report a blocked request and never send the real one.
    await control.offline('Aislo/api', { mode: 'stall' });
    const preflight = await fetchRaw('OPTIONS', SETTINGS, {
      origin: 'http://app',
      'access-control-request-method': 'GET',
    });
    expect(preflight).toMatchObject({ status: 204, ended: true });
  });

  it('resets the connection', async () => {
    await control.offline('authentication', { mode: 'reset' });
    // The reset comes before the headers, so the request itself fails and there is no status to
    // read.
    expect(await fetchRaw('POST', '/authentication/cinema/pin/token')).toEqual({
      error: 'ECONNRESET',
    });
  });

  it('answers a chosen raw body with a chosen content type and status', async () => {
    // With times set to 1 the rule is used up by the first request, so the second one below gets
    // the route's own answer.
    await control.status({ path: SETTINGS }, 200, {
      body: '<html><body>Sign in to the Wi-Fi</body></html>',
      headers: { 'Content-Type': 'text/html' },
      times: 1,
    });
    expect(await fetchRaw('GET', SETTINGS)).toMatchObject({
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: '<html><body>Sign in to the Wi-Fi</body></html>',
      ended: true,
    });
    expect(await fetchRaw('GET', SETTINGS)).toMatchObject({ status: 200, ended: true });
  });

  it('releases a stalled answer at reset', async () => {
    await control.offline({ path: SETTINGS }, { mode: 'stall' });
    // The wait is far longer than the test takes, so the reset and not the timer must be what ends
    // this request.
    const pending = fetchRaw('GET', SETTINGS, {}, 60_000);
    // Gives the request time to arrive and be held; a reset sent too early would clear the rule
    // before it applied.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await control.reset();
    // The part sent before the cut is kept, and ended is false because the connection dropped
    // before the body was complete.
    expect(await pending).toMatchObject({ status: 200, body: '{', ended: false });
  });
});

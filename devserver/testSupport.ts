import { DevServerControl } from './client';
import { httpCall } from './request';
import { type DevServer, startDevServer } from './server';

/** A bearer token of a stand-in user, got the way the app signs in. */
export async function signInToken(url: string, userNumber: number, pin: string): Promise<string> {
  const answer = await httpCall(`${url}/authentication/cinema/pin/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=usernumberwithpin&usernumber=${userNumber}&pin=${pin}&client_id=qktnl_qi9`,
  });
  return (JSON.parse(answer.text) as { access_token: string }).access_token;
}

export interface StandIn {
  server: DevServer;
  control: DevServerControl;
  /** The signed-in user's token, fresh after each test's reset; a test may replace it. */
  token: string;
}

/**
 * One stand-in for a test file, on a free port, reset before each test and signed in as the
 * given user, so each test starts from the fixtures. The fields are filled by the hooks.
 */
export function setUpStandIn(userNumber: number, pin: string): StandIn {
  const standIn = { token: '' } as StandIn;
  beforeAll(async () => {
    standIn.server = await startDevServer({ port: 0 });
    standIn.control = new DevServerControl(standIn.server.url);
  });
  afterAll(() => standIn.server.close());
  beforeEach(async () => {
    await standIn.control.reset();
    standIn.token = await signInToken(standIn.server.url, userNumber, pin);
  });
  return standIn;
}

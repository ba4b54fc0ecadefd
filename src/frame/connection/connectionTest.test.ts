import { HttpError } from '../http';
import { stubFetch } from '../http/testing/fetchStub';
import { checkConnectionInput, classifyConnectionTestFailure } from './connectionTest';
import { requestConnectionTest } from './connectionTestRequest';
import { initialFormState } from './formState';

const form = {
  ...initialFormState({ hostname: '' }),
  hostname: 'cinema.local',
  portNumber: '8080',
  requireBindWorkstation: false,
};
const noSwitches = { useSalesServerClientId: false, useWorkstationId: false };

describe('checkConnectionInput', () => {
  it.each([
    ['cinema_local', '80', 'invalidHostName'],
    ['cinema local', '80', 'invalidHostName'],
    ['', '80', 'invalidHostName'],
    ['10.0.0.300', '80', null],
    ['my-cinema.example', '80', null],
    ['cinema.local', '', 'invalidPortNumber'],
    ['cinema.local', ' ', 'invalidPortNumber'],
    ['cinema.local', '8.5', 'invalidPortNumber'],
  ])('host %j, port %j: %s', (hostname, portNumber, result) => {
    expect(checkConnectionInput({ ...form, hostname, portNumber }, noSwitches)).toBe(result);
  });

  it.each([
    ['10.0.0.1', null],
    ['10.0.0.01', 'invalidSalesServerClientId'],
    ['', 'invalidSalesServerClientId'],
  ])('sales server client id %j while asked for: %s', (salesServerClientId, result) => {
    const switches = { ...noSwitches, useSalesServerClientId: true };
    expect(checkConnectionInput({ ...form, salesServerClientId }, switches)).toBe(result);
  });
});

describe('classifyConnectionTestFailure', () => {
  const answer = (status: number, content: unknown = null) =>
    HttpError.fromHttpResponse(status, `status ${status}`, content, 'failed');

  it.each([
    [400, null],
    [401, null],
    [405, null],
    [300, 'authenticationEndpointRequiresCloudSettings'],
    [404, 'authenticationEndpointNotFound'],
    [501, 'authenticationEndpointNotFound'],
    [502, 'authenticationEndpointNotFound'],
    [503, 'authenticationEndpointNotFound'],
    [500, 'authenticationEndpointInternalError'],
    [429, 'serverUnreachable'],
    [504, 'serverUnreachable'],
  ])('status %d: %s', (status, errorKey) => {
    expect(classifyConnectionTestFailure(answer(status))?.errorKey ?? null).toBe(errorKey);
  });

  it('counts a time-out and a lost connection as unreachable, with the failure as JSON', () => {
    const timeout = classifyConnectionTestFailure(HttpError.fromTimeout(10000));
    expect(timeout).toEqual({
      errorKey: 'serverUnreachable',
      detailText:
        '{"status":null,"statusText":"","responseContent":null,"timedOut":true,"networkError":true}',
      status: null,
      statusText: '',
      networkError: true,
    });
    expect(classifyConnectionTestFailure(HttpError.fromNetworkError('refused'))?.errorKey).toBe(
      'serverUnreachable',
    );
  });

  it('logs the response content of an answer as JSON, or nothing when there is none', () => {
    expect(classifyConnectionTestFailure(answer(500, { errorCode: 7 }))?.detailText).toBe(
      '{"errorCode":7}',
    );
    expect(classifyConnectionTestFailure(answer(404, ''))?.detailText).toBe('');
    expect(classifyConnectionTestFailure(answer(404, 'Not here'))?.detailText).toBe('"Not here"');
  });

  it('counts a failure without a status, such as unreadable content, as reached', () => {
    expect(classifyConnectionTestFailure(new SyntaxError('bad json'))).toBeNull();
  });
});

describe('requestConnectionTest', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends one GET of the PIN path with the cloud headers over https while cloud settings show', async () => {
    const fetch = stubFetch().mockResolvedValue(new Response('{}', { status: 200 }));
    await requestConnectionTest(
      { ...form, showCloudSettings: true, morvaCinemaId: 'c1', morvaTenantId: '' },
      () => 'App-dev_model-session-action',
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://cinema.local:8080/authentication/cinema/pin/token');
    expect(init.method).toBe('GET');
    const headers = new Headers(init.headers);
    expect(headers.get('correlationId')).toBe('App-dev_model-session-action');
    expect(headers.get('morvaCinemaId')).toBe('c1');
    expect(headers.has('morvaTenantId')).toBe(false);
    expect(headers.has('Authorization')).toBe(false);
  });

  it('uses http when neither the box nor cloud settings ask for https', async () => {
    const fetch = stubFetch().mockResolvedValue(new Response('{}', { status: 200 }));
    await requestConnectionTest({ ...form, shouldEnableHTTPS: false }, () => 'a-b-c-d');
    expect(fetch.mock.calls[0][0]).toBe('http://cinema.local:8080/authentication/cinema/pin/token');
  });

  it('gives up after 10000 ms without an answer', async () => {
    jest.useFakeTimers();
    try {
      stubFetch().mockReturnValue(new Promise<Response>(() => undefined));
      const result = requestConnectionTest(form, () => 'a-b-c-d');
      let settled = false;
      result.catch(() => undefined).finally(() => (settled = true));
      jest.advanceTimersByTime(9999);
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(result).rejects.toMatchObject({ timedOut: true, networkError: true });
    } finally {
      jest.useRealTimers();
    }
  });
});

import { RequestTimeoutError, fetchWithTimeout } from './fetchWithTimeout';
import { stubFetch, type FetchArgs } from './testing/fetchStub';

let fetchMock: jest.SpyInstance<Promise<Response>, FetchArgs>;
let warn: jest.SpyInstance;

beforeEach(() => {
  fetchMock = stubFetch();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const validId = { correlationId: 'Aislo-dev_model-session-action' };
const sentInit = () => fetchMock.mock.calls[0][1];

describe('fetchWithTimeout', () => {
  it('hands back a 404 response as it is, with both no-cache headers after the caller’s', async () => {
    const response = new Response('missing', { status: 404 });
    fetchMock.mockResolvedValue(response);
    await expect(
      fetchWithTimeout('http://h/x', { method: 'GET', headers: { ...validId, a: '1' } }),
    ).resolves.toBe(response);
    expect(Object.entries(sentInit().headers as Record<string, string>)).toEqual([
      ['correlationId', validId.correlationId],
      ['a', '1'],
      ['pragma', 'no-cache'],
      ['cache-control', 'no-cache'],
    ]);
  });

  it('lets a no-cache header replace the caller’s of the same name, and leaves the caller’s record alone', async () => {
    fetchMock.mockResolvedValue(new Response(''));
    const headers = { ...validId, 'Cache-Control': 'max-age=60' };
    await fetchWithTimeout('http://h/x', { method: 'POST', headers, body: '{}' });
    expect(sentInit().headers).toEqual({
      correlationId: validId.correlationId,
      pragma: 'no-cache',
      'cache-control': 'no-cache',
    });
    expect(headers).toEqual({ ...validId, 'Cache-Control': 'max-age=60' });
    expect(sentInit().body).toBe('{}');
  });

  it('adds no headers when caching is allowed and passes other options on', async () => {
    fetchMock.mockResolvedValue(new Response(''));
    await fetchWithTimeout('http://h/x', {
      method: 'POST',
      headers: validId,
      allowCache: true,
      credentials: 'omit',
    });
    expect(sentInit()).toEqual({
      method: 'POST',
      headers: validId,
      body: undefined,
      credentials: 'omit',
    });
  });

  it.each(['GET', 'get', 'HEAD'])(
    'drops a body from a %s request, which platforms refuse',
    async (method) => {
      fetchMock.mockResolvedValue(new Response(''));
      await fetchWithTimeout('http://h/x', { method, headers: validId, body: '' });
      expect(sentInit().body).toBeUndefined();
    },
  );

  it('fails with "request timed out" for a timeout of 0, even when an answer is at hand', async () => {
    fetchMock.mockResolvedValue(new Response('fast'));
    await expect(
      fetchWithTimeout('http://h/x', { method: 'GET', headers: validId, timeout: 0 }),
    ).rejects.toThrow('request timed out');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails when the timer wins and ignores the late answer', async () => {
    jest.useFakeTimers();
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    let outcome = 'pending';
    fetchWithTimeout('http://h/x', { method: 'GET', headers: validId, timeout: 500 }).then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    jest.advanceTimersByTime(499);
    await Promise.resolve();
    expect(outcome).toBe('pending');
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(outcome).toBe('request timed out');
    answer(new Response('late'));
    await Promise.resolve();
    expect(outcome).toBe('request timed out');
  });

  it('completes with the answer when it beats the timer and stops the timer', async () => {
    jest.useFakeTimers();
    const response = new Response('ok');
    fetchMock.mockResolvedValue(response);
    await expect(
      fetchWithTimeout('http://h/x', { method: 'GET', headers: validId, timeout: 500 }),
    ).resolves.toBe(response);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the one time-out failure, which carries the limit', async () => {
    jest.useFakeTimers();
    fetchMock.mockReturnValue(new Promise<Response>(() => undefined));
    const pending = fetchWithTimeout('http://h/x', { headers: validId, timeout: 250 });
    jest.advanceTimersByTime(250);
    const failure = await pending.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(failure).toMatchObject({ message: 'request timed out', timeoutMilliseconds: 250 });
  });

  it('passes the platform’s network failure on', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);
    await expect(
      fetchWithTimeout('http://h/x', { method: 'GET', headers: validId, timeout: 500 }),
    ).rejects.toBe(failure);
    await expect(fetchWithTimeout('http://h/x', { method: 'GET', headers: validId })).rejects.toBe(
      failure,
    );
  });

  it.each([
    ['missing', {}, 'request is missing correlation id'],
    [
      'of 3 parts',
      { correlationId: 'a-b-c' },
      "request is missing a valid correlation id, expected 4 parts: /'ApplicationName/'-/'DeviceId_DeviceName/'-/'UserSessionId/'-/'ActionId/', got: /'a-b-c/'",
    ],
    [
      'of 5 parts',
      { correlationId: 'a-b-c-d-e' },
      "request is missing a valid correlation id, expected 4 parts: /'ApplicationName/'-/'DeviceId_DeviceName/'-/'UserSessionId/'-/'ActionId/', got: /'a-b-c-d-e/'",
    ],
  ])('warns in development about a correlation id %s and still sends', async (_, headers, text) => {
    fetchMock.mockResolvedValue(new Response(''));
    await fetchWithTimeout('http://h/x', { method: 'GET', headers });
    expect(warn).toHaveBeenCalledWith(text);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('stays quiet about a correlation id of four parts', async () => {
    fetchMock.mockResolvedValue(new Response(''));
    await fetchWithTimeout('http://h/x', { method: 'GET', headers: validId });
    expect(warn).not.toHaveBeenCalled();
  });
});

import { HttpError } from './HttpError';
import { httpRequest, jsonHttpRequest } from './httpRequest';
import { jsonResponse, sentHeaders, stubFetch, type FetchArgs } from './testing/fetchStub';

let fetchMock: jest.SpyInstance<Promise<Response>, FetchArgs>;

beforeEach(() => {
  fetchMock = stubFetch();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('httpRequest answers', () => {
  it.each([
    ['a 204 as an empty record', new Response(null, { status: 204 }), {}],
    ['a 200 that is not JSON as its text', new Response('plain', { status: 200 }), 'plain'],
    ['a 200 labelled JSON as parsed content', jsonResponse({ a: [1] }), { a: [1] }],
  ])('gives %s', async (_, response, expected) => {
    fetchMock.mockResolvedValue(response);
    await expect(httpRequest.get('http://h/x')).resolves.toEqual(expected);
  });

  it('fails with the parse failure on a 200 labelled JSON with an empty body', async () => {
    fetchMock.mockResolvedValue(
      new Response('', { status: 200, headers: { 'content-type': 'application/json' } }),
    );
    const failure = await failureOf(httpRequest.get('http://h/x'));
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  it('fails with the parse failure on an error status labelled JSON that is not', async () => {
    fetchMock.mockResolvedValue(
      new Response('<html>', { status: 500, headers: { 'content-type': 'application/json' } }),
    );
    expect(await failureOf(httpRequest.get('http://h/x'))).toBeInstanceOf(SyntaxError);
  });

  it('ends the message of a 500 with an empty body at its reason text', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 500, statusText: 'Server Error' }));
    const failure = await failureOf(httpRequest.get('http://h/x'));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      message: 'Http request failed. Status: 500 - Server Error',
      status: 500,
      statusText: 'Server Error',
      responseContent: '',
      timedOut: false,
      networkError: false,
    });
  });

  it('carries the parsed JSON content and the body text in an error', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ error: 'invalid_grant' }, 400, 'Bad Request'));
    const failure = await failureOf(httpRequest.post('http://h/x', 'a=1'));
    expect(failure).toMatchObject({
      message: 'Http request failed. Status: 400 - Bad Request - {"error":"invalid_grant"}',
      responseContent: { error: 'invalid_grant' },
    });
  });

  it.each([
    [429, true],
    [504, true],
    [503, false],
    [404, false],
  ])('marks status %i as network error: %s', async (status, networkError) => {
    fetchMock.mockResolvedValue(new Response('x', { status }));
    expect(await failureOf(httpRequest.get('http://h/x'))).toMatchObject({ status, networkError });
  });

  it('turns a transport failure into the network HttpError, keeping the platform text aside', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const failure = await failureOf(httpRequest.get('http://h/x'));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      message: 'Http request failed - unknown network error',
      status: null,
      statusText: '',
      responseContent: null,
      timedOut: false,
      networkError: true,
      platformFailure: 'Network request failed',
    });
    expect(JSON.parse(JSON.stringify(failure))).toEqual({
      status: null,
      statusText: '',
      responseContent: null,
      timedOut: false,
      networkError: true,
    });
  });

  it('resolves delete with nothing', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ gone: true }));
    await expect(httpRequest.delete('http://h/x')).resolves.toBeUndefined();
    expect(fetchMock.mock.calls[0][1].method).toBe('DELETE');
  });
});

describe('httpRequest time limit', () => {
  it('fails with the timed-out HttpError when no answer comes in time', async () => {
    jest.useFakeTimers();
    fetchMock.mockReturnValue(new Promise<Response>(() => undefined));
    const pending = failureOf(httpRequest.post('http://h/x', 'a', {}, 10000));
    jest.advanceTimersByTime(10000);
    const failure = await pending;
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      message: 'Http request timed out - 10000ms',
      status: null,
      timedOut: true,
      networkError: true,
    });
  });

  it('stops the timer once the answer is in', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(new Response('ok'));
    await expect(httpRequest.get('http://h/x', {}, 10000)).resolves.toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([0, undefined])('starts no timer for a limit of %s', async (limit) => {
    jest.useFakeTimers();
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const result = httpRequest.get('http://h/x', {}, limit);
    expect(jest.getTimerCount()).toBe(0);
    answer(new Response('slow'));
    await expect(result).resolves.toBe('slow');
  });
});

describe('httpRequest transport', () => {
  it('goes out without the no-cache pair and without correlation-id warnings', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockResolvedValue(new Response('ok'));
    await httpRequest.post('http://h/x', 'a', { Assertion: 'z' });
    expect(sentHeaders(fetchMock)).toEqual([['assertion', 'z']]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('jsonHttpRequest', () => {
  it('appends the JSON headers, joining them to a caller’s header of the same name', async () => {
    fetchMock.mockResolvedValue(jsonResponse({}));
    await jsonHttpRequest.post('http://h/x', { a: 1 }, { Accept: 'text/plain', x: 'y' });
    expect(sentHeaders(fetchMock)).toEqual([
      ['accept', 'text/plain, application/json'],
      ['content-type', 'application/json'],
      ['x', 'y'],
    ]);
    expect(fetchMock.mock.calls[0][1].body).toBe('{"a":1}');
  });

  it('sends no body when none is given and none with get', async () => {
    fetchMock.mockImplementation(async () => jsonResponse({}));
    await jsonHttpRequest.put('http://h/x');
    await jsonHttpRequest.get('http://h/x');
    expect(fetchMock.mock.calls.map(([, init]) => [init.method, init.body])).toEqual([
      ['PUT', undefined],
      ['GET', undefined],
    ]);
  });
});

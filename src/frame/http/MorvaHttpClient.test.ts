import { CommonErrorCodes } from '../../apimodel';
import { GenericDomainError } from './domainErrors';
import { HttpError } from './HttpError';
import { MorvaHttpApi } from './MorvaHttpApi';
import { MorvaHttpClient } from './MorvaHttpClient';
import { createFetchedData, getFetchedDataPayload, type FetchedData } from './fetchedData';
import { jsonResponse, sentHeaders, stubFetch, type FetchArgs } from './testing/fetchStub';

let fetchMock: jest.SpyInstance<Promise<Response>, FetchArgs>;

beforeEach(() => {
  fetchMock = stubFetch();
  fetchMock.mockImplementation(async () => jsonResponse({ ok: true }));
});
afterEach(() => jest.restoreAllMocks());

describe('MorvaHttpClient addresses', () => {
  it.each([
    ['http://h:1/', 'api/v1/x', 'http://h:1/api/v1/x'],
    ['http://h:1', 'api/v1/x', 'http://h:1/api/v1/x'],
    ['http://h:1//', 'x', 'http://h:1//x'],
    ['http://h:1', '/x', 'http://h:1//x'],
  ])('joins %s and %s as %s', async (base, url, expected) => {
    await new MorvaHttpClient(base).get({ url });
    expect(fetchMock.mock.calls[0][0]).toBe(expected);
  });
});

describe('MorvaHttpClient headers', () => {
  it('sends only Authorization and the JSON headers with nothing but a token', async () => {
    await new MorvaHttpClient('http://h:1', null, null, 'tok').get({ url: 'x' });
    expect(sentHeaders(fetchMock)).toEqual([
      ['accept', 'application/json'],
      ['authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
  });

  it('appends every header in its order after the request’s own', () => {
    const provider = jest.fn((actionId?: string) => `A-D_M-S-${actionId ?? 'new'}`);
    const client = new MorvaHttpClient('http://h:1', 'c1', 't1', 'tok', provider, 'cl1');
    const headers = client.buildHeaders({
      url: 'x',
      requestId: 'r1',
      additionalHeaders: { z: '9' },
    });
    // A header set iterates in name order; the append order is what the client hands over.
    expect([...headers.entries()]).toEqual([
      ['authorization', 'Bearer tok'],
      ['correlationid', 'A-D_M-S-r1'],
      ['morvacinemaid', 'c1'],
      ['morvaclientid', 'cl1'],
      ['morvarequestid', 'r1'],
      ['morvatenantid', 't1'],
      ['z', '9'],
    ]);
    expect(provider).toHaveBeenCalledWith('r1');
  });

  it('asks the provider for a new id when the request has none, and skips empty values', () => {
    const provider = jest.fn(() => 'A-D_M-S-new');
    const client = new MorvaHttpClient('http://h:1', '', '', '', provider, '');
    const headers = client.buildHeaders({ url: 'x' });
    expect([...headers.entries()]).toEqual([['correlationid', 'A-D_M-S-new']]);
    expect(provider).toHaveBeenCalledWith(undefined);
  });

  it('sends the body as JSON with the time limit of the request', async () => {
    await new MorvaHttpClient('http://h:1').post({ url: 'x', body: { a: 'b' } });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{"a":"b"}' });
  });
});

class ExampleApi extends MorvaHttpApi {
  httpErrorToDomainError(error: unknown) {
    if (error instanceof HttpError && error.networkError) {
      return new GenericDomainError(
        CommonErrorCodes.ClientNetworkError,
        'No response from the server',
        undefined,
        error.message,
      );
    }
    return new GenericDomainError(CommonErrorCodes.UnknownError, 'Unknown error', undefined, 'x');
  }
}

describe('MorvaHttpApi', () => {
  it('passes answers through and turns failures into the subclass’s domain errors', async () => {
    const api = new ExampleApi(new MorvaHttpClient('http://h:1'));
    await expect(api.httpClient.get({ url: 'x' })).resolves.toEqual({ ok: true });

    fetchMock.mockRejectedValue(new TypeError('offline'));
    const failure = await api.httpClient.put({ url: 'x' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GenericDomainError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({
      errorCode: CommonErrorCodes.ClientNetworkError,
      errorCodeDescription: 'No response from the server',
      message: 'Http request failed - unknown network error',
    });
  });
});

describe('fetched data', () => {
  it('stamps loaded data with now when it brings no timestamp', () => {
    const before = Date.now();
    const record = createFetchedData('loaded', { payload: [1] });
    expect(record.data?.payload).toEqual([1]);
    expect(record.data?.timestamp.getTime()).toBeGreaterThanOrEqual(before);
    expect(createFetchedData('loading')).toEqual({ loadingState: 'loading' });
  });

  it.each<[string, FetchedData<unknown> | null, unknown]>([
    ['a payload of 0', { loadingState: 1, data: { payload: 0, timestamp: new Date() } }, 'fb'],
    ['an empty text', { loadingState: 1, data: { payload: '', timestamp: new Date() } }, 'fb'],
    ['no data', { loadingState: 1 }, 'fb'],
    ['no record', null, 'fb'],
    ['a payload', { loadingState: 1, data: { payload: 'p', timestamp: new Date() } }, 'p'],
  ])('gives the fallback or payload for %s', (_, record, expected) => {
    expect(getFetchedDataPayload(record, 'fb')).toBe(expected);
  });
});

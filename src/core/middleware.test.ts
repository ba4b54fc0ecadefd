import { deviceLog, stubFetch } from '../frame/testing';
import { serviceConnectionError } from './api/errors';
import { getLogger } from './logging/ServerLogger';
import {
  applicationLoggingMiddleware,
  errorLoggingMiddleware,
  errorReportText,
} from './middleware';

afterEach(() => {
  getLogger().clearServer();
  jest.restoreAllMocks();
});

describe('errorLoggingMiddleware', () => {
  it.each<[string, unknown, string]>([
    ['a message without a stack', { message: 'broke' }, 'broke '],
    ['a message and a stack', { message: 'broke', stack: 'at x' }, 'broke at x'],
    [
      'an API failure’s text reference',
      serviceConnectionError,
      '{"languageCode":"serviceConnectionError","languageSection":"shared"}',
    ],
  ])('reports %s', (_name, error, text) => {
    expect(errorReportText(error)).toBe(text);
  });

  it('posts each failed action once a server is held, and passes every action on', async () => {
    const fetchMock = stubFetch().mockResolvedValue(new Response('{}'));
    const next = jest.fn((action: unknown) => action);
    const link = errorLoggingMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(next);

    link({ type: 'quiet_FAILURE', error: { message: 'lost' } });
    expect(fetchMock).not.toHaveBeenCalled();

    getLogger().setServer('http://h:1', 'tok', { morvaCinemaId: 'c1' });
    expect(link({ type: 'x_FAILURE', error: { message: 'lost' } })).toEqual({
      type: 'x_FAILURE',
      error: { message: 'lost' },
    });
    link({ type: 'fine' });
    expect(next).toHaveBeenCalledTimes(3);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://h:1/Aislo/api/v1/logging/log');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok', morvaCinemaId: 'c1' });
    expect(JSON.parse(String(init.body))).toMatchObject({ logLevel: 'Error', logMessage: 'lost ' });
  });
});

describe('applicationLoggingMiddleware', () => {
  it.each([true, false])(
    'keeps the frame’s device-log rows behind the application’s logger (development: %s)',
    (development) => {
      deviceLog.reset();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const getState = () => ({ hxShell: { app: { enableActionLogging: true } } });
      const next = jest.fn((action: unknown) => action);
      const { middleware } = applicationLoggingMiddleware(development);
      middleware({ dispatch: jest.fn(), getState })(next)({ type: 'x_DONE' });
      expect(next).toHaveBeenCalledWith({ type: 'x_DONE' });
      expect(deviceLog.logRows().map(({ message }) => message)).toEqual([
        '[log]: ActionLogger - {"type":"x_DONE"}',
      ]);
      deviceLog.reset();
    },
  );
});

import { readStoredTextNow } from './storedTextNow.web';

describe('device storage read at once in a browser', () => {
  const globals = globalThis as { localStorage?: unknown };
  const before = globals.localStorage;
  afterEach(() => {
    globals.localStorage = before;
  });

  it.each([
    ['the text it holds', { getItem: () => '"host"' }, '"host"'],
    ['null when it holds nothing', { getItem: () => null }, null],
    ['undefined without a storage', undefined, undefined],
    [
      'undefined when the browser keeps the storage from the page',
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
      undefined,
    ],
  ])('gives %s', (_case, storage, expected) => {
    globals.localStorage = storage;
    expect(readStoredTextNow('key')).toBe(expected);
  });
});

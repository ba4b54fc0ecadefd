import {
  buildInjectedCall,
  openFrameEnvelope,
  parseSeatMapMessage,
  sameSeatKeys,
  seatPositionKey,
  toScriptJson,
} from './seatMapMessages';

const seat = (areaNumber: number, rowIndex: number, columnIndex: number) => ({
  areaNumber,
  rowIndex,
  columnIndex,
});

/** Runs an injected script against a stand-in window and returns the calls it made. */
function runInjected(script: string): { name: string; args: unknown[] }[] {
  const calls: { name: string; args: unknown[] }[] = [];
  const window = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          calls.push({ name: String(name), args }),
    },
  );
  const result: unknown = new Function('window', `return eval(${JSON.stringify(script)});`)(window);
  expect(result).toBe(true);
  return calls;
}

describe('seat keys', () => {
  it('joins area, row and column with dashes', () => {
    expect(seatPositionKey(seat(1, 2, 3))).toBe('1-2-3');
  });

  it.each([
    [
      'the same seats in another order',
      [seat(1, 2, 3), seat(1, 2, 4)],
      [seat(1, 2, 4), seat(1, 2, 3)],
      true,
    ],
    ['repeats', [seat(1, 2, 3)], [seat(1, 2, 3), seat(1, 2, 3)], true],
    ['one seat fewer', [seat(1, 2, 3), seat(1, 2, 4)], [seat(1, 2, 3)], false],
    ['a different seat', [seat(1, 2, 3)], [seat(2, 2, 3)], false],
    ['two empty lists', [], [], true],
  ])('compares by key: %s', (_case, a, b, same) => {
    expect(sameSeatKeys(a, b)).toBe(same);
  });
});

describe('parseSeatMapMessage', () => {
  const record = { position: seat(1, 2, 3), label: '3', extra: { id: 7 } };

  it.each([
    ['not JSON', 'WEB_VIEW_READY'],
    ['JSON but not an object', '"WEB_VIEW_READY"'],
    ['an array', '[{"type":"WEB_VIEW_READY"}]'],
    ['an object without a text type', '{"type":5}'],
    ['null', 'null'],
  ])('drops a message that is %s', (_case, text) => {
    expect(parseSeatMapMessage(text)).toBeNull();
  });

  it('drops what is not a text at all', () => {
    expect(parseSeatMapMessage({ type: 'WEB_VIEW_READY' })).toBeNull();
  });

  it.each([
    ['an unknown type', { type: 'SEAT_HOVERED', seat: record }],
    ['SEATS_CHANGED without a list', { type: 'SEATS_CHANGED', seats: record }],
    [
      'SEATS_CHANGED with a seat lacking a position',
      { type: 'SEATS_CHANGED', seats: [{ label: 'x' }] },
    ],
    [
      'SEATS_CHANGED with a position that is not numbers',
      {
        type: 'SEATS_CHANGED',
        seats: [{ position: { areaNumber: '1', rowIndex: 2, columnIndex: 3 } }],
      },
    ],
    ['SEAT_CLICKED without a seat', { type: 'SEAT_CLICKED' }],
  ])('keeps the type and fields of %s for the log, with no meaning', (_case, value) => {
    const { type, ...fields } = value;
    expect(parseSeatMapMessage(JSON.stringify(value))).toEqual({ type, fields, message: null });
  });

  it('reads each known type with its fields', () => {
    const read = (value: object) => parseSeatMapMessage(JSON.stringify(value))?.message;
    expect(read({ type: 'WEB_VIEW_READY' })).toEqual({ type: 'WEB_VIEW_READY' });
    expect(read({ type: 'SEAT_MAP_READY', extra: 1 })).toEqual({ type: 'SEAT_MAP_READY' });
    expect(read({ type: 'ERROR', error: 'boom' })).toEqual({ type: 'ERROR', error: 'boom' });
    expect(read({ type: 'ERROR', error: { code: 3 } })).toEqual({
      type: 'ERROR',
      error: '{"code":3}',
    });
    expect(read({ type: 'SEATS_CHANGED', seats: [record] })).toEqual({
      type: 'SEATS_CHANGED',
      seats: [record],
    });
    expect(read({ type: 'SEAT_CLICKED', seat: record })).toEqual({
      type: 'SEAT_CLICKED',
      seat: record,
    });
  });
});

describe('calls into the page', () => {
  const hostile = {
    name: '</script><script>alert(1)</script>',
    separators: 'a\u2028b\u2029c',
    comment: '<!-- x -->',
    quote: '"); window.steal(); ("',
  };

  it('writes the arguments as JSON, ending with a statement that is true', () => {
    const script = buildInjectedCall('initSeatMap', [{ areas: [] }, { tapToRetry: 'Tap' }]);
    expect(script).toBe('window.initSeatMap({"areas":[]},{"tapToRetry":"Tap"});true;');
    expect(runInjected(buildInjectedCall('seatMapAppReady', []))).toEqual([
      { name: 'seatMapAppReady', args: [] },
    ]);
  });

  it('hands over hostile texts unchanged without letting them out of the call', () => {
    const script = buildInjectedCall('updateSeatMap', [hostile]);
    expect(script).not.toMatch(/<\/script|<!--|\u2028|\u2029/i);
    expect(runInjected(script)).toEqual([{ name: 'updateSeatMap', args: [hostile] }]);
  });

  it('gives JSON that reads back to the same value', () => {
    expect(JSON.parse(toScriptJson(hostile))).toEqual(hostile);
  });

  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    [
      'a cycle',
      (() => {
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
  ])('refuses %s, which JSON cannot hold', (_case, value) => {
    expect(() => toScriptJson(value)).toThrow();
  });
});

describe('openFrameEnvelope', () => {
  const envelope = (value: unknown) => JSON.stringify(value);

  it('gives the message of an envelope with the nonce', () => {
    expect(openFrameEnvelope(envelope({ nonce: 'n1', message: '{"type":"X"}' }), 'n1')).toBe(
      '{"type":"X"}',
    );
  });

  it.each([
    ['another nonce', envelope({ nonce: 'n2', message: '{}' })],
    ['no nonce', envelope({ message: '{}' })],
    ['a message that is not text', envelope({ nonce: 'n1', message: { type: 'X' } })],
    ['no JSON', 'n1'],
    ['an object rather than text', { nonce: 'n1', message: '{}' }],
  ])('drops an envelope with %s', (_case, data) => {
    expect(openFrameEnvelope(data, 'n1')).toBeNull();
  });
});

import {
  assertUnique,
  cleanForCorrelationIdSegment,
  getApplicationDeviceModelId,
  isNullOrWhiteSpace,
  isValidHostNameOrIpAddress,
  isValidIpAddress,
  isValidPortNumber,
} from './validators';

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  getDeviceUniqueId: () => 'ab-cd-1',
  getDeviceModel: () => 'SM-T575',
}));

describe('isNullOrWhiteSpace', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('%p gives %p', (text, expected) => {
    expect(isNullOrWhiteSpace(text)).toBe(expected);
  });
});

describe('correlation id parts', () => {
  it('removes every dash from a segment and leaves a missing value as it is', () => {
    expect(cleanForCorrelationIdSegment('a-b--c-')).toBe('abc');
    expect(cleanForCorrelationIdSegment(undefined)).toBeUndefined();
    expect(cleanForCorrelationIdSegment(null)).toBeNull();
  });

  it('joins id and model with an underscore, without their dashes, after the application name', () => {
    expect(getApplicationDeviceModelId('Aislo')).toBe('Aislo-abcd1_SMT575');
  });
});

describe('isValidPortNumber', () => {
  it.each(['', '   ', '8080', ' 8080 ', '-1', '+7', '99999999', '1e3', '0x1F', '1.0', 443])(
    'accepts %p',
    (value) => {
      expect(isValidPortNumber(value)).toBe(true);
    },
  );
  it.each(['80.5', 'http', '80a', 'Infinity', '1e-3', null, undefined, Number.NaN])(
    'rejects %p',
    (value) => {
      expect(isValidPortNumber(value)).toBe(false);
    },
  );
});

describe('isValidIpAddress', () => {
  it.each(['0.0.0.0', '10.1.20.255', '192.168.0.1'])('accepts %s', (text) => {
    expect(isValidIpAddress(text)).toBe(true);
  });
  it.each([
    '10.1.20.256',
    '10.1.20',
    '10.1.20.4.5',
    '01.1.1.1',
    '1.1.1.+1',
    '1.1.1. 1',
    '1.1.1.1e0',
    '1..1.1',
    '1.1.1.',
    '١.1.1.1',
    '',
    null,
  ])('rejects %p', (text) => {
    expect(isValidIpAddress(text)).toBe(false);
  });
});

describe('isValidHostNameOrIpAddress', () => {
  it.each([
    'localhost',
    'back-office.cinema',
    'a-b-c.d-e',
    '10.0.0.300',
    'A1.b2.C3',
    'x.a-\u200bb',
    'x.a-\u200c',
    'x.a-b-\u200cc',
  ])('accepts %p', (text) => {
    expect(isValidHostNameOrIpAddress(text)).toBe(true);
  });
  it.each([
    '-host',
    'host-',
    'a.-b',
    'a.b-',
    'a--b',
    'a..b',
    '.a',
    'a.',
    'under_score',
    'a b',
    'h\u00f6st',
    '\u200ba',
    'a-\u200b',
    'x.\u200ba',
    'x.a\u200b',
    '',
    null,
  ])('rejects %p', (text) => {
    expect(isValidHostNameOrIpAddress(text)).toBe(false);
  });

  it('answers in linear time on a long run that fails at its end', () => {
    const long = `${'a'.repeat(200000)}-${'b'.repeat(200000)}.`.repeat(5) + '_';
    const started = Date.now();
    // Inputs that take a backtracking pattern exponential time.
    expect(isValidHostNameOrIpAddress(`${'a'.repeat(40)}!`)).toBe(false);
    expect(isValidHostNameOrIpAddress(`x.${'a-'.repeat(40)}\u200b!`)).toBe(false);
    expect(isValidHostNameOrIpAddress(long)).toBe(false);
    expect(isValidHostNameOrIpAddress(`${'a1-'.repeat(300000)}z`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('assertUnique', () => {
  it('names each repeated text once, in order of first appearance, joined by a comma', () => {
    expect(() => assertUnique(['a', 'b', 'a', 'c', 'b'])).toThrow(
      new Error('Duplicate value(s) of { a,b } found'),
    );
  });

  it('compares by text form and uses the message builder when given', () => {
    expect(() => assertUnique([1, '1', 2], (dups) => `dups: ${dups.join('|')}`)).toThrow(
      new Error('dups: 1'),
    );
    expect(() => assertUnique(['a', 'b'])).not.toThrow();
  });
});

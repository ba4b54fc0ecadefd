import { MAX_STATES, UnsupportedPatternError, compileLinearRegex } from './linearRegex';

const texts = [
  '',
  'error',
  '[error]: Shell - Uncaught exception in a child component:',
  '[warn]: DeviceLog - rows could not be saved - QuotaExceededError',
  'GET /Aislo/api/v1/setting/shell answered 503 after 3000 ms',
  'Seat A12 swapped to B7\r\nnext line',
  'user 1001 signed in',
  'ERROR ERROR',
  'aaaaab',
  'tab\there',
  'x-y_z',
  'Übergröße',
];

const patterns = [
  'error',
  'ERROR',
  'Error|warn',
  '^\\[warn\\]',
  'shell$',
  'ms$',
  '\\d{3,4}',
  '\\d{5}',
  'a+b',
  '(a|b)*c',
  'seat .12',
  'A\\d+ swapped',
  '[a-c]{3}',
  '[^a-z ]',
  '[^e]rror',
  '\\bin\\b',
  '\\Bign',
  'line$',
  '^$',
  '\\s\\S',
  '\\t',
  '[\\d-]',
  'x[-_]y',
  '(?:set)+ting',
  '(?<name>api)/v\\d',
  'a{2}',
  'a{2,}b',
  'a{0}b',
  'colou?r',
  '.*',
  '\\x41',
  '\\u0041\\d',
  '[\\w]-',
  '\\.',
  '{',
  'a{,2}',
  ']',
  '[]',
  '[^]',
  'größe',
  '\\r\\n',
  '(|a)b',
  '(a*)*b',
];

describe('the linear-time matcher', () => {
  it.each(patterns)('agrees with the platform engine on %j', (pattern) => {
    const platform = new RegExp(pattern, 'i');
    const linear = compileLinearRegex(pattern);
    for (const text of texts) {
      expect([text, linear.test(text)]).toEqual([text, platform.test(text)]);
    }
  });

  it.each([
    ['a back reference', '(a)\\1'],
    ['a look-ahead', 'foo(?=bar)'],
    ['a negative look-behind', '(?<!x)y'],
    ['a named back reference', '(?<n>a)\\k<n>'],
    ['an automaton above its size bound', `(a{${MAX_STATES}})`],
  ])('refuses %s', (_case, pattern) => {
    expect(() => compileLinearRegex(pattern)).toThrow(UnsupportedPatternError);
  });

  it.each(['(a+)+$', '(a|a)+$', '(.*a){12}$', '.*.*.*.*.*=', '(\\w+\\s?)+$'])(
    'runs %j against long rows without backtracking',
    (pattern) => {
      const row = `${'a'.repeat(5000)}!`;
      const started = Date.now();
      expect(compileLinearRegex(pattern).test(row)).toBe(false);
      expect(Date.now() - started).toBeLessThan(1000);
    },
  );
});

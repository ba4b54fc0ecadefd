import { trimInvalidBarcodeCharacters } from './trimInvalidBarcodeCharacters';

describe('trimInvalidBarcodeCharacters', () => {
  it.each([
    ['two trailing NULs', 'ABC123\u0000\u0000', 'ABC123'],
    ['a NUL at each end keeps the last', '\u0000ABC\u0000', 'ABC\u0000'],
    ['a NUL run inside', 'AB\u0000\u0000C', 'ABC'],
    ['no NUL', 'ABC', 'ABC'],
    ['empty', '', ''],
  ])('%s', (_name, code, expected) => {
    expect(trimInvalidBarcodeCharacters(code)).toBe(expected);
  });

  it('gives a missing code back', () => {
    expect(trimInvalidBarcodeCharacters(undefined)).toBeUndefined();
    expect(trimInvalidBarcodeCharacters(null)).toBeNull();
  });
});

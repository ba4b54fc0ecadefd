/*
 * Replays strings of key presses through the number pad's entry functions and compares the text
 * they leave, then checks which texts may be added and which screen sizes get four keys a row.
 */
import { getIsInputCountValid, pressBackspace, pressDecimal, pressDigit } from './countEntry';
import { isZebra } from './components/StocktakeNumberPad';

/**
 * Folds the keys over an empty text, with '<' as backspace: '00.555<<<' builds '0.55', as the
 * third decimal is refused, and three backspaces leave '0'.
 */
const type = (keys: string) =>
  [...keys].reduce(
    (text, key) =>
      key === '.' ? pressDecimal(text) : key === '<' ? pressBackspace(text) : pressDigit(text, key),
    '',
  );

describe('typing a count', () => {
  it.each([
    ['00', '0'],
    ['00.5', '0.5'],
    ['00.555', '0.55'],
    ['00.555<<<', '0'],
    ['.', '0.'],
    ['..', '0.'],
    ['.<', '0'],
    ['.<<', ''],
    ['07', '0'],
    ['0.7', '0.7'],
    ['12.345', '12.34'],
    ['3.', '3.'],
    ['123456789', '123456789'],
  ])('%j gives %j', (keys, text) => {
    expect(type(keys)).toBe(text);
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.', false],
    ['0.0', false],
    ['0.00', false],
    ['0.01', true],
    ['0.5', true],
    ['3.', true],
  ])('%j may be added: %s', (text, valid) => {
    expect(getIsInputCountValid(text)).toBe(valid);
  });
});

describe('the pad’s layout', () => {
  it.each([
    ['1280 by 800 in portrait (1.6)', 1280, 800, true],
    ['1920 by 1080 in portrait (1.78)', 1920, 1080, false],
  ])('%s has four keys a row: %s', (_name, height, width, wide) => {
    expect(isZebra(height, width)).toBe(wide);
  });
});

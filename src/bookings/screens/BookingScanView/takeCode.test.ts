/*
 * Runs shouldTakeCode over a table of named cases, one condition or combination to a row. The rows
 * cover the two switches that refuse a code and the comparison with the stored reference.
 */
import { shouldTakeCode, type CodeTakingState } from './takeCode';

/**
 * With this base a code is taken, so a row's refusal comes from the fields it overrides.
 */
const open: CodeTakingState = {
  scanningEnabled: true,
  verifying: false,
  ignoreSameAsPrevious: false,
  bookingReference: 'ABC',
};

describe('which presented codes are verified', () => {
  it.each<[string, string, Partial<CodeTakingState>, boolean]>([
    ['a new code', 'XYZ', {}, true],
    ['scanning switched off', 'XYZ', { scanningEnabled: false }, false],
    ['a verification running', 'XYZ', { verifying: true }, false],
    ['the same code, preference off', 'ABC', {}, true],
    ['the same code, preference on', 'ABC', { ignoreSameAsPrevious: true }, false],
    ['another code, preference on', 'ABD', { ignoreSameAsPrevious: true }, true],
    [
      'the same code after the booking was cleared',
      'ABC',
      { ignoreSameAsPrevious: true, bookingReference: '' },
      true,
    ],
    [
      'an empty code, preference on, reference empty',
      '',
      { ignoreSameAsPrevious: true, bookingReference: '' },
      false,
    ],
    ['an empty code, preference off', '', { bookingReference: '' }, true],
    ['the same letters in another case', 'abc', { ignoreSameAsPrevious: true }, true],
  ])('%s', (_name, code, state, taken) => {
    // The row's fields are spread last and win over the base.
    expect(shouldTakeCode(code, { ...open, ...state })).toBe(taken);
  });
});

import { deviceLog } from '../log';
import {
  durationAgoFormatter,
  durationFormatter,
  formatQuantityTranslation,
  formatTranslation,
  taskDurationAgoFormatter,
} from './formatTranslation';

beforeEach(() => deviceLog.reset());

const warnings = () => deviceLog.logRows().map((row) => row.message);

describe('formatTranslation', () => {
  it.each([
    ['Version %1', [3], 'Version 3'],
    ['%1, %2m ago', ['Clean'], 'Clean, %2m ago'],
    ['%1 and %1', ['a', 'b'], 'a and %1'],
    ['%2 before %1', ['a', 'b'], 'b before a'],
    ['%1 %2', ['%2', 'x'], 'x %2'],
    ['cost %1', ['$&'], 'cost $&'],
    ['no markers', [], 'no markers'],
  ])('formats %j with %j as %j', (template, values, expected) => {
    expect(formatTranslation(template, ...values)).toBe(expected);
  });

  it('warns in a development build when markers and values do not agree', () => {
    formatTranslation('%1, %2m ago', 'Clean');
    formatTranslation('%1 %3', 'a', 'b', 'c');
    expect(warnings().reverse()).toEqual([
      "[warn]: Localisation - Translation string '%1, %2m ago' expected 2 arguments but 1 were supplied",
      "[warn]: Localisation - Translation string '%1 %3' has max argument index of 3 but 2 arguments",
    ]);
  });
});

describe('formatQuantityTranslation', () => {
  const actions = { one: '%1 Action Queued', other: '%1 Actions Queued' };

  it.each([
    [1, '1 Action Queued'],
    [0, '0 Actions Queued'],
    [2, '2 Actions Queued'],
  ])('takes the right text for %d', (count, expected) => {
    expect(formatQuantityTranslation(actions, count, count)).toBe(expected);
  });

  it('formats a producer with its own values only', () => {
    const quantity = { one: 'x', other: () => ({ target: '%1 of %2', args: ['a', 'b'] }) };
    expect(formatQuantityTranslation(quantity, 5, 'ignored')).toBe('a of b');
    expect(formatQuantityTranslation({ one: 'x', other: () => ({ target: 'none' }) }, 5)).toBe(
      'none',
    );
  });
});

describe('duration formatters', () => {
  const texts = {
    hxShell: {
      formatting: {
        durationMinutes: '%1 min',
        durationAgoMinutes: 'vor %1 min',
        taskDurationAgoMinutes: '%1 (%2)',
      },
    },
  };

  it('use the loaded templates', () => {
    expect(durationFormatter(texts)(5)).toBe('5 min');
    expect(durationAgoFormatter(texts)(7)).toBe('vor 7 min');
    expect(taskDurationAgoFormatter(texts)('Clean', 3)).toBe('Clean (3)');
  });

  it('fall back to the built-in templates', () => {
    expect(durationAgoFormatter({})(7)).toBe('7m ago');
  });
});

import { MorvaLog } from '../../../frame/boot';
import { ANSWER_READERS_LOG_NAME, UnreadableAnswerError } from '../answerReaders';

/**
 * What a reader made of an answer, and the lines the list rule logged meanwhile: a test of a list
 * reader checks both that a bad entry cost only itself and that it was told once.
 */
export function readWithListLog<T>(read: () => T): { value: T; lines: string[] } {
  const lines: string[] = [];
  const warn = jest.spyOn(MorvaLog.prototype, 'warn').mockImplementation(function (
    this: MorvaLog,
    message?: unknown,
  ) {
    if (this.name === ANSWER_READERS_LOG_NAME) lines.push(String(message));
    return Promise.resolve();
  });
  try {
    return { value: read(), lines };
  } finally {
    warn.mockRestore();
  }
}

const sizeOf = (value: unknown) =>
  Array.isArray(value) ? value.length : Object.keys(value as object).length;

/**
 * A list reader keeps to the one rule: `bad` among the `good` entries is left out with one log
 * line, each good entry is kept as it reads on its own, and an answer that is no list is refused.
 * `read` takes the list as the answer holds it (a reader of a record answer wraps it).
 */
export function expectListRule(
  read: (list: unknown) => unknown,
  good: readonly unknown[],
  bad: unknown,
): void {
  const alone = read(good);
  expect(sizeOf(alone)).toBe(good.length);
  const { value, lines } = readWithListLog(() => read([good[0], bad, ...good.slice(1)]));
  expect(value).toEqual(alone);
  expect(lines).toHaveLength(1);
  expect(() => read({ not: 'a list' })).toThrow(UnreadableAnswerError);
}

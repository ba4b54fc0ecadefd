import { offlineActionState as S } from './constants';
import { checkOfflineActionOverdueOrExpired } from './stateRule';

const queued = new Date('2030-01-01T10:00:00.000Z');
const at = (ms: number) => new Date(queued.getTime() + ms);
const MINUTE = 60_000;

describe('checkOfflineActionOverdueOrExpired', () => {
  it.each([
    ['queued, just added', S.queued, null, 0, S.queued],
    ['queued, 9 whole minutes', S.queued, null, 10 * MINUTE - 1, S.queued],
    ['queued, 10 whole minutes', S.queued, null, 10 * MINUTE, S.overdue],
    ['overdue stays overdue', S.overdue, null, 60 * MINUTE, S.overdue],
    ['failed never turns overdue', S.failed, null, 60 * MINUTE, S.failed],
    ['expiry equal to the check time', S.queued, 5 * MINUTE, 5 * MINUTE, S.queued],
    ['one millisecond past expiry', S.queued, 5 * MINUTE, 5 * MINUTE + 1, S.expired],
    ['expiry overrides a failure', S.failed, 5 * MINUTE, 5 * MINUTE + 1, S.expired],
    ['expiry overrides overdue', S.overdue, 20 * MINUTE, 20 * MINUTE + 1, S.expired],
    ['a failure before expiry stays failed', S.failed, 5 * MINUTE, 5 * MINUTE, S.failed],
    ['a clock set back does not make it overdue', S.queued, null, -30 * MINUTE, S.queued],
  ] as const)('%s', (_case, state, expiryOffset, checkOffset, expected) => {
    const action = { state, queued, expiry: expiryOffset === null ? null : at(expiryOffset) };
    expect(checkOfflineActionOverdueOrExpired(action, at(checkOffset))).toBe(expected);
  });
});

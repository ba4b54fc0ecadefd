/*
 * Runs three list readers against one shared rule: a bad entry is left out and logged once, while
 * the good entries beside it are kept.
 */
import { expectListRule } from '../core/testing';
import { parseSessions, parseStatisticsList } from './api';
import { parseLegacyTransactions } from './model/seatingApi';

/**
 * The minute bounds agree with the dates: 18:00 is 18 * 60 = 1080, and 20:00 is 1200. isSession
 * requires all five fields, so an entry with only an id is a bad one.
 */
const session = (sessionId: string) => ({
  sessionId,
  startDate: '2026-03-01T18:00:00',
  endDate: '2026-03-01T20:00:00',
  startTime: 1080,
  endTime: 1200,
});

describe('a list answer with a bad entry', () => {
  it.each<[string, (list: unknown) => unknown, unknown[], unknown]>([
    [
      'sessions, one without its times',
      parseSessions,
      [session('1'), session('2')],
      { sessionId: '3' },
    ],
    [
      'statistics, one without its session',
      parseStatisticsList,
      [{ sessionId: '1', seatsSold: 4 }],
      { seatsSold: 9 },
    ],
    [
      'seat transactions, one without its seat',
      parseLegacyTransactions,
      [{ seatId: 7, transactionNumber: 123, sequenceId: 1 }],
      { transactionNumber: 124 },
    ],
  ])('keeps the others of %s, and logs it once', (_name, read, good, bad) => {
    expectListRule(read, good, bad);
  });
});

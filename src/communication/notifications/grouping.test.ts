/*
 * Compares the hand-written calendar text with the dayjs calendar plugin across a spread of
 * offsets from one fixed moment, in two locales, then checks that a missing or unreadable time
 * gives an empty text.
 */
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/de';
import 'dayjs/locale/en-nz';

import { makeCalendarText } from './grouping';

dayjs.extend(calendar);

/**
 * Local time, month 11 being December: 15.5 hours back is that day's midnight, 8.5 hours on the
 * next.
 */
const REFERENCE = new Date(2026, 11, 27, 15, 30);
const HOUR = 3_600_000;
// From ten days back to ten days on, at odd hours, around each day boundary and both noons.
const OFFSETS = [
  ...Array.from({ length: 41 }, (_, i) => (i - 20) * 12 * HOUR + 7 * 60_000),
  -15.5 * HOUR,
  -15.5 * HOUR - 1,
  8.5 * HOUR,
  8.5 * HOUR - 1,
  -3.5 * HOUR,
];

// The locale is global to dayjs, so a case would otherwise pass it on.
afterEach(() => dayjs.locale('en'));

describe('the inbox’s calendar texts', () => {
  it.each(['en-nz', 'de'])('are the date library’s own, in %s', (locale) => {
    dayjs.locale(locale);
    const text = makeCalendarText(REFERENCE);
    for (const offset of OFFSETS) {
      const created = new Date(REFERENCE.getTime() + offset).toISOString();
      expect([created, text(created)]).toEqual([created, dayjs(created).calendar(REFERENCE)]);
    }
  });

  it.each([
    ['no time', null],
    ['a text that is no time', 'soon'],
  ])('are empty for %s', (_name, created) => {
    expect(makeCalendarText(REFERENCE)(created)).toBe('');
  });
});

/*
 * Checks which dayjs locale a language tag selects, and that an unknown tag is logged and changes
 * nothing.
 */
import dayjs from 'dayjs';

import { MorvaLog } from '../../frame';
import { setDateLocale } from './dateLocale';

// `fr` is no expected result, so a locale left alone can be told from one that was set.
beforeEach(() => dayjs.locale('fr'));
afterEach(() => jest.restoreAllMocks());

describe('setDateLocale', () => {
  it.each([
    ['en', 'en-nz'],
    ['', 'en-nz'],
    [undefined, 'en-nz'],
    [null, 'en-nz'],
    ['en-gb', 'en-gb'],
    ['de', 'de'],
  ])('takes the language tag %j as the locale %s', (tag, locale) => {
    setDateLocale(tag);
    expect(dayjs.locale()).toBe(locale);
  });

  it('starts the weeks of "en" users on Monday, as New Zealand does', () => {
    setDateLocale('en');
    // 4 March 2026 is a Wednesday; weeks starting on Sunday would give "Sunday 1".
    expect(dayjs('2026-03-04').startOf('week').format('dddd D')).toBe('Monday 2');
  });

  // `en-GB` fails because case counts; `constructor` is a name plain objects inherit.
  it.each(['xx-YY', 'en-GB', 'constructor'])(
    'logs the unknown tag %j with the locales there are, and keeps the locale',
    (tag) => {
      const error = jest.spyOn(MorvaLog.prototype, 'error');
      setDateLocale(tag);
      expect(dayjs.locale()).toBe('fr');
      expect(error).toHaveBeenCalledWith(expect.stringContaining(tag));
      expect(error).toHaveBeenCalledWith(expect.stringContaining('en-nz'));
    },
  );
});

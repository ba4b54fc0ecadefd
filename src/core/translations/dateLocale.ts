import dayjs from 'dayjs';
// The locales dates can be written in. Each one registers itself with the library when imported;
// a user whose language tag names none of them keeps the locale last set.
import 'dayjs/locale/en-nz';
import 'dayjs/locale/en-au';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/en-ie';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/en-in';
import 'dayjs/locale/en-sg';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/sv';
import 'dayjs/locale/da';
import 'dayjs/locale/nb';
import 'dayjs/locale/fi';
import 'dayjs/locale/pl';
import 'dayjs/locale/ja';
import 'dayjs/locale/zh-cn';

import { MorvaLog } from '../../frame/boot';
import { DEFAULT_DATE_LOCALE } from './constants';

const logger = new MorvaLog('DateLocale');

/** The names of the locales the date library holds. */
export function getAvailableDateLocales(): string[] {
  return Object.keys(dayjs.Ls);
}

/**
 * Sets the locale of all date formatting from the user's language tag. The tag must name a
 * locale exactly; plain "en", and no tag at all, write dates the New Zealand way.
 */
export function setDateLocale(ietfTag: string | null | undefined): void {
  const name = !ietfTag || ietfTag === 'en' ? DEFAULT_DATE_LOCALE : ietfTag;
  if (!Object.prototype.hasOwnProperty.call(dayjs.Ls, name)) {
    void logger.error(
      `no date locale for language ${ietfTag}; available: ${getAvailableDateLocales().join(', ')}`,
    );
    return;
  }
  dayjs.locale(name);
}

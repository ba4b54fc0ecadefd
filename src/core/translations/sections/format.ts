import { text, type SectionLookups } from '../textLookup';

/**
 * Unit letters of short durations and the patterns of elapsed times: "%1" the minutes, "%2" the
 * seconds in two digits.
 */
export const formatLookups = {
  dayChar: text('d'),
  hourChar: text('h'),
  minuteChar: text('m'),
  weekChar: text('w'),
  timeSpan: text('%1:%2'),
  timeSpanSimple: text('%1m %2s'),
} satisfies SectionLookups;

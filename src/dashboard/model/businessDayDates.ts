import dayjs from 'dayjs';

// Pure, so that a test can run it in a process of another time zone.

/** The dates a data source may ask for, all from the start of the chosen business day. */
export interface BusinessDayDates {
  dateStart: string;
  dateEnd: string;
  oneMonthBeforeDateEnd: string;
  sevenDaysBeforeDateStart: string;
}

/** Calendar arithmetic in local time: a day keeps its time of day across a clock change. */
export function businessDayDates(start: Date): BusinessDayDates {
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 1);
  end.setMilliseconds(end.getMilliseconds() - 1);
  // A month back from a day the earlier month lacks lands on that month's last day.
  const monthBefore = dayjs(end).subtract(1, 'month').subtract(1, 'millisecond').toDate();
  const weekBefore = new Date(start.getTime());
  weekBefore.setDate(weekBefore.getDate() - 7);
  return {
    dateStart: start.toISOString(),
    dateEnd: end.toISOString(),
    oneMonthBeforeDateEnd: monthBefore.toISOString(),
    sevenDaysBeforeDateStart: weekBefore.toISOString(),
  };
}

import dayjs from 'dayjs';

/** The device's local date and time in ISO 8601, to the second, with its offset from UTC. */
export const localTimeText = (at: Date = new Date()): string =>
  dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');

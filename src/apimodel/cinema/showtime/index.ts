export * from './showtimeAttributesList';
export * from './businessDates';
export * from './screen';
export * from './showtimeDayListDetails';
export * from './showtimeDetails';
export * from './showtimes';
export type {
  Screen,
  Showtime,
  ShowtimeDayListDetails,
  ShowtimeDetails,
  ShowtimeSchedule,
} from './types';

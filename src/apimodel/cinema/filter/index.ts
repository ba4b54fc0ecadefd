export * from './filmFilters';
export * from './showtimeFilter';
export type { FilmFilter, FilterOption, ShowtimeFilter } from './types';

/** What a filter page filters: films or showtimes. */
export const FilterType = {
  Film: 'Film',
  Showtime: 'Showtime',
} as const;

export type FilterType = (typeof FilterType)[keyof typeof FilterType];

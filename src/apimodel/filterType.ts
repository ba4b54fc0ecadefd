/** What a filter page filters: films or showtimes. */
export enum FilterType {
  Film = 'Film',
  Showtime = 'Showtime',
}

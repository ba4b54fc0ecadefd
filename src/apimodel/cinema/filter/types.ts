/** One choice of a filter page. Its text is plain, unlike every other display text of the model. */
export interface FilterOption {
  text: string;
  /** A genre id, a showtime attribute id or a film category. */
  value: string;
  selected: boolean;
}

export interface FilmFilter {
  /** Names the page that uses the filter. */
  id: string;
  options: {
    genre: FilterOption[];
    attribute: FilterOption[];
    category: FilterOption[];
  };
}

/** Showtimes are not filtered by category. */
export interface ShowtimeFilter {
  id: string;
  options: {
    genre: FilterOption[];
    attribute: FilterOption[];
  };
}

import { attributeOptions, genreOptions } from './filterOptions';
import type { ShowtimeFilter } from './types';

export const exampleShowtimeFilter: ShowtimeFilter = {
  id: 'showtimes',
  options: { genre: genreOptions(false), attribute: attributeOptions() },
};

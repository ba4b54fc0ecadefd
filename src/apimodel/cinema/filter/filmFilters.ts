import { attributeOptions, categoryOptions, genreOptions } from './filterOptions';
import type { FilmFilter } from './types';

export const exampleFilmFilters: FilmFilter[] = [
  {
    id: 'home',
    options: { genre: genreOptions(false), attribute: [], category: categoryOptions(false) },
  },
  {
    id: 'films',
    options: {
      genre: genreOptions(false),
      attribute: attributeOptions(),
      category: categoryOptions(false),
    },
  },
  {
    id: 'nowShowing',
    options: {
      genre: genreOptions(true),
      attribute: attributeOptions(),
      category: categoryOptions(true),
    },
  },
];

export const exampleFilmFilter: FilmFilter = exampleFilmFilters[1];

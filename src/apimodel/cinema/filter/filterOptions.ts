import { FilmCategory } from '../film/filmCategory';
import { exampleGenresList } from '../film/genresList';
import { exampleAttributesList } from '../showtime/showtimeAttributesList';
import type { FilterOption } from './types';

// Each call builds fresh options, so that ticking a choice in one filter leaves the others alone.

export function genreOptions(selected: boolean): FilterOption[] {
  return exampleGenresList.map((genre) => ({ text: genre.name.text, value: genre.id, selected }));
}

export function attributeOptions(): FilterOption[] {
  return exampleAttributesList.map((attribute) => ({
    text: attribute.shortName.text,
    value: attribute.id,
    selected: false,
  }));
}

export function categoryOptions(selectNowShowing: boolean): FilterOption[] {
  return [
    { text: 'Now Showing', value: FilmCategory.NowShowing, selected: selectNowShowing },
    { text: 'Coming Soon', value: FilmCategory.ComingSoon, selected: false },
  ];
}

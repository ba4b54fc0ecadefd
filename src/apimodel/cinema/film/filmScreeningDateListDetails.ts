import { exampleFilmScreeningDates } from './filmScreeningDates';
import type { FilmScreeningDateListDetails } from './filmScreeningTypes';

export const exampleFilmScreeningDateListDetails: FilmScreeningDateListDetails = {
  filmScreeningDates: exampleFilmScreeningDates,
};

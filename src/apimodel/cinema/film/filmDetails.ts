import { exampleAttributesList } from '../showtime/showtimeAttributesList';
import { censorRatingOf, creditedCastAndCrew, genresOf } from './filmRelatedData';
import { exampleFilm } from './films';
import type { FilmDetails } from './types';

export const exampleFilmDetails: FilmDetails = {
  film: exampleFilm,
  relatedData: {
    castAndCrew: creditedCastAndCrew(exampleFilm),
    censorRating: censorRatingOf(exampleFilm),
    genres: genresOf(exampleFilm),
    // All of them, not only the film's own, which it does not list.
    showtimeAttributes: exampleAttributesList,
  },
};

import { exampleAttributesList } from '../showtime/showtimeAttributesList';
import { exampleCastAndCrewList } from './castAndCrewList';
import { exampleCensorRatingsList } from './censorRatingsList';
import { exampleFilms } from './films';
import { exampleGenresList } from './genresList';
import type { FilmListDetails } from './types';

export const exampleFilmListDetails: FilmListDetails = {
  films: exampleFilms,
  relatedData: {
    censorRatings: exampleCensorRatingsList,
    castAndCrew: exampleCastAndCrewList,
    genres: exampleGenresList,
    showtimeAttributes: exampleAttributesList,
  },
};

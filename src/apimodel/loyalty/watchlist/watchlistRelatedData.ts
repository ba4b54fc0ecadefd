/*
 * Gathers the film records the example watchlist names, and beside them the shared example lists
 * of people, ratings, genres and attributes, taken whole.
 */
import { exampleCastAndCrewList } from '../../cinema/film/castAndCrewList';
import { exampleCensorRatingsList } from '../../cinema/film/censorRatingsList';
import { exampleFilm, exampleFilms } from '../../cinema/film/films';
import { exampleGenresList } from '../../cinema/film/genresList';
import { exampleAttributesList } from '../../cinema/showtime/showtimeAttributesList';
import type { WatchlistRelatedData } from './types';

/**
 * Holds the same three films as `exampleWatchlistFilms`; an entry added there needs its film here
 * too.
 */
export const exampleWatchlistRelatedData: WatchlistRelatedData = {
  films: [exampleFilm, exampleFilms[0], exampleFilms[2]],
  castAndCrew: exampleCastAndCrewList,
  censorRatings: exampleCensorRatingsList,
  genres: exampleGenresList,
  attributes: exampleAttributesList,
};

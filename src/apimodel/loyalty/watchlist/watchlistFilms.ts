import { exampleFilm, exampleFilms } from '../../cinema/film/films';
import type { WatchlistFilm } from './types';

// Listed in the order the films were added, which is not the order of their display priorities.
export const exampleWatchlistFilms: WatchlistFilm[] = [
  { filmId: exampleFilm.id, addedAt: '2026-01-18T20:14:03.512Z', displayPriority: 2 },
  { filmId: exampleFilms[0].id, addedAt: '2026-01-25T08:47:19.004Z', displayPriority: 1 },
  { filmId: exampleFilms[2].id, addedAt: '2026-02-03T11:30:56.871Z', displayPriority: 3 },
];

// Its own record, equal to the first of the list but not the same object.
export const exampleWatchlistFilm: WatchlistFilm = {
  filmId: exampleFilm.id,
  addedAt: '2026-01-18T20:14:03.512Z',
  displayPriority: 2,
};

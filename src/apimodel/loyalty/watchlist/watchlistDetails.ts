/*
 * Joins the example entries to related data that holds a record for each film they name.
 */
import type { WatchlistDetails } from './types';
import { exampleWatchlistFilms } from './watchlistFilms';
import { exampleWatchlistRelatedData } from './watchlistRelatedData';

export const exampleWatchlistDetails: WatchlistDetails = {
  films: exampleWatchlistFilms,
  relatedData: exampleWatchlistRelatedData,
};

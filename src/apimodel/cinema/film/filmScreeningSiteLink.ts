import { exampleSite } from '../site/sites';
import type { FilmScreeningSiteLink } from './filmScreeningTypes';
import { exampleFilm } from './films';

export const exampleFilmScreeningSiteLink: FilmScreeningSiteLink = {
  filmId: exampleFilm.id,
  siteIds: [exampleSite.id],
};

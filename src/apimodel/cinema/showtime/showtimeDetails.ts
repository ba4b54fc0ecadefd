import { censorRatingOf, creditedCastAndCrew, genresOf } from '../film/filmRelatedData';
import { exampleFilm } from '../film/films';
import { exampleSite } from '../site/sites';
import { exampleScreen } from './screen';
import { exampleAttributesList } from './showtimeAttributesList';
import { exampleShowtime } from './showtimes';
import type { ShowtimeDetails } from './types';

const attributeIds = new Set(exampleShowtime.attributeIds);

export const exampleShowtimeDetails: ShowtimeDetails = {
  showtime: exampleShowtime,
  relatedData: {
    attributes: exampleAttributesList.filter((attribute) => attributeIds.has(attribute.id)),
    castAndCrew: creditedCastAndCrew(exampleFilm),
    censorRating: censorRatingOf(exampleFilm),
    film: exampleFilm,
    genres: genresOf(exampleFilm),
    site: exampleSite,
    screen: exampleScreen,
  },
};

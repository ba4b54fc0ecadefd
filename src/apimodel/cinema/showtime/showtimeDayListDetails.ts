import { exampleFilm } from '../film/films';
import { exampleSite } from '../site/sites';
import { exampleBusinessDate } from './businessDates';
import { exampleScreen } from './screen';
import { exampleAttributesList } from './showtimeAttributesList';
import { exampleShowtimeDetails } from './showtimeDetails';
import { exampleShowtimes } from './showtimes';
import type { ShowtimeDayListDetails } from './types';

// An attribute that several showtimes list is carried once, in the attribute list's order.
const listedAttributeIds = new Set(exampleShowtimes.flatMap((showtime) => showtime.attributeIds));

export const exampleShowtimeDayListDetails: ShowtimeDayListDetails = {
  businessDate: exampleBusinessDate,
  showtimes: exampleShowtimes,
  relatedData: {
    attributes: exampleAttributesList.filter((attribute) => listedAttributeIds.has(attribute.id)),
    castAndCrew: exampleShowtimeDetails.relatedData.castAndCrew,
    censorRatings: [exampleShowtimeDetails.relatedData.censorRating],
    films: [exampleFilm],
    genres: exampleShowtimeDetails.relatedData.genres,
    sites: [exampleSite],
    screens: [exampleScreen],
  },
};

import { exampleBusinessDates } from '../showtime/businessDates';
import { exampleFilmScreeningSiteLink } from './filmScreeningSiteLink';
import type { FilmScreeningDate } from './filmScreeningTypes';

export const exampleFilmScreeningDates: FilmScreeningDate[] = exampleBusinessDates
  .slice(0, 5)
  .map((businessDate) => ({ filmScreenings: [exampleFilmScreeningSiteLink], businessDate }));

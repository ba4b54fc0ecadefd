import {
  FilmCategory,
  exampleAttributesList,
  exampleCastAndCrewList,
  exampleFilm,
  exampleFilmDetails,
  exampleFilmFilters,
  exampleFilms,
  exampleGenresList,
  exampleShowtime,
  exampleShowtimeDayListDetails,
  exampleShowtimeDetails,
  exampleShowtimeFilter,
  exampleShowtimes,
  exampleSites,
} from './index';
import type { FilterOption, ShowtimeAttribute } from './index';

const minutes = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 60_000;
const attributeIds = (attributes: ShowtimeAttribute[]) => attributes.map((a) => a.id);
const positionInList = (id: string) => exampleAttributesList.findIndex((a) => a.id === id);
const selected = (options: FilterOption[]) => options.filter((o) => o.selected).map((o) => o.value);

describe('film examples', () => {
  it('leave out synopsis and content advice where a film has none', () => {
    const [first, ...others] = exampleFilms;
    expect(first.synopsis).toBeDefined();
    expect(first.censorRatingNote).toBeDefined();
    expect(others.filter((film) => 'synopsis' in film || 'censorRatingNote' in film)).toEqual([]);
  });

  it('let a film be both now showing and coming soon, and give empty outside identifiers', () => {
    const both = exampleFilms.filter(
      (film) =>
        film.categories.includes(FilmCategory.NowShowing) &&
        film.categories.includes(FilmCategory.ComingSoon),
    );
    expect(both.length).toBeGreaterThan(0);
    expect(exampleFilms.some((film) => Object.keys(film.externalIds).length === 0)).toBe(true);
  });

  it('film details hold only the people credited in the film, in the list order, but every attribute', () => {
    const { relatedData } = exampleFilmDetails;
    const credited = new Set(exampleFilm.castAndCrew.map((c) => c.castAndCrewMemberId));
    const castIds = relatedData.castAndCrew.map((m) => m.id);
    expect(new Set(castIds)).toEqual(credited);
    expect(castIds.length).toBeLessThan(exampleCastAndCrewList.length);
    expect(castIds).toEqual(
      exampleCastAndCrewList.map((m) => m.id).filter((id) => credited.has(id)),
    );
    expect(relatedData.censorRating.id).toBe(exampleFilm.censorRatingId);
    expect(relatedData.genres.map((g) => g.id)).toEqual(
      exampleGenresList.map((g) => g.id).filter((id) => exampleFilm.genreIds.includes(id)),
    );
    expect(relatedData.showtimeAttributes).toEqual(exampleAttributesList);
  });
});

describe('filter examples', () => {
  it('take each choice from a genre name or an attribute short name, in list order', () => {
    for (const filter of [...exampleFilmFilters, exampleShowtimeFilter]) {
      expect(filter.options.genre.map(({ text, value }) => ({ text, value }))).toEqual(
        exampleGenresList.map((genre) => ({ text: genre.name.text, value: genre.id })),
      );
      for (const option of filter.options.attribute) {
        const attribute = exampleAttributesList.find((a) => a.id === option.value);
        expect(option.text).toBe(attribute?.shortName.text);
      }
    }
  });

  it('tick every genre and only Now Showing in the third film filter, nothing elsewhere', () => {
    const [first, second, third] = exampleFilmFilters;
    for (const filter of [first, second, exampleShowtimeFilter]) {
      expect(Object.values(filter.options).flatMap(selected)).toEqual([]);
    }
    expect(selected(third.options.genre)).toEqual(exampleGenresList.map((g) => g.id));
    expect(selected(third.options.attribute)).toEqual([]);
    expect(selected(third.options.category)).toEqual([FilmCategory.NowShowing]);
  });

  it('give the first film filter no attribute choice and the showtime filter no category', () => {
    expect(exampleFilmFilters[0].options.attribute).toEqual([]);
    expect(exampleFilmFilters[0].options.category.map((o) => o.text)).toEqual([
      'Now Showing',
      'Coming Soon',
    ]);
    expect('category' in exampleShowtimeFilter.options).toBe(false);
  });
});

describe('showtime and site examples', () => {
  it('place the feature 15 to 19 minutes into the slot and end it 15 minutes before the slot', () => {
    for (const { schedule } of exampleShowtimes) {
      const lead = minutes(schedule.startsAt, schedule.filmStartsAt);
      expect(lead).toBeGreaterThanOrEqual(15);
      expect(lead).toBeLessThanOrEqual(19);
      expect(minutes(schedule.filmEndsAt, schedule.endsAt)).toBe(15);
    }
  });

  it('keep one business date for showtimes that start on two calendar days', () => {
    const businessDates = new Set(exampleShowtimes.map((s) => s.schedule.businessDate));
    const startDays = new Set(exampleShowtimes.map((s) => s.schedule.startsAt.slice(0, 10)));
    expect(businessDates.size).toBe(1);
    expect(startDays.size).toBe(2);
  });

  it('leave out coordinates and a second address line where a site has none', () => {
    for (const site of exampleSites) {
      expect('location' in site).toBe(false);
      expect('line2' in site.contactDetails.address).toBe(false);
    }
  });

  it("showtime details list the showtime's attributes in the attribute list's order", () => {
    const listed = attributeIds(exampleShowtimeDetails.relatedData.attributes);
    expect(new Set(listed)).toEqual(new Set(exampleShowtime.attributeIds));
    expect(listed).not.toEqual(exampleShowtime.attributeIds);
    expect(listed.map(positionInList)).toEqual(
      [...listed.map(positionInList)].sort((a, b) => a - b),
    );
  });

  it('the day list carries each attribute any showtime lists once, in the list order', () => {
    const listed = attributeIds(exampleShowtimeDayListDetails.relatedData.attributes);
    const used = new Set(exampleShowtimes.flatMap((s) => s.attributeIds));
    expect(listed).toEqual(attributeIds(exampleAttributesList).filter((id) => used.has(id)));
    const firstSeen = [...used];
    expect(listed).not.toEqual(firstSeen);
  });
});

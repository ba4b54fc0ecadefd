/*
 * Checks the bookings legend as plain data, without rendering: the order, keys and titles of its
 * entries, and their colours in both themes.
 */
import { darkThemeColors, lightThemeColors } from '../../../theme';
import { bookingsLegendEntries, type BookingsLegendTexts } from './legendEntries';

const texts: BookingsLegendTexts = {
  sold: 'Sold',
  house: 'House',
  broken: 'Broken',
  wheelchair: 'Wheelchair',
  companion: 'Companion',
};

describe('the bookings legend entries', () => {
  // The joined strings pin key, title and order together. The order is that of the display, not of
  // the numbers: 5 stands before 3.
  it('names the seat statuses by their numbers', () => {
    expect(
      bookingsLegendEntries(lightThemeColors, texts).map((entry) => `${entry.key} ${entry.title}`),
    ).toEqual(['1 Sold', '2 House', '5 Broken', '3 Wheelchair', '7 Companion']);
  });

  it.each([
    ['light', lightThemeColors],
    ['dark', darkThemeColors],
  ])('colours each entry with its status colour of the %s template', (_theme, colors) => {
    const { seatStatus } = colors.seating;
    expect(bookingsLegendEntries(colors, texts).map((entry) => entry.color)).toEqual(
      [
        seatStatus.sold,
        seatStatus.house,
        seatStatus.broken,
        seatStatus.wheelchair,
        seatStatus.companion,
      ].map((status) => status.background),
    );
  });
});

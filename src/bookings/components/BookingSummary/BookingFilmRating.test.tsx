/*
 * Renders the film rating and checks how text and icon share the space as the image loads or
 * fails. Image events are fired by hand, so no network is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { BookingFilmRating, type BookingFilmRatingProps } from './BookingFilmRating';

function show(props: Omit<BookingFilmRatingProps, 'base'>, base = 'https://cdn.test/') {
  render(<BookingFilmRating {...props} base={base} />);
}

/**
 * The query form returns null for a missing element instead of throwing, which the checks for
 * absence rely on.
 */
const text = () => screen.queryByTestId('bookingFilmRating.text');
const icon = () => screen.queryByTestId('bookingFilmRating.icon');

describe('the film rating', () => {
  it.each([
    ['no code: the text alone', { filmRatingText: '12A' }, '(12A)', false],
    ['no code and no text: nothing', {}, null, false],
    [
      'a code: the text while the icon loads',
      { filmRatingCode: '12A', filmRatingText: '12A' },
      '(12A)',
      true,
    ],
    ['a code without text: only the icon', { filmRatingCode: '12A' }, null, true],
  ])('%s', (_name, props, shownText, iconShown) => {
    show(props);
    if (shownText === null) expect(text()).toBeNull();
    else expect(text()).toHaveTextContent(shownText);
    // A loading icon is already in the tree, only fully transparent, so it counts as shown here.
    expect(icon() !== null).toBe(iconShown);
  });

  it('shows only the icon once it has loaded', () => {
    show({ filmRatingCode: '12A', filmRatingText: '12A' });
    // Stands in for the image finishing its download, which makes the fallback text go.
    fireEvent(icon()!, 'load');
    expect(text()).toBeNull();
    expect(icon()).not.toBeNull();
  });

  it('falls back to the text when the icon fails', () => {
    show({ filmRatingCode: '12A', filmRatingText: '12A' });
    fireEvent(icon()!, 'error');
    expect(icon()).toBeNull();
    expect(text()).toHaveTextContent('(12A)');
  });

  it('asks for the icon in whole device pixels', () => {
    // Fixes the pixel size at 40, so the expected address does not depend on the test device's
    // density.
    jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockReturnValue(40);
    show({ filmRatingCode: 'PG' });
    expect(icon()?.props.source).toEqual({
      uri: 'https://cdn.test/media/entity/get/RatingIconGraphic/PG/?width=40&height=40',
    });
  });
});

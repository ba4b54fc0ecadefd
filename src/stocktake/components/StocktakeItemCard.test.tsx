/*
 * Renders the item card with a made-up count line and checks what can be found by test ID or text.
 * The cases cover the sign and colour of a variance, the hiding of variances, the fallback between
 * the two codes, the recount mark and the hidden card. Each test varies a field or a prop and
 * leaves the rest at the defaults of `line`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { lightThemeColors } from '../../theme';
import { StocktakeItemCard } from './StocktakeItemCard';

const TEXTS = {
  totalCount: 'Total count',
  variance: 'Variance',
  zeroVarianceFormatter: '%1',
  positiveVarianceFormatter: '+%1',
  negativeVarianceFormatter: '-%1',
};
/**
 * The cards are rendered with no store around them, so the expected colours come from the light
 * theme.
 */
const colours = lightThemeColors.stocktake.stocktakeItem;

/**
 * `fields` is spread last, so a test's own values replace these defaults.
 */
const line = (fields: object = {}) => ({
  itemCode: 'COLA',
  headOfficeItemCode: 'HO-1',
  itemDescription: 'Cola',
  itemClassCode: 'DRK',
  locationCode: 'BAR',
  totalCount: 12,
  variance: -0.5,
  recountRequired: false,
  ...fields,
});

/**
 * The card passes an array of styles, which has to be flattened before the colour can be read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the item card', () => {
  it.each([
    [0, '0', colours.positiveVarianceText],
    [2.5, '+2.5', colours.positiveVarianceText],
    [-3, '-3', colours.negativeVarianceText],
    [-0.5, '-0.5', colours.negativeVarianceText],
  ])('writes a variance of %d as %j in its colour', (variance, text, colour) => {
    render(<StocktakeItemCard stocktakeItem={line({ variance })} canViewVariances texts={TEXTS} />);
    // For -0.5 the formatter "-%1" receives "0.5"; passing the signed number would give "--0.5".
    expect(screen.getByTestId('StocktakeItemCard.COLA.variance')).toHaveTextContent(text);
    expect(colourOf('StocktakeItemCard.COLA.variance')).toBe(colour);
  });

  // The default line does have a variance of -0.5, so its absence here comes from the flag alone.
  it('shows no variance to a user who may not see variances', () => {
    render(<StocktakeItemCard stocktakeItem={line()} canViewVariances={false} texts={TEXTS} />);
    expect(screen.queryByTestId('StocktakeItemCard.COLA.variance')).toBeNull();
    expect(screen.queryByText('Variance')).toBeNull();
    expect(screen.getByTestId('StocktakeItemCard.COLA.total')).toHaveTextContent('12');
  });

  it.each([
    ['the head-office code', 'HO-1', 'HO-1'],
    ['the item code when the head-office code is empty', '', 'COLA'],
  ])('shows %s', (_name, headOfficeItemCode, shown) => {
    render(
      <StocktakeItemCard
        stocktakeItem={line({ headOfficeItemCode })}
        canViewVariances
        texts={TEXTS}
      />,
    );
    expect(screen.getByTestId('StocktakeItemCard.COLA.code')).toHaveTextContent(shown);
  });

  it('marks a recount, but not as a placeholder', () => {
    const { rerender } = render(
      <StocktakeItemCard
        stocktakeItem={line({ recountRequired: true })}
        canViewVariances
        texts={TEXTS}
      />,
    );
    expect(screen.getByTestId('StocktakeItemCard.COLA.recount')).toBeTruthy();
    // The line still asks for a recount in this second render, which shows that placeholder mode
    // by itself removes the bar.
    rerender(
      <StocktakeItemCard
        stocktakeItem={line({ recountRequired: true })}
        canViewVariances
        texts={TEXTS}
        placeholderModeOn
      />,
    );
    expect(screen.queryByTestId('StocktakeItemCard.COLA.recount')).toBeNull();
    expect(screen.queryByText('Cola')).toBeNull();
  });

  it('draws a hidden card with no height', () => {
    render(<StocktakeItemCard stocktakeItem={line()} canViewVariances texts={TEXTS} isHidden />);
    expect(
      StyleSheet.flatten(screen.getByTestId('StocktakeItemCard.COLA').props.style).height,
    ).toBe(0);
  });
});

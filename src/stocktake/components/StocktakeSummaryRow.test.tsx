/*
 * Checks the summary row in two parts. The location line is tested by calling `getLocationText`
 * directly with lists of different lengths. The download state is tested by rendering the row in a
 * store and looking at its text, error icon and spinner together, since the three follow different
 * rules.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StoreProvider } from '../../app/testing';

import { stocktake } from '../testing/fixtures';
import { createStocktakeStore } from '../testing/store';
import type { StockLocation } from '../types';
import { StocktakeSummaryRow, getLocationText, type SummaryRowStatus } from './StocktakeSummaryRow';

const TEXTS = {
  downloading: 'Busy downloading...',
  downloadError: 'Error downloading. Please retry',
  notDownloaded: 'Not downloaded',
  lastRefreshed: {
    minutesAgo: 'Last refreshed: %1 min ago',
    hoursAgo: 'Last refreshed: %1 hours ago',
    justNow: 'Last refreshed: Just now',
    oneHourAgo: 'Last refreshed: 1 hour ago',
  },
  recount: 'Recount',
  oneMoreLocation: '%1 (+1 location)',
  moreLocations: '%1 (+%2 locations)',
};

/**
 * The description is derived from the code, so an expected text such as "Place B" shows which
 * location was picked.
 */
const place = (code: string, isDefault = false): StockLocation => ({
  code,
  description: `Place ${code}`,
  isDefault,
});

describe('the location line', () => {
  it.each([
    ['no location list', undefined, ''],
    ['no locations', [], ''],
    ['one location', [place('A')], 'Place A'],
    ['two, the second the default', [place('A'), place('B', true)], 'Place B (+1 location)'],
    [
      'five, none the default',
      ['A', 'B', 'C', 'D', 'E'].map((c) => place(c)),
      'Place A (+4 locations)',
    ],
  ])('with %s reads %j', (_name, stockLocations, text) => {
    // Five locations read "+4" because the one shown is not counted. With two, the default wins
    // although it comes second.
    expect(getLocationText({ stockLocations }, TEXTS)).toBe(text);
  });
});

/**
 * The quiet state; a case spreads its own flags over it and so names just what differs.
 */
const IDLE: SummaryRowStatus = {
  itemsLoading: false,
  itemsFailed: false,
  subCountsLoading: false,
  subCountsFailed: false,
};

describe('a row’s download state', () => {
  it.each([
    [
      'its lines are loading',
      { itemsLoading: true },
      undefined,
      'Busy downloading...',
      false,
      true,
    ],
    [
      'never downloaded, its lines failed',
      { itemsFailed: true },
      undefined,
      'Error downloading. Please retry',
      true,
      false,
    ],
    ['never downloaded', {}, undefined, 'Not downloaded', false, false],
    [
      'downloaded, a later load failed',
      { subCountsFailed: true },
      30,
      'Last refreshed: Just now',
      true,
      false,
    ],
    [
      'downloaded, sub counts loading',
      { subCountsLoading: true },
      30,
      'Last refreshed: Just now',
      false,
      true,
    ],
  ])('when %s', (_name, status, secondsAgo, text, errorIcon, spinner) => {
    // With no stamp the field is left out altogether, as for a stocktake that was not downloaded.
    // The 30 seconds lie well inside the first minute, so a slow run still reads "Just now".
    const refreshed =
      secondsAgo === undefined
        ? {}
        : { stocktakeItemsLastRefreshed: new Date(Date.now() - secondsAgo * 1000) };
    // The time is drawn by the shared counter, which follows the theme in the store.
    render(
      <StoreProvider store={createStocktakeStore().store}>
        <StocktakeSummaryRow
          stocktakeSummary={stocktake({ headerId: 3, ...refreshed })}
          status={{ ...IDLE, ...status }}
          texts={TEXTS}
          onPress={jest.fn()}
        />
      </StoreProvider>,
    );
    expect(screen.getByTestId('StocktakeSummaryRow.3.status')).toHaveTextContent(text);
    // Comparing with null gives a boolean, so one assertion covers both the cases with an icon and
    // those without. The failed sub counts show that an icon can stand beside a normal refresh
    // time.
    expect(screen.queryByTestId('StocktakeSummaryRow.3.error') !== null).toBe(errorIcon);
    expect(screen.queryByTestId('StocktakeSummaryRow.3.spinner') !== null).toBe(spinner);
  });
});

/*
 * Checks the chip's text and the sort's press rule as plain functions, then drives the filter and
 * the sort button through rendered presses. The component tests find elements by test id, so the
 * ids built in the components are part of what these tests depend on. Results are read from the
 * callbacks, since both controls hand their choice on when their sheet closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StocktakeFilter, filterChipText } from './StocktakeFilter';
import { StocktakeSortButton, defaultSortOptions, pressSortRow } from './StocktakeSortButton';

const OPTIONS = [
  { code: 'D', description: 'Drinks' },
  { code: 'S', description: 'Snacks' },
  { code: 'A', description: 'alcohol' },
];
/**
 * In plusMore, %1 takes the first option's description and %2 the number of further codes.
 */
const TEXTS = { all: 'All', reset: 'Reset', done: 'Done', plusMore: '%1, +%2' };
const SORT_TEXTS = {
  title: 'Sort Items',
  itemName: 'Item name',
  itemId: 'Item ID',
  totalCounts: 'Total counts',
  alphabetical: 'A-Z',
  numerical: '0-9',
  reset: 'Reset',
  done: 'Done',
};

describe('a filter chip', () => {
  // The last two rows fix what happens to a stored code without an option: its name is empty, yet
  // it still counts as the first, so ['X', 'D'] gives ', +1' and not 'Drinks'.
  it.each([
    [[], 'All item classes'],
    [['D'], 'Drinks'],
    [['D', 'S', 'A'], 'Drinks, +2'],
    [['X'], ''],
    [['X', 'D'], ', +1'],
  ])('for %j reads %j', (stored, text) => {
    expect(filterChipText(OPTIONS, stored, 'All item classes', TEXTS.plusMore)).toBe(text);
  });
});

describe('a filter sheet', () => {
  // The sheet is rendered already visible and that prop stays fixed, so closing does not hide it
  // and a test can close it more than once.
  function sheet(stored: string[]) {
    const onClosed = jest.fn();
    render(
      <StocktakeFilter
        filterOptions={OPTIONS}
        currentFilter={stored}
        filterTitle="Item class"
        noFiltersSelectedText="All item classes"
        filterDialogVisible
        onSelectFilterButton={jest.fn()}
        onFilterDialogClosed={onClosed}
        texts={TEXTS}
        testID="F"
      />,
    );
    const tap = (code: string) => fireEvent.press(screen.getByTestId(`F.option.${code}`));
    return { onClosed, tap };
  }

  it('hands on its selection in the order chosen, stored codes first, on every close', () => {
    const { onClosed, tap } = sheet(['S', 'D']);
    // Starting from S, D, pressing A gives S, D, A. The first press on S leaves D, A, and the
    // second puts S at the end, giving D, A, S.
    tap('A');
    tap('S');
    tap('S');
    fireEvent.press(screen.getByTestId('F.sheet.done'));
    expect(onClosed).toHaveBeenLastCalledWith(['D', 'A', 'S']);
    fireEvent.press(screen.getByTestId('F.sheet.outside'));
    // Counts the second close, which hands the selection on again although nothing changed in
    // between.
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Reset', 'F.sheet.reset'],
    ['All', 'F.all'],
  ])('empties the selection with %s', (_name, testID) => {
    const { onClosed } = sheet(['S']);
    fireEvent.press(screen.getByTestId(testID));
    // Emptying does not report by itself, so the sheet has to be closed before the callback can be
    // checked.
    fireEvent.press(screen.getByTestId('F.sheet.outside'));
    expect(onClosed).toHaveBeenCalledWith([]);
  });

  it('draws nothing without options', () => {
    render(
      <StocktakeFilter
        filterOptions={undefined}
        currentFilter={[]}
        filterTitle="t"
        noFiltersSelectedText="n"
        filterDialogVisible={false}
        onSelectFilterButton={jest.fn()}
        onFilterDialogClosed={jest.fn()}
        texts={TEXTS}
        testID="F"
      />,
    );
    // F is the chip's own id, so its absence shows that the chip was not drawn.
    expect(screen.queryByTestId('F')).toBeNull();
  });
});

describe('the sort', () => {
  it('selects a row on the first press and flips it on each further one', () => {
    // Row 0 is selected at the start, so the first press on row 2 moves the selection and leaves
    // its order at 'asc'.
    let state = { options: defaultSortOptions(SORT_TEXTS), selected: 0 };
    state = pressSortRow(state.options, state.selected, 2);
    expect([state.selected, state.options[2].order]).toEqual([2, 'asc']);
    state = pressSortRow(state.options, state.selected, 2);
    expect([state.selected, state.options[2].order]).toEqual([2, 'desc']);
  });

  // Presses are row indexes, apart from 'reset', which stands for the sheet's header button. In
  // the last case row 2 is already selected, so its press flips it to 'desc' before the reset
  // returns to item name, ascending.
  it.each([
    [
      'a new button over a stored item-ID sort shows it ascending',
      'headOfficeItemCode',
      [],
      { key: 'headOfficeItemCode', order: 'asc' },
    ],
    [
      'Total counts pressed twice',
      'itemDescription',
      ['2', '2'],
      { key: 'totalCount', order: 'desc' },
    ],
    ['Reset, then Done', 'totalCount', ['2', 'reset'], { key: 'itemDescription', order: 'asc' }],
  ] as const)('%s', (_name, initialKey, presses, stored) => {
    const onSortChosen = jest.fn();
    render(
      <StocktakeSortButton
        initialKey={initialKey}
        texts={SORT_TEXTS}
        onSortChosen={onSortChosen}
      />,
    );
    fireEvent.press(screen.getByTestId('StocktakeSortButton'));
    for (const press of presses) {
      fireEvent.press(
        screen.getByTestId(
          press === 'reset' ? 'StocktakeSortButton.sheet.reset' : `StocktakeSortDialogRow.${press}`,
        ),
      );
    }
    fireEvent.press(screen.getByTestId('StocktakeSortButton.sheet.done'));
    // Matches part of the object, because the option passed on also holds its description and
    // sortLabel.
    expect(onSortChosen).toHaveBeenCalledWith(expect.objectContaining(stored));
  });
});

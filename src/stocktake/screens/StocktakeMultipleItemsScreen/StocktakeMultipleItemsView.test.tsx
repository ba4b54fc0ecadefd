/*
 * Runs the multiple-items view against a real store that holds two lines sharing one barcode. The
 * helper seeds the matches and the scan, renders the view and captures the back handler it
 * registers. The tests then press cards, type in the search bar or go back, and check the
 * resulting stocktake state, the selection callback or the texts on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoreProvider } from '../../../app/testing';
import {
  setBarcodeScanned,
  setIsAssigningItemUoMBarcodeAction,
  setStocktakeMultipleItemsMatchingBarcode,
} from '../../actions';
import { countLine, countingStocktake, unit } from '../../testing/fixtures';
import { storeWithStocktake } from '../../testing/store';
import type { BackCompletion } from '../backHandledScreen';
import { StocktakeMultipleItemsView } from '.';

/**
 * Both lines answer to SHARED, but WATER carries it on its EA unit and SPARK on the item itself.
 * Picking one or the other therefore takes a different branch in the view.
 */
const MATCHES = [
  countLine({
    itemCode: 'WATER',
    itemDescription: 'Still water',
    unitOfMeasureCounts: [unit('EA', 1, ['SHARED'])],
  }),
  countLine({
    itemCode: 'SPARK',
    itemDescription: 'Sparkling',
    itemBarcodes: ['SHARED'],
    unitOfMeasureCounts: [unit('EA', 1)],
  }),
];

/**
 * The matches and the barcode must be in the store before a card is pressed, because the view
 * ignores a pick while the barcode is null.
 */
function shown(permissions: object = {}) {
  const store = storeWithStocktake(countingStocktake(), { permissions });
  store.dispatch(setStocktakeMultipleItemsMatchingBarcode(MATCHES));
  store.dispatch(setBarcodeScanned('SHARED'));
  let handler: ((complete: BackCompletion) => void) | null = null;
  const onSelect = jest.fn();
  render(
    <StoreProvider store={store.store}>
      <StocktakeMultipleItemsView
        onSelectStocktakeItem={onSelect}
        registerBackHandler={(next) => {
          handler = next;
        }}
      />
    </StoreProvider>,
  );
  // Calls the handler registered last, inside act so that its store updates are rendered before
  // the test goes on.
  return { store, onSelect, back: () => act(() => handler?.(jest.fn())) };
}

describe('the multiple-items screen', () => {
  // The last row differs from the second only in the permission. The view dispatches the assign
  // request in both, so the false comes from how that action handles the permission.
  it.each([
    ['a unit barcode selects its unit', 'WATER', {}, 'EA', false],
    ['an item barcode asks to assign it', 'SPARK', {}, null, true],
    [
      'an item barcode without the right to assign asks nothing',
      'SPARK',
      { canAssignBarcodeToStockUnit: false },
      null,
      false,
    ],
  ])('%s', (_name, code, permissions, unitCode, assigning) => {
    const { store, onSelect } = shown(permissions);
    fireEvent.press(screen.getByTestId(`StocktakeItemCard.${code}`));
    expect(onSelect).toHaveBeenCalledWith(
      // The full stored line, not the list's flat record.
      expect.objectContaining({ itemCode: code, stocktakeGroupCode: 'G1' }),
    );
    expect(store.getState().stocktake).toMatchObject({
      selectedStocktakeUnitOfMeasureCode: unitCode,
      isAssigningItemUoMBarcode: assigning,
    });
  });

  it('searches the matches, and shows the empty page when none is left', () => {
    shown();
    expect(screen.getByTestId('StocktakeMultipleItems.message')).toHaveTextContent(
      'Barcode assigned to multiple items. Select an item from Bar to proceed.',
    );
    // No line matches zzz, so the list shows its empty component; clearing the text brings WATER
    // back.
    fireEvent.changeText(screen.getByTestId('StocktakeSearchBar'), 'zzz');
    expect(screen.getByTestId('StocktakeMultipleItems.empty')).toHaveTextContent(
      'Oops.No results found',
    );
    fireEvent.changeText(screen.getByTestId('StocktakeSearchBar'), '');
    expect(screen.getByTestId('StocktakeItemCard.WATER')).toBeTruthy();
  });

  it('going back clears the matches and the barcode only', () => {
    const { store, back } = shown();
    // Assigning is switched on first, so that finding it still true afterwards proves that going
    // back left it alone.
    store.dispatch(setIsAssigningItemUoMBarcodeAction(true));
    back();
    expect(store.getState().stocktake).toMatchObject({
      stocktakeMultipleItemsMatchingBarcode: [],
      barcodeScanned: null,
      isAssigningItemUoMBarcode: true,
    });
  });
});

/*
 * Runs the select-item view against a real store, in the state that follows the scan of an unknown
 * barcode. The helper prepares two item classes, folds the sections and sets the scan flags before
 * rendering. The tests then read section order and card heights, dispatch filter and fold actions
 * from outside the view, and check what a pick or going back does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StoreProvider } from '../../../app/testing';
import {
  collapseAllStocktakeItemSections,
  expandAllStocktakeItemSections,
  setBarcodeScanned,
  setIsAssigningItemUoMBarcodeAction,
  setScannedUnknownBarcode,
  setStocktakeItemClassFilter,
  setStocktakeShowRecountOnly,
} from '../../actions';
import { countLine, countingStocktake } from '../../testing/fixtures';
import { storeWithStocktake } from '../../testing/store';
import type { BackCompletion } from '../backHandledScreen';
import { StocktakeSelectItemView } from '.';

function shown() {
  const held = countingStocktake();
  // The two descriptions tell the sort orders apart: by character code, capital B (66) comes
  // before small a (97), so Bar precedes apple, while an order that ignores case would put apple
  // first.
  held.stockItemClasses = [
    { code: 'SNK', description: 'apple' },
    { code: 'DRK', description: 'Bar' },
  ];
  // CHIPS is the line added for the SNK class and needs no recount, which the recount test below
  // relies on.
  held.stocktakeItems = [
    ...(held.stocktakeItems ?? []),
    countLine({ itemCode: 'CHIPS', itemClassCode: 'SNK', recountRequired: false }),
  ];
  const store = storeWithStocktake(held);
  // Folding everything before the render lets the first test show that the screen opens unfolded
  // whatever the store held.
  store.dispatch(collapseAllStocktakeItemSections());
  store.dispatch(setBarcodeScanned('NEW'));
  store.dispatch(setScannedUnknownBarcode(true));
  store.dispatch(setIsAssigningItemUoMBarcodeAction(true));
  let handler: ((complete: BackCompletion) => void) | null = null;
  const onSelect = jest.fn();
  render(
    <StoreProvider store={store.store}>
      <StocktakeSelectItemView
        onSelectStocktakeItem={onSelect}
        registerBackHandler={(next) => {
          handler = next;
        }}
      />
    </StoreProvider>,
  );
  return { store, onSelect, back: () => act(() => handler?.(jest.fn())) };
}

/**
 * A folded card stays in the tree with height 0, so the tests read its height instead of checking
 * that it is absent.
 */
const heightOf = (itemCode: string) =>
  StyleSheet.flatten(screen.getByTestId(`StocktakeItemCard.${itemCode}`).props.style).height;

/**
 * The pattern allows no second dot, which leaves out longer ids under the same prefix.
 * StocktakeItemsSection.DRK yields DRK, in display order.
 */
const sectionIds = () =>
  screen
    .queryAllByTestId(/^StocktakeItemsSection\.[^.]+$/)
    .map((header) => String(header.props.testID).split('.')[1]);

describe('the select-item screen', () => {
  it('lists the location’s sections unfolded, by name in character-code order', () => {
    shown();
    expect(sectionIds()).toEqual(['DRK', 'SNK']);
    expect(heightOf('COLA')).not.toBe(0);
    expect(screen.getByTestId('StocktakeSelectItem.info')).toHaveTextContent(
      'Barcode not assigned to an item. Select an item from Bar to proceed.',
    );
  });

  it('follows the recount switch in the store without applying it, and filters by class', () => {
    const { store } = shown();
    act(() => {
      store.dispatch(setStocktakeShowRecountOnly(true));
    });
    // SNK would drop out here if the switch were applied, since CHIPS is not marked for recount.
    expect(sectionIds()).toEqual(['DRK', 'SNK']);
    act(() => {
      store.dispatch(setStocktakeItemClassFilter(['SNK']));
    });
    expect(sectionIds()).toEqual(['SNK']);
  });

  it('hands on the picked entry', () => {
    const { onSelect } = shown();
    fireEvent.press(screen.getByTestId('StocktakeItemCard.CHIPS'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ itemCode: 'CHIPS' }));
  });

  it('"Collapse all" after a change folds its sections', () => {
    const { store } = shown();
    // The store is already collapsed from the setup, so expanding first makes the collapse that
    // follows a real change.
    act(() => {
      store.dispatch(expandAllStocktakeItemSections());
    });
    act(() => {
      store.dispatch(collapseAllStocktakeItemSections());
    });
    expect(heightOf('COLA')).toBe(0);
  });

  it('going back clears the scan state, the filters, the sort and the sections', () => {
    const { store, back } = shown();
    act(() => {
      // With a filter set here and the barcode, flags and folding set by the helper, the values
      // expected below differ from those held before going back.
      store.dispatch(setStocktakeItemClassFilter(['SNK']));
    });
    back();
    expect(store.getState().stocktake).toMatchObject({
      stocktakeItemClassFilter: [],
      stocktakeItemSectionsCollapsed: 'allExpanded',
      isAssigningItemUoMBarcode: false,
      scannedUnknownBarcode: false,
      barcodeScanned: null,
    });
  });
});

/*
 * Shows the lines that matched one scanned barcode and lets the user pick the one to count. The
 * matches come from the store, are narrowed by the search text, flattened for the cards and
 * sorted. A pick goes back from the flat card entry to the full line, records in the store either
 * the matching unit or a request to assign the barcode, and then hands the line to the caller.
 * Going back empties the matches and the scan.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { getSearchRegExp, useAisloSelector, type AisloDispatch } from '../../../core';
import { ThemedStyleSheet, convertToDynamicString } from '../../../theme';
import {
  clearBarcodeScanned,
  clearStocktakeMultipleItemsMatchingBarcode,
  selectStocktakeUnitOfMeasureCode,
  setIsAssigningItemUoMBarcode,
} from '../../actions';
import { StocktakeItemCard } from '../../components/StocktakeItemCard';
import { StocktakeFullPage } from '../../components/StocktakeFullPage';
import { convertStocktakeItemToBaseType, matchesItemUoMBarcode } from '../../itemCalculations';
import { matchesSearch, sortItems } from '../../itemList';
import {
  getBarcodeScanned,
  getSelectedStocktakeLocation,
  getStocktakeItemSort,
  getStocktakeMultipleItemsMatchingBarcode,
} from '../../selectors';
import type { StocktakeItem, StocktakeItemBaseType } from '../../types';
import { PickItemPage, pickItemScreen, usePickItemView, type PickViewProps } from '../pickItem';

const styles = ThemedStyleSheet.build(() => ({
  list: { flex: 1, marginTop: 12 },
}));

// Going back leaves the assigning state as it is: only the matches and the barcode go.
function clearOnBack(dispatch: AisloDispatch) {
  dispatch(clearStocktakeMultipleItemsMatchingBarcode());
  dispatch(clearBarcodeScanned());
}

/** The lines here that carry the scanned barcode, to pick the one being counted. */
export function StocktakeMultipleItemsView(props: PickViewProps<StocktakeItem>) {
  const view = usePickItemView(props.registerBackHandler, clearOnBack);
  const { dispatch, texts, searchText } = view;
  const { onSelectStocktakeItem } = props;
  const matches = useAisloSelector(getStocktakeMultipleItemsMatchingBarcode);
  const barcode = useAisloSelector(getBarcodeScanned);
  const location = useAisloSelector(getSelectedStocktakeLocation);
  const sort = useAisloSelector(getStocktakeItemSort);

  const entries = useMemo(() => {
    // An empty search is passed on as null rather than as a pattern, and then the full list shows.
    const pattern = searchText === '' ? null : getSearchRegExp(searchText);
    // The search runs on the full lines, before they are reduced to the flat form that the cards
    // and the sort use.
    return sortItems(
      matches.filter((line) => matchesSearch(line, pattern)).map(convertStocktakeItemToBaseType),
      sort,
    );
  }, [matches, searchText, sort]);

  const pick = useCallback(
    (entry: StocktakeItemBaseType) => {
      // The entry is only the flat form, so the stored line is looked up again by item code and
      // class code together, the same pair that keys the list rows.
      const line = matches.find(
        (match) => match.itemCode === entry.itemCode && match.itemClassCode === entry.itemClassCode,
      );
      // Without a barcode there is nothing to match units against, so the press does nothing: no
      // dispatch and no callback.
      if (line === undefined || barcode === null) return;
      // The unit list may be missing and may hold empty entries; both simply count as no match.
      const unit = (line.unitOfMeasureCounts ?? []).find(
        (candidate) => candidate != null && matchesItemUoMBarcode(barcode, candidate),
      );
      // If SHARED sits on the EA unit, EA is selected. If only the item carries it, no unit is
      // found and assigning is requested instead; a matching unit without a code ends there too.
      if (unit?.unitCode != null) dispatch(selectStocktakeUnitOfMeasureCode(unit.unitCode));
      else dispatch(setIsAssigningItemUoMBarcode(true));
      // Called last, so the unit choice or the assign request has been dispatched before the
      // caller moves on.
      onSelectStocktakeItem(line);
    },
    [dispatch, matches, barcode, onSelectStocktakeItem],
  );

  const sheet = styles.current;
  return (
    <PickItemPage
      testID="Aislo.Stocktake.MultipleItemsMatchingBarcode.Screen"
      search={view.search}
      tone="multipleItems"
      message={
        location === null
          ? texts.multipleItemsMatchBarcodeMessage
          : convertToDynamicString(
              texts.multipleItemsMatchBarcodeInLocationMessage,
              location.description,
            )
      }
      messageTestID="StocktakeMultipleItems.message"
    >
      <View style={sheet.list}>
        <FlatList
          data={entries}
          keyExtractor={(entry) => `${entry.itemCode}${entry.itemClassCode}`}
          testID="StocktakeMultipleItems.list"
          renderItem={({ item }) => (
            <StocktakeItemCard
              stocktakeItem={item}
              canViewVariances={view.canViewVariances}
              texts={view.cardTexts}
              onPress={() => pick(item)}
            />
          )}
          ListEmptyComponent={
            <StocktakeFullPage
              picture="emptyBox"
              title={texts.noStocktakeText}
              text={texts.noResultsFound}
              testID="StocktakeMultipleItems.empty"
            />
          }
        />
      </View>
    </PickItemPage>
  );
}

export const StocktakeMultipleItemsScreen = pickItemScreen(StocktakeMultipleItemsView);

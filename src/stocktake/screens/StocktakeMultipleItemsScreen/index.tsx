import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import {
  STOCKTAKE_ITEM_COUNT_ROUTE,
  ScreenWithBackHandler,
  getAppRefreshTrigger,
  getSearchRegExp,
  getSharedTranslations,
  getStocktakeTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../../theme';
import { getCanViewVariances } from '../../../user';
import { ExternalScannerBatteryStatusBar } from '../../../widgets';
import {
  clearBarcodeScanned,
  clearStocktakeMultipleItemsMatchingBarcode,
  selectStocktakeItem,
  selectStocktakeUnitOfMeasureCode,
  setIsAssigningItemUoMBarcode,
} from '../../actions';
import { StocktakeItemCard } from '../../components/StocktakeItemCard';
import { StocktakeFullPage } from '../../components/StocktakeFullPage';
import { StocktakeSearchBar } from '../../components/controls/StocktakeSearchBar';
import { convertStocktakeItemToBaseType, matchesItemUoMBarcode } from '../../itemCalculations';
import { useItemCardTexts } from '../../itemCardTexts';
import { matchesSearch, sortItems } from '../../itemList';
import {
  getBarcodeScanned,
  getSelectedStocktake,
  getSelectedStocktakeLocation,
  getStocktakeItemSort,
  getStocktakeMultipleItemsMatchingBarcode,
} from '../../selectors';
import type { StocktakeItem, StocktakeItemBaseType } from '../../types';
import { useViewBackHandler, type RegisterBackHandler } from '../backHandledScreen';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'push'>;

const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  screen: { flex: 1, backgroundColor: stocktake.shared.container },
  message: { padding: 12, backgroundColor: stocktake.multipleItemsMatching.messageContainer },
  messageText: {
    ...textStyles.medium,
    fontSize: 14,
    color: stocktake.multipleItemsMatching.messageText,
  },
  list: { flex: 1, marginTop: 12 },
}));

interface ViewProps {
  onSelectStocktakeItem: (line: StocktakeItem) => void;
  registerBackHandler: RegisterBackHandler;
}

/** The lines here that carry the scanned barcode, to pick the one being counted. */
export function StocktakeMultipleItemsView({
  onSelectStocktakeItem,
  registerBackHandler,
}: ViewProps) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const cardTexts = useItemCardTexts();
  const canViewVariances = useAisloSelector(getCanViewVariances);
  const matches = useAisloSelector(getStocktakeMultipleItemsMatchingBarcode);
  const barcode = useAisloSelector(getBarcodeScanned);
  const location = useAisloSelector(getSelectedStocktakeLocation);
  const sort = useAisloSelector(getStocktakeItemSort);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    registerBackHandler((complete) => {
      dispatch(clearStocktakeMultipleItemsMatchingBarcode());
      dispatch(clearBarcodeScanned());
      complete(true);
    });
  }, [dispatch, registerBackHandler]);

  const entries = useMemo(() => {
    const pattern = searchText === '' ? null : getSearchRegExp(searchText);
    return sortItems(
      matches.filter((line) => matchesSearch(line, pattern)).map(convertStocktakeItemToBaseType),
      sort,
    );
  }, [matches, searchText, sort]);

  const pick = useCallback(
    (entry: StocktakeItemBaseType) => {
      const line = matches.find(
        (match) => match.itemCode === entry.itemCode && match.itemClassCode === entry.itemClassCode,
      );
      if (line === undefined || barcode === null) return;
      const unit = (line.unitOfMeasureCounts ?? []).find(
        (candidate) => candidate != null && matchesItemUoMBarcode(barcode, candidate),
      );
      if (unit?.unitCode != null) dispatch(selectStocktakeUnitOfMeasureCode(unit.unitCode));
      else dispatch(setIsAssigningItemUoMBarcode(true));
      onSelectStocktakeItem(line);
    },
    [dispatch, matches, barcode, onSelectStocktakeItem],
  );

  const sheet = styles.current;
  return (
    <View style={sheet.screen} testID="Aislo.Stocktake.MultipleItemsMatchingBarcode.Screen">
      <StocktakeSearchBar
        value={searchText}
        onChangeText={setSearchText}
        placeholderText={shared.searchBarDefaultPlaceholder}
      />
      <ExternalScannerBatteryStatusBar />
      <View style={sheet.message}>
        <Text style={sheet.messageText} testID="StocktakeMultipleItems.message">
          {location === null
            ? texts.multipleItemsMatchBarcodeMessage
            : convertToDynamicString(
                texts.multipleItemsMatchBarcodeInLocationMessage,
                location.description,
              )}
        </Text>
      </View>
      <View style={sheet.list}>
        <FlatList
          data={entries}
          keyExtractor={(entry) => `${entry.itemCode}${entry.itemClassCode}`}
          testID="StocktakeMultipleItems.list"
          renderItem={({ item }) => (
            <StocktakeItemCard
              stocktakeItem={item}
              canViewVariances={canViewVariances}
              texts={cardTexts}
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
    </View>
  );
}

export function StocktakeMultipleItemsScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  const name = useAisloSelector(getSelectedStocktake)?.name ?? '';
  useLayoutEffect(() => navigation.setParams({ title: name }), [navigation, name]);
  const onSelectStocktakeItem = useCallback(
    (line: StocktakeItem) => {
      dispatch(selectStocktakeItem(line));
      navigation.push(STOCKTAKE_ITEM_COUNT_ROUTE);
    },
    [dispatch, navigation],
  );
  const { registerBackHandler, onNavigateBack } = useViewBackHandler();
  return (
    <ScreenWithBackHandler onNavigateBack={onNavigateBack}>
      <StocktakeMultipleItemsView
        onSelectStocktakeItem={onSelectStocktakeItem}
        registerBackHandler={registerBackHandler}
      />
    </ScreenWithBackHandler>
  );
}

import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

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
  clearCollapseExpandStocktakeItemSections,
  clearStocktakeSortAndFilters,
  customStocktakeItemSections,
  refreshStocktakeDataForHeader,
  selectStocktakeItem,
  setIsAssigningItemUoMBarcode,
  setScannedUnknownBarcode,
} from '../../actions';
import { StocktakeSearchBar } from '../../components/controls/StocktakeSearchBar';
import { StocktakeItemSectionHeaderState } from '../../constants';
import { useItemCardTexts } from '../../itemCardTexts';
import { buildItemSections, compareTexts } from '../../itemList';
import {
  getIsStocktakeHeaderAndItemsRefreshing,
  getSelectedStocktake,
  getSelectedStocktakeLocation,
  getSelectedStocktakeLocationCode,
  getStocktakeGroupFilter,
  getStocktakeItemClassFilter,
  getStocktakeItemSectionsCollapsed,
  getStocktakeItemSort,
} from '../../selectors';
import type { StocktakeListRow } from '../../types';
import { useViewBackHandler, type RegisterBackHandler } from '../backHandledScreen';
import { StocktakeFilters, StocktakeSortButton } from '../StocktakeControls';
import { StocktakeItemsList } from '../StocktakeItemsScreen/StocktakeItemsList';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'push'>;

const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  screen: { flex: 1, backgroundColor: stocktake.shared.container },
  info: { padding: 12, backgroundColor: stocktake.stocktakeSelectItem.infoMessageContainer },
  infoText: {
    ...textStyles.medium,
    fontSize: 14,
    color: stocktake.stocktakeSelectItem.infoMessageText,
  },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
}));

interface ViewProps {
  onSelectStocktakeItem: (row: StocktakeListRow) => void;
  registerBackHandler: RegisterBackHandler;
}

/** The stocktake's lines at this location, to pick the one an unknown barcode belongs to. */
export function StocktakeSelectItemView({ onSelectStocktakeItem, registerBackHandler }: ViewProps) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const cardTexts = useItemCardTexts();
  const canViewVariances = useAisloSelector(getCanViewVariances);
  const stocktake = useAisloSelector(getSelectedStocktake);
  const location = useAisloSelector(getSelectedStocktakeLocation);
  const locationCode = useAisloSelector(getSelectedStocktakeLocationCode);
  const itemClassFilter = useAisloSelector(getStocktakeItemClassFilter);
  const groupFilter = useAisloSelector(getStocktakeGroupFilter);
  const sort = useAisloSelector(getStocktakeItemSort);
  const sectionState = useAisloSelector(getStocktakeItemSectionsCollapsed);
  const refreshing = useAisloSelector(getIsStocktakeHeaderAndItemsRefreshing);
  const [searchText, setSearchText] = useState('');
  const [collapsedSections, setCollapsedSections] = useState<Record<string, boolean>>({});

  // Only changes count: the list starts unfolded whatever the stored state is.
  const [seenSectionState, setSeenSectionState] = useState(sectionState);
  if (seenSectionState !== sectionState) {
    setSeenSectionState(sectionState);
    if (sectionState === StocktakeItemSectionHeaderState.allCollapsed) {
      setCollapsedSections(
        Object.fromEntries((stocktake?.stockItemClasses ?? []).map((c) => [c.code, true])),
      );
    } else if (sectionState === StocktakeItemSectionHeaderState.allExpanded) {
      setCollapsedSections({});
    }
  }

  useEffect(() => {
    registerBackHandler((complete) => {
      dispatch(clearStocktakeSortAndFilters());
      dispatch(clearCollapseExpandStocktakeItemSections());
      dispatch(setIsAssigningItemUoMBarcode(false));
      dispatch(setScannedUnknownBarcode(false));
      dispatch(clearBarcodeScanned());
      complete(true);
    });
  }, [dispatch, registerBackHandler]);

  const pattern = useMemo(
    () => (searchText === '' ? null : getSearchRegExp(searchText)),
    [searchText],
  );
  const sections = useMemo(() => {
    const classes = stocktake?.stockItemClasses;
    return buildItemSections({
      items: stocktake?.stocktakeItems,
      classes:
        classes === undefined
          ? undefined
          : [...classes].sort((a, b) => compareTexts(a.description, b.description)),
      locationCode,
      filters: { itemClassFilter, groupFilter },
      recountOnly: false,
      pattern,
      sort,
      collapsed: collapsedSections,
    });
  }, [stocktake, locationCode, itemClassFilter, groupFilter, pattern, sort, collapsedSections]);

  const onPressSectionHeader = useCallback(
    (sectionId: string) => {
      if (sectionState !== StocktakeItemSectionHeaderState.custom)
        dispatch(customStocktakeItemSections());
      setCollapsedSections((now) => ({ ...now, [sectionId]: now[sectionId] !== true }));
    },
    [dispatch, sectionState],
  );
  const headerId = stocktake?.headerId;
  const onRefresh = useCallback(() => {
    if (headerId !== undefined) void dispatch(refreshStocktakeDataForHeader(headerId));
  }, [dispatch, headerId]);
  const listTexts = useMemo(
    () => ({
      itemClassCount: texts.itemClassCount,
      loading: texts.loading,
      pleaseStayOnline: texts.pleaseStayOnline,
      emptyTitle: texts.noStocktakeText,
      emptyText: texts.noResultsFound,
    }),
    [texts],
  );
  const sheet = styles.current;
  return (
    <View style={sheet.screen} testID="Aislo.Stocktake.Select.Item.Screen">
      <StocktakeSearchBar
        value={searchText}
        onChangeText={setSearchText}
        placeholderText={shared.searchBarDefaultPlaceholder}
      />
      <ExternalScannerBatteryStatusBar />
      <View style={sheet.info}>
        <Text style={sheet.infoText} testID="StocktakeSelectItem.info">
          {convertToDynamicString(texts.addItemUoMBarcodeInfoMessage, location?.description ?? '')}
        </Text>
      </View>
      <View style={sheet.bar}>
        <StocktakeSortButton />
        <StocktakeFilters />
      </View>
      <StocktakeItemsList
        sections={sections}
        loading={false}
        refreshing={refreshing}
        collapsedSections={collapsedSections}
        canViewVariances={canViewVariances}
        cardTexts={cardTexts}
        texts={listTexts}
        onRefresh={onRefresh}
        onPressSectionHeader={onPressSectionHeader}
        onPressRow={onSelectStocktakeItem}
        emptyOffset={0}
        testID="StocktakeSelectItem.list"
      />
    </View>
  );
}

export function StocktakeSelectItemScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  const name = useAisloSelector(getSelectedStocktake)?.name ?? '';
  useLayoutEffect(() => navigation.setParams({ title: name }), [navigation, name]);
  const onSelectStocktakeItem = useCallback(
    (row: StocktakeListRow) => {
      dispatch(selectStocktakeItem(row));
      navigation.push(STOCKTAKE_ITEM_COUNT_ROUTE);
    },
    [dispatch, navigation],
  );
  const { registerBackHandler, onNavigateBack } = useViewBackHandler();
  return (
    <ScreenWithBackHandler onNavigateBack={onNavigateBack}>
      <StocktakeSelectItemView
        onSelectStocktakeItem={onSelectStocktakeItem}
        registerBackHandler={registerBackHandler}
      />
    </ScreenWithBackHandler>
  );
}

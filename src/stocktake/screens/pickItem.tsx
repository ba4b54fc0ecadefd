import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Text, View } from 'react-native';

import {
  STOCKTAKE_ITEM_COUNT_ROUTE,
  ScreenWithBackHandler,
  useAisloDispatch,
  useAisloSelector,
  type AisloDispatch,
} from '../../core';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { ExternalScannerBatteryStatusBar } from '../../widgets';
import { selectStocktakeItem } from '../actions';
import {
  StocktakeSearchBar,
  type StocktakeSearchBarProps,
} from '../components/controls/StocktakeSearchBar';
import { useItemListTexts } from '../itemCardTexts';
import { getSelectedStocktake } from '../selectors';
import { useViewBackHandler, type RegisterBackHandler } from './backHandledScreen';

// What the screens that pick one line to count share: the select-item screen (a barcode no line
// knows) and the multiple-items screen (a barcode several lines carry).

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'push'>;

type PickedLine = Parameters<typeof selectStocktakeItem>[0];

export interface PickViewProps<Line extends PickedLine> {
  onSelectStocktakeItem: (line: Line) => void;
  registerBackHandler: RegisterBackHandler;
}

/**
 * What a pick view reads and keeps beside its own list: the texts, the search, and its back
 * handler, which runs `clearOnBack` and leaves. `clearOnBack` is a module's function: a new one
 * on each draw would register the handler again each time.
 */
export function usePickItemView(
  registerBackHandler: RegisterBackHandler,
  clearOnBack: (dispatch: AisloDispatch) => void,
) {
  const dispatch = useAisloDispatch();
  const { texts, shared, cardTexts, canViewVariances } = useItemListTexts();
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    registerBackHandler((complete) => {
      clearOnBack(dispatch);
      complete(true);
    });
  }, [dispatch, registerBackHandler, clearOnBack]);

  const search: StocktakeSearchBarProps = {
    value: searchText,
    onChangeText: setSearchText,
    placeholderText: shared.searchBarDefaultPlaceholder,
  };
  return { dispatch, texts, cardTexts, canViewVariances, searchText, search };
}

const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  screen: { flex: 1, backgroundColor: stocktake.shared.container },
  banner: { padding: 12 },
  bannerText: { ...textStyles.medium, fontSize: 14 },
  selectItemBanner: { backgroundColor: stocktake.stocktakeSelectItem.infoMessageContainer },
  selectItemBannerText: { color: stocktake.stocktakeSelectItem.infoMessageText },
  multipleItemsBanner: { backgroundColor: stocktake.multipleItemsMatching.messageContainer },
  multipleItemsBannerText: { color: stocktake.multipleItemsMatching.messageText },
}));

interface PickItemPageProps {
  testID: string;
  search: StocktakeSearchBarProps;
  /** The colours of the line above the list: each pick screen keeps its own. */
  tone: 'selectItem' | 'multipleItems';
  message: string;
  messageTestID: string;
  /** The list, with whatever stands between it and the message. */
  children: ReactNode;
}

/** A pick screen's page: the search, the scanner's battery, why the user picks, then the list. */
export function PickItemPage({
  testID,
  search,
  tone,
  message,
  messageTestID,
  children,
}: PickItemPageProps) {
  const sheet = styles.current;
  const [banner, bannerText] =
    tone === 'selectItem'
      ? [sheet.selectItemBanner, sheet.selectItemBannerText]
      : [sheet.multipleItemsBanner, sheet.multipleItemsBannerText];
  return (
    <View style={sheet.screen} testID={testID}>
      <StocktakeSearchBar {...search} />
      <ExternalScannerBatteryStatusBar />
      <View style={[sheet.banner, banner]}>
        <Text style={[sheet.bannerText, bannerText]} testID={messageTestID}>
          {message}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** A pick view's route: the stocktake's name as its title; the line picked is counted next. */
export function pickItemScreen<Line extends PickedLine>(
  PickView: ComponentType<PickViewProps<Line>>,
) {
  return function PickItemScreen({ navigation }: { navigation: Navigation }) {
    const dispatch = useAisloDispatch();
    const name = useAisloSelector(getSelectedStocktake)?.name ?? '';
    useLayoutEffect(() => navigation.setParams({ title: name }), [navigation, name]);
    const onSelectStocktakeItem = useCallback(
      (line: Line) => {
        dispatch(selectStocktakeItem(line));
        navigation.push(STOCKTAKE_ITEM_COUNT_ROUTE);
      },
      [dispatch, navigation],
    );
    const { registerBackHandler, onNavigateBack } = useViewBackHandler();
    return (
      <ScreenWithBackHandler onNavigateBack={onNavigateBack}>
        <PickView
          onSelectStocktakeItem={onSelectStocktakeItem}
          registerBackHandler={registerBackHandler}
        />
      </ScreenWithBackHandler>
    );
  };
}

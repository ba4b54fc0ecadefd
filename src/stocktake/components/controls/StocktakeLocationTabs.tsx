/*
 * Draws stock locations as a horizontal row of tabs that fills the window and scrolls when the
 * tabs need more room. A press on a tab goes through a shared handler, which first scrolls that
 * tab towards the middle and then reports its location. The selection belongs to the caller, so
 * the underline moves when a new selectedTab comes back.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import type { StockLocation } from '../../types';
import { testIdentifierProps } from '../../../kit';

export interface StocktakeLocationTabsProps {
  tabs: readonly StockLocation[];
  /**
   * Compared by code and not by object identity, so a reloaded location with the same code stays
   * selected. With null no tab is marked.
   */
  selectedTab: StockLocation | null;
  onSelect: (location: StockLocation) => void;
}

// The selected tab is drawn as the app's tab bars draw theirs: its title and an underline in the
// stocktake's tab colour, on the list's own background where the others keep the tab colour.
const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  list: { height: 37, flexGrow: 0, backgroundColor: stocktake.shared.container },
  tab: {
    height: 37,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: stocktake.locationTab.container,
  },
  selected: { backgroundColor: stocktake.shared.container },
  text: { ...textStyles.medium, fontSize: 14, color: stocktake.locationTab.tabText },
  selectedText: { ...textStyles.default, color: stocktake.stocktakeItemCount.tabBar },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: stocktake.stocktakeItemCount.tabBar,
  },
  gap: { width: 1, backgroundColor: stocktake.shared.container },
}));

export interface StocktakeLocationTabProps {
  tab: StockLocation;
  selected: boolean;
  /**
   * The tab's position in the list, handed back on a press so that the list can scroll to it
   * without searching.
   */
  index: number;
  minWidth: number;
  onSelect: (tab: StockLocation, index: number) => void;
}

export function StocktakeLocationTab({
  tab,
  selected,
  index,
  minWidth,
  onSelect,
}: StocktakeLocationTabProps) {
  const sheet = styles.current;
  const id = `StocktakeLocationTab.${tab.code}`;
  return (
    <TouchableOpacity
      style={[sheet.tab, { minWidth }, selected ? sheet.selected : null]}
      onPress={() => onSelect(tab, index)}
      {...testIdentifierProps(id)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Text style={[sheet.text, selected ? sheet.selectedText : null]} numberOfLines={1}>
        {tab.description}
      </Text>
      {selected ? <View style={sheet.underline} /> : null}
    </TouchableOpacity>
  );
}

/** One tab per location, each at least an equal share of the window's width. */
export function StocktakeLocationTabs({ tabs, selectedTab, onSelect }: StocktakeLocationTabsProps) {
  const sheet = styles.current;
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<StockLocation>>(null);
  // With no tabs the window's width stands in, which avoids dividing by zero. Four tabs in a
  // window of 400 get at least 100 each; the three gaps of 1 come on top, making 403.
  const minWidth = tabs.length === 0 ? width : width / tabs.length;
  const press = useCallback(
    (tab: StockLocation, index: number) => {
      // A viewPosition of 0.5 asks for the tab to be centred, as far as the ends of the list
      // allow.
      list.current?.scrollToIndex({ index, viewPosition: 0.5, viewOffset: 0, animated: true });
      onSelect(tab);
    },
    [onSelect],
  );
  // FlatList is a pure component, so extraData must carry what the rows depend on besides data;
  // without it a new selection or width might not be redrawn. No getItemLayout is given, so
  // scrolling to a tab not yet measured calls onScrollToIndexFailed, and FlatList throws if that
  // handler is absent. The empty handler drops the scroll while the press still selects.
  return (
    <FlatList
      ref={list}
      horizontal
      style={sheet.list}
      data={tabs}
      extraData={[selectedTab?.code, minWidth]}
      keyExtractor={(tab) => tab.code}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={() => <View style={sheet.gap} />}
      onScrollToIndexFailed={() => undefined}
      accessibilityRole="tablist"
      testID="StocktakeLocationTabs"
      renderItem={({ item, index }) => (
        <StocktakeLocationTab
          tab={item}
          selected={item.code === selectedTab?.code}
          index={index}
          minWidth={minWidth}
          onSelect={press}
        />
      )}
    />
  );
}

/*
 * Draws a row of tabs from plain data and keeps no selection of its own. A press only calls that
 * tab's onSelect; the highlight moves once the owner passes a new selectedTab. Styles are looked
 * up while drawing, so a changed refresh trigger is enough to bring in the current ones.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { testIdentifierProps } from '../../kit';

export interface Tab {
  /**
   * Must be unique among the tabs: it is the React key, the value matched with selectedTab and the
   * end of the test id ('a' gives 'taba').
   */
  key: string;
  title: string;
  onSelect: () => void;
}

export interface TabBarOwnProps {
  tabs: readonly Tab[];
  /**
   * When it equals no tab's key, no tab is highlighted.
   */
  selectedTab: string;
  colour: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface TabBarProps extends TabBarOwnProps {
  /**
   * Not read while drawing; a new value is there to cause another draw.
   */
  appRefreshTrigger: number;
}

/**
 * The underline has the row's background until selected, so it holds its 3 units of height and
 * selecting a tab shifts nothing.
 */
const styles = ThemedStyleSheet.build(({ defaults, shared: { tabBar } }) => ({
  row: { flexDirection: 'row', backgroundColor: defaults.background },
  tab: { flex: 1, alignItems: 'center' },
  title: {
    ...textStyles.default,
    fontSize: 14,
    paddingVertical: 12,
    color: tabBar.buttonText,
  },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: defaults.background },
}));

/** Tabs of equal width; the selected one takes the caller's colour. */
export function TabBar({ tabs, selectedTab, colour, onLayout }: TabBarProps) {
  const sheet = styles.current;
  return (
    <View style={shadowStyles.current.shadowHeader} onLayout={onLayout}>
      <View style={sheet.row} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const selected = tab.key === selectedTab;
          return (
            <TouchableOpacity
              key={tab.key}
              {...testIdentifierProps(`tab${tab.key}`)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={sheet.tab}
              // A press on the selected tab still reports: screens use it to scroll back or refresh.
              onPress={tab.onSelect}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[sheet.title, selected && { color: colour }]}
              >
                {tab.title}
              </Text>
              <View style={[sheet.underline, selected && { backgroundColor: colour }]} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

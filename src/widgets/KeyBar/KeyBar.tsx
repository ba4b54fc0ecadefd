/*
 * Draws a legend, each entry a coloured dot with a title, in one line that scrolls sideways or, on
 * request, wraps. The bar turns each entry into an item, settling there whether it counts as
 * disabled and which rule it carries on its right edge. The item then draws itself as a pressable
 * or a plain view, and a press hands the entry's key back to the caller. Nothing here keeps state,
 * so switching an entry on or off is up to whoever supplies the list.
 */
import React from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardScrollProps } from '../../kit';
import { ThemedStyleSheet, textStyles } from '../../theme';

export interface LegendKey {
  key: string;
  title: string;
  color: string;
  /** Only exactly true disables; stray values from callers draw as enabled. */
  disabled?: unknown;
}

export interface KeyBarOwnProps {
  keys: readonly LegendKey[];
  configurable?: boolean;
  onKeyPress?: (key: string) => void;
  /** The entries wrap onto more lines where one is too narrow, in place of scrolling sideways. */
  wrap?: boolean;
}

export interface KeyBarProps extends KeyBarOwnProps {
  /**
   * Not read by the view; a new value is a changed prop, which gets the bar drawn again so that it
   * picks up the current styles.
   */
  appRefreshTrigger: number;
}

export interface KeyBarItemProps {
  itemKey: string;
  title: string;
  color: string;
  disabled: boolean;
  configurable: boolean;
  onPress: (itemKey: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Both rules are one unit wide and differ in colour alone, so items keep their width whether or
 * not the bar is configurable.
 */
const styles = ThemedStyleSheet.build(({ shared: { keyBar, keyBarItem } }) => ({
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  wrapped: { flexWrap: 'wrap', alignItems: 'center' },
  separated: { borderRightWidth: 1, borderColor: keyBar.separator },
  unseparated: { borderRightWidth: 1, borderColor: keyBar.noSeparator },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  disabledItem: { backgroundColor: keyBarItem.disabledBackground },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: keyBarItem.border,
    marginRight: 6,
  },
  disabledDot: { backgroundColor: keyBarItem.disabledFill, borderColor: keyBarItem.disabledBorder },
  title: { ...textStyles.medium, fontSize: 13, color: keyBarItem.titleText },
}));

export function KeyBarItem(props: KeyBarItemProps) {
  const sheet = styles.current;
  // Later styles win: the entry's colour fills the dot, and a disabled entry's fill then replaces
  // that colour.
  const content = (
    <>
      <View
        testID={`keyBarDot${props.itemKey}`}
        style={[sheet.dot, { backgroundColor: props.color }, props.disabled && sheet.disabledDot]}
      />
      <Text allowFontScaling={false} style={sheet.title}>
        {props.title}
      </Text>
    </>
  );
  const style = [sheet.item, props.disabled && sheet.disabledItem, props.containerStyle];
  if (!props.configurable) {
    return (
      <View testID={`keyBarItem${props.itemKey}`} style={style}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`keyBarItem${props.itemKey}`}
      style={style}
      // A disabled entry stays pressable: the press is how the caller switches it back on.
      onPress={() => props.onPress(props.itemKey)}
    >
      {content}
    </TouchableOpacity>
  );
}

const doNothing = () => undefined;

/** A legend of coloured dots, optionally pressable to switch entries in and out. */
export function KeyBar({
  keys,
  configurable = false,
  onKeyPress = doNothing,
  wrap = false,
}: KeyBarProps) {
  const sheet = styles.current;
  // The last entry gets no rule: of three, indexes 0 and 1 pass the test and index 2 gets null.
  const items = keys.map((entry, index) => (
    <KeyBarItem
      key={entry.key}
      itemKey={entry.key}
      title={entry.title}
      color={entry.color}
      disabled={entry.disabled === true}
      configurable={configurable}
      onPress={onKeyPress}
      containerStyle={
        index < keys.length - 1 ? (configurable ? sheet.separated : sheet.unseparated) : null
      }
    />
  ));
  // Wrapping needs a bounded width, which a horizontal scroll view does not give its content, so
  // this layout goes without one.
  if (wrap) return <View style={[sheet.bar, sheet.wrapped]}>{items}</View>;
  return (
    <View style={sheet.bar}>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={sheet.content}
        {...keyboardScrollProps}
      >
        {items}
      </ScrollView>
    </View>
  );
}

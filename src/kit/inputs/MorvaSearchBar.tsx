import React, { memo, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import type { FontWeight } from '../text/textStyles';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { MorvaTextInput } from './MorvaTextInput';
import { MorvaActivityIndicator } from '../indicators/MorvaActivityIndicator';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaSearchBarProps = {
  placeholderText?: string;
  /** The placeholder's colour; the kit's theme gives it otherwise. */
  placeholderTextColor?: string;
  onChangeText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textWeight?: FontWeight | string;
  autoFocus?: boolean;
  maxLength?: number;
  /** Shows a spinner in place of the clear icon. */
  searching?: boolean;
  /** The input's test identifier; the clear icon and the spinner add ".clear" and ".searching". */
  testIdentifier?: string;
};

const t = ComponentsStyleSheet.themeDefinition.searchBar;

const styles = ComponentsStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.searchInnerContainer,
    paddingHorizontal: 8,
  },
  leading: { marginRight: 8, justifyContent: 'center', alignItems: 'center' },
  trailing: { marginLeft: 8, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 18, height: 18, padding: 3, color: t.searchIcon },
  input: { flex: 1, fontSize: 14, color: t.searchTextInput },
});

type IconStyle = typeof styles.icon;

// Drawn again when the theme changes, not on every keystroke.
const SearchIcon = memo(function SearchIcon({
  name,
  iconStyle,
}: {
  name: 'magnifier' | 'cancel';
  iconStyle: IconStyle;
}) {
  return (
    <View style={iconStyle}>
      <KitIcon name={name} color={iconStyle.color} width={12} height={12} />
    </View>
  );
});

/** The search bar owns its text; no property sets it from outside. */
export function MorvaSearchBar({
  placeholderText,
  placeholderTextColor,
  onChangeText,
  containerStyle,
  textStyle,
  textWeight = 'medium',
  autoFocus = false,
  maxLength,
  searching = false,
  testIdentifier,
}: MorvaSearchBarProps) {
  useStyleSheetTheme();
  const [searchInput, setSearchInput] = useState('');

  // The owner hears of a change in the keystroke's own event, so that the bar's new text and
  // what the owner draws from it are drawn in one commit, before the browser paints or takes the
  // next event: told after the bar's own commit, the owner's update made a second one.
  const change = (text: string) => {
    setSearchInput(text);
    onChangeText(text);
  };

  const live = ComponentsStyleSheet.theme.searchBar;
  const clearId = testIdentifier && `${testIdentifier}.clear`;
  const searchingId = testIdentifier && `${testIdentifier}.searching`;

  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.leading}>
        <SearchIcon name="magnifier" iconStyle={styles.icon} />
      </View>
      <MorvaTextInput
        testIdentifier={testIdentifier}
        placeholder={placeholderText}
        placeholderTextColor={placeholderTextColor ?? live.placeholderTextColor}
        style={[styles.input, textStyle]}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        maxLength={maxLength}
        weight={textWeight}
        value={searchInput}
        onChangeText={change}
      />
      <View style={styles.trailing}>
        {searching ? (
          <MorvaActivityIndicator
            size="small"
            animating
            color={live.loadingIndicator}
            {...testIdentifierProps(searchingId)}
          />
        ) : searchInput !== '' ? (
          <TouchableOpacity
            onPress={() => change('')}
            {...testIdentifierProps(clearId, 'Clear search')}
            accessibilityRole="button"
          >
            <SearchIcon name="cancel" iconStyle={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

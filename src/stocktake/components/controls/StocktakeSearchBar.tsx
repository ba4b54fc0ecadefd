/*
 * Draws a search icon and a one-line text field inside a padded, shadowed bar. It is a controlled
 * input: typed text goes out through onChangeText and shows once the caller passes it back as
 * value. Filtering by the text is left to the caller.
 */
import React from 'react';
import { TextInput, View, type ColorValue } from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../theme';
import { StocktakePicture } from '../pictures';
import { testIdentifierProps } from '../../../kit';

/** The spacing around the search bar; the items screen counts it into its layout. */
export const SEARCH_BAR_PADDING = 8;

export interface StocktakeSearchBarProps {
  value: string;
  /**
   * Called with the whole new text on each change, without trimming or delay, so a caller with
   * costly searches has to do its own waiting.
   */
  onChangeText: (text: string) => void;
  placeholderText: string;
  /**
   * When left out, the theme's placeholder colour is used.
   */
  placeholderTextColor?: ColorValue;
  testID?: string;
}

const styles = ThemedStyleSheet.build(({ shared }) => ({
  outer: { padding: SEARCH_BAR_PADDING, backgroundColor: shared.searchBar.searchOuterContainer },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: shared.searchBar.searchInnerContainer,
  },
  icon: { color: shared.searchBar.searchIcon },
  placeholder: { color: shared.searchBar.placeholderTextColor },
  input: {
    ...textStyles.medium,
    flex: 1,
    marginLeft: 8,
    fontSize: 16,
    color: shared.searchBar.searchTextInput,
  },
}));

/** One line to search by item name or code; the text is the caller's. */
export function StocktakeSearchBar({
  value,
  onChangeText,
  placeholderText,
  placeholderTextColor,
  testID = 'StocktakeSearchBar',
}: StocktakeSearchBarProps) {
  // Capitalising and correcting are switched off on the input below, because either could alter an
  // item code while it is being typed.
  const sheet = styles.current;
  return (
    <View style={[shadowStyles.current.shadowHeader, sheet.outer]}>
      <View style={sheet.row}>
        <StocktakePicture name="search" color={sheet.icon.color} width={18} height={18} />
        <TextInput
          style={sheet.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholderText}
          placeholderTextColor={placeholderTextColor ?? sheet.placeholder.color}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          {...testIdentifierProps(testID)}
        />
      </View>
    </View>
  );
}

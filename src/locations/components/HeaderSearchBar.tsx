/*
 * Draws the search field that stands in for the header during a search, along with the picture
 * buttons that open, close and clear it. The text belongs to the owner: typing goes out through a
 * callback and shows in the field once it comes back as a prop. The buttons hold no state either
 * and just pass on their press. Close and clear sit inside the bar's own box, while the open
 * button is left for a header to place.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  StatusBar,
  TextInput,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AISLO_NAVIGATION_HEADER_HEIGHT } from '../../core';
import { isiOS, testIdentifierProps } from '../../kit';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { NavigationHeaderStyles } from '../../widgets';
import { locationImages } from '../images';

/**
 * The placeholder entry is not applied as a style; the bar reads its colour for
 * placeholderTextColor, which takes a colour and not a style object.
 */
const styles = ThemedStyleSheet.build(({ shared }) => ({
  bar: {
    height: AISLO_NAVIGATION_HEADER_HEIGHT,
    backgroundColor: shared.searchBar.searchOuterContainer,
  },
  box: {
    flex: 1,
    margin: 9,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: isiOS() ? 5 : 2,
    backgroundColor: shared.searchBar.searchInnerContainer,
  },
  field: {
    ...textStyles.medium,
    flex: 1,
    fontSize: 14,
    marginHorizontal: 8,
    paddingVertical: 0,
    color: shared.searchBar.searchTextInput,
  },
  placeholder: { color: shared.searchBar.placeholderTextColor },
  icon: { width: 16, height: 16, resizeMode: 'contain', tintColor: shared.searchBar.searchIcon },
}));

export interface HeaderSearchBarViewProps {
  text: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /**
   * Nothing is emptied here, so the owner has to set text to blank itself for the field to become
   * empty.
   */
  onClear: () => void;
}

/** The search field that takes the whole header's place while a search is open. */
export function HeaderSearchBarView({
  text,
  placeholder,
  onChangeText,
  onClose,
  onClear,
}: HeaderSearchBarViewProps) {
  const s = styles.current;
  const field = useRef<TextInput>(null);
  // The empty dependency list makes this run once after mounting, so the field takes focus again
  // only when the bar is mounted anew, not when text changes.
  useEffect(() => field.current?.focus(), []);
  return (
    <View style={s.bar} testID="headerSearchBar">
      <StatusBar hidden={false} />
      <View style={s.box}>
        <HeaderSearchCloseButton closeSearch={onClose} buttonStyle={s.icon} />
        <TextInput
          ref={field}
          style={s.field}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={s.placeholder.color}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="search"
          {...testIdentifierProps('headerSearchField')}
        />
        <HeaderSearchClearButton clearSearch={onClear} buttonStyle={s.icon} />
      </View>
    </View>
  );
}

interface ButtonProps {
  /**
   * Goes to the picture and not to the touchable around it, so a caller can resize the icon
   * without shrinking the area that takes the tap.
   */
  buttonStyle?: StyleProp<ImageStyle>;
}

/** A finger's size around a small picture. */
const fingerSize = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function HeaderSearchCloseButton({
  closeSearch,
  buttonStyle,
}: ButtonProps & { closeSearch: () => void }) {
  // The bar passes a 16 by 16 icon style, and fingerSize keeps the touch area at least 44 by 44
  // around it.
  return (
    <TouchableOpacity
      onPress={closeSearch}
      style={fingerSize}
      {...testIdentifierProps('headerSearchClose', 'Close search')}
      accessibilityRole="button"
    >
      <Image
        source={isiOS() ? locationImages.backIos : locationImages.backAndroid}
        style={buttonStyle}
      />
    </TouchableOpacity>
  );
}

export function HeaderSearchClearButton({
  clearSearch,
  buttonStyle,
}: ButtonProps & { clearSearch: () => void }) {
  return (
    <TouchableOpacity
      onPress={clearSearch}
      style={fingerSize}
      {...testIdentifierProps('headerSearchClear', 'Clear search')}
      accessibilityRole="button"
    >
      <Image source={locationImages.close} style={buttonStyle} />
    </TouchableOpacity>
  );
}

/** The header button that opens the search. */
export function HeaderSearchOpenButton({
  openSearch,
  buttonStyle,
}: ButtonProps & { openSearch: () => void }) {
  // The touchable is as tall as the header, so taps above and below the picture count too.
  // buttonStyle comes last in the list and so overrides the shared header style.
  return (
    <TouchableOpacity
      onPress={openSearch}
      style={{ height: AISLO_NAVIGATION_HEADER_HEIGHT, justifyContent: 'center' }}
      {...testIdentifierProps('headerSearchOpen', 'Search')}
      accessibilityRole="button"
    >
      <Image
        source={locationImages.search}
        style={[NavigationHeaderStyles.navigationRightButton, buttonStyle]}
      />
    </TouchableOpacity>
  );
}

/*
 * Draws the two steps of choosing a focus item, each a search bar above a grid of tiles. The
 * pickers hold no search text and do no filtering: typed text goes out through a callback, and the
 * grid shows whatever tiles come back in as props. Both steps share one style builder, fed from
 * different theme branches, and one search bar. Because each keystroke can redraw a picker, the
 * search bar, the refresh control and the class grid's data are kept between renders while their
 * inputs are unchanged.
 */
import React, { memo, useMemo } from 'react';
import { RefreshControl, View } from 'react-native';

import { MorvaSearchBar } from '../../../kit';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../theme';
import { FlexGrid } from '../../../widgets';
import { ItemGrid } from './ItemGrid';
import type { ItemClassTile, ItemTile } from './pickerTiles';

// The bench page counts the tiles a keystroke draws again.
export { FocusItemTile } from './FocusItemTile';

export const ITEM_CLASS_TILE_WIDTH = 140;

type SearchColours = {
  container: string;
  searchOuterContainer: string;
  searchInnerContainer: string;
  searchTextInput: string;
  searchPlaceholderTextColor: string;
  loadingIndicator: string;
};

/**
 * The last two entries only carry colours: `placeholder.color` goes to the search bar and
 * `loading.color` to the refresh control, neither being applied as a style.
 */
const searchStyles = (colours: SearchColours) =>
  ({
    screen: { flex: 1, backgroundColor: colours.container },
    searchOuter: { padding: 8, backgroundColor: colours.searchOuterContainer },
    searchInner: { height: 36, borderRadius: 4, backgroundColor: colours.searchInnerContainer },
    searchText: { ...textStyles.medium, fontSize: 14, color: colours.searchTextInput },
    placeholder: { color: colours.searchPlaceholderTextColor },
    loading: { color: colours.loadingIndicator },
  }) as const;

const classStyles = ThemedStyleSheet.build(({ user: { focusItem } }) =>
  searchStyles(focusItem.itemClass),
);

/**
 * Has the same shape as the class sheet, which lets `PickerSearchBar` accept either one.
 */
const itemStyles = ThemedStyleSheet.build(({ user: { focusItem } }) =>
  searchStyles(focusItem.selectFocusItem),
);

interface SearchBarProps {
  sheet: ReturnType<typeof searchStyles>;
  placeholder: string;
  onSearchTextChanged: (text: string) => void;
  testID: string;
}

/**
 * Carries the header's shadow: the pickers' headers are drawn without one. The bar keeps its own
 * text, so the grid's redraw on each keystroke leaves it alone.
 */
const PickerSearchBar = memo(function PickerSearchBar({
  sheet,
  placeholder,
  onSearchTextChanged,
  testID,
}: SearchBarProps) {
  // `memo` compares the four props by reference, so a caller that passes a new
  // `onSearchTextChanged` function on each render makes the bar draw again every time.
  return (
    <View style={[shadowStyles.current.shadowHeader, sheet.searchOuter]}>
      <MorvaSearchBar
        testIdentifier={testID}
        placeholderText={placeholder}
        placeholderTextColor={sheet.placeholder.color}
        containerStyle={sheet.searchInner}
        textStyle={sheet.searchText}
        onChangeText={onSearchTextChanged}
      />
    </View>
  );
});

/**
 * The grid's refresh control, made again only when it changes: a new one on every keystroke
 * would have the grid's list draw its rows again.
 */
function useRefreshControl(loading: boolean, onRefresh: () => void, color: string) {
  // React Native reads `colors` on Android and `tintColor` on iOS, so both get the same colour.
  // `onRefresh` is a dependency too and must keep its identity for the element to be reused.
  return useMemo(
    () => (
      <RefreshControl
        refreshing={loading}
        onRefresh={onRefresh}
        colors={[color]}
        tintColor={color}
      />
    ),
    [loading, onRefresh, color],
  );
}

interface PickerProps<T> {
  tiles: T[];
  loading: boolean;
  placeholder: string;
  onSearchTextChanged: (text: string) => void;
  onRefresh: () => void;
  /**
   * Receives the whole tile record, not just its key.
   */
  onTilePressed: (tile: T) => void;
}

/** Step 1: a grid of the item classes under a search field. */
export function FocusItemClassPicker(props: PickerProps<ItemClassTile>) {
  const sheet = classStyles.current;
  // The grid takes a list of sections, here a single one. An array literal in the JSX would be new
  // on each render even when `tiles` had not changed.
  const sections = useMemo(() => [{ data: props.tiles }], [props.tiles]);
  const refreshControl = useRefreshControl(props.loading, props.onRefresh, sheet.loading.color);
  return (
    <View style={sheet.screen} testID="Aislo.Dashboard.Settings.FocusItems.ItemClass.Screen">
      <PickerSearchBar
        sheet={sheet}
        placeholder={props.placeholder}
        onSearchTextChanged={props.onSearchTextChanged}
        testID="itemClassPicker.search"
      />
      <FlexGrid
        testID="itemClassGrid"
        data={sections}
        tileWidth={ITEM_CLASS_TILE_WIDTH}
        onTilePressed={props.onTilePressed}
        refreshControl={refreshControl}
      />
    </View>
  );
}

/** Step 2: the selected class's items, each tile under the class's name. */
export function FocusItemPicker(
  props: PickerProps<ItemTile> & { classDescription: string; idText: string },
) {
  const sheet = itemStyles.current;
  // The browser's `ItemGrid` does not read this control, so `loading` and `onRefresh` have no
  // visible effect there.
  const refreshControl = useRefreshControl(props.loading, props.onRefresh, sheet.loading.color);
  return (
    <View style={sheet.screen} testID="Aislo.Dashboard.Settings.FocusItems.Item.Screen">
      <PickerSearchBar
        sheet={sheet}
        placeholder={props.placeholder}
        onSearchTextChanged={props.onSearchTextChanged}
        testID="itemPicker.search"
      />
      <ItemGrid
        tiles={props.tiles}
        classDescription={props.classDescription}
        idText={props.idText}
        onTilePressed={props.onTilePressed}
        refreshControl={refreshControl}
      />
    </View>
  );
}

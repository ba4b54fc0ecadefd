/*
 * Draws the two searchable grids used to pick first an item class and then an item. Both put a
 * memoised search bar over a FlexGrid and hand the grid one section of tiles already filtered by
 * the caller; typed text goes out through onSearchTextChanged and comes back as a new tiles array.
 * The class grid leaves tile drawing and presses to FlexGrid, while the item grid supplies
 * FocusItemTile, which handles its own press. Much of the code keeps object and callback
 * identities stable, because a keystroke renders the whole picker again.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { MorvaSearchBar, testIdentifierProps } from '../../../kit';
import { ThemedStyleSheet, convertToDynamicString, shadowStyles, textStyles } from '../../../theme';
import { FlexGrid } from '../../../widgets';
import type { ItemClassTile, ItemTile } from './pickerTiles';

/**
 * Passed to FlexGrid as tileWidth. Item tiles get twice the width of class tiles, 280 against 140,
 * and hold the class name and the id side by side above a description of up to two lines.
 */
export const ITEM_CLASS_TILE_WIDTH = 140;
export const ITEM_TILE_WIDTH = 280;

type SearchColours = {
  container: string;
  searchOuterContainer: string;
  searchInnerContainer: string;
  searchTextInput: string;
  searchPlaceholderTextColor: string;
  loadingIndicator: string;
};

/**
 * Both theme sections carry the search colours under the same names, so one builder serves both
 * pickers and PickerSearchBar can take either sheet.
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

const itemStyles = ThemedStyleSheet.build(({ user: { focusItem } }) => {
  const colours = focusItem.selectFocusItem;
  return {
    ...searchStyles(colours),
    tile: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: colours.tile },
    pressed: { opacity: 0.6 },
    topLine: { flexDirection: 'row', justifyContent: 'space-between' },
    classText: {
      ...textStyles.medium,
      flexShrink: 1,
      marginRight: 8,
      fontSize: 12,
      color: colours.itemClassText,
    },
    idText: { ...textStyles.medium, fontSize: 12, color: colours.itemIdText },
    description: {
      ...textStyles.medium,
      marginTop: 2,
      fontSize: 14,
      color: colours.itemDescriptionText,
    },
  };
});

interface SearchBarProps {
  /**
   * The whole sheet is one prop, so the bar's memo holds only while the picker passes the same
   * sheet object between renders.
   */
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
  // Callers must pass an onRefresh that keeps its identity, or the control is rebuilt on every
  // render; the pickers get theirs from a useCallback in the hooks. RefreshControl takes colors on
  // Android and tintColor on iOS, hence the same colour twice.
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
  /**
   * Already filtered, in the order to be shown; a new array here makes a new section for the grid.
   */
  tiles: T[];
  loading: boolean;
  placeholder: string;
  onSearchTextChanged: (text: string) => void;
  onRefresh: () => void;
  onTilePressed: (tile: T) => void;
}

/** Step 1: a grid of the item classes under a search field. */
export function FocusItemClassPicker(props: PickerProps<ItemClassTile>) {
  const sheet = classStyles.current;
  // FlexGrid takes a list of sections, and the picker has just one. Memoised so that a redraw with
  // the same tiles hands over the same array.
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

interface ItemTileProps {
  tile: ItemTile;
  classDescription: string;
  idText: string;
  onPress: (tile: ItemTile) => void;
}

// The same for every tile of the class: a search that hands a tile another item leaves it alone.
const ClassName = memo(function ClassName({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={itemStyles.current.classText}>
      {text}
    </Text>
  );
});

/**
 * Draws again only when one of its four props changes identity, so onPress has to be stable for
 * the memo to be of use. The press hands over the whole tile, not just its id, because the hook
 * selects the tile as the item.
 */
export const FocusItemTile = memo(function FocusItemTile({
  tile,
  classDescription,
  idText,
  onPress,
}: ItemTileProps) {
  const sheet = itemStyles.current;
  return (
    <Pressable
      {...testIdentifierProps(`flexGridTile.${tile.key}`)}
      accessibilityRole="button"
      style={({ pressed }) => [
        shadowStyles.current.shadowItem,
        sheet.tile,
        pressed && sheet.pressed,
      ]}
      onPress={() => onPress(tile)}
    >
      <View style={sheet.topLine}>
        <ClassName text={classDescription} />
        <Text allowFontScaling={false} numberOfLines={1} style={sheet.idText}>
          {convertToDynamicString(idText, String(tile.id))}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={sheet.description}>
        {tile.title}
      </Text>
    </Pressable>
  );
});

/** Step 2: the selected class's items, each tile under the class's name. */
export function FocusItemPicker(
  props: PickerProps<ItemTile> & { classDescription: string; idText: string },
) {
  const sheet = itemStyles.current;
  const { classDescription, idText, onTilePressed } = props;
  const sections = useMemo(() => [{ data: props.tiles }], [props.tiles]);
  // Depends on the class text, the id text and the press callback but not on the tiles, so typing
  // in the search field leaves it the same function. The grid gets no onTilePressed here because
  // FocusItemTile calls it itself.
  const renderTile = useCallback(
    (tile: ItemTile) => (
      <FocusItemTile
        tile={tile}
        classDescription={classDescription}
        idText={idText}
        onPress={onTilePressed}
      />
    ),
    [classDescription, idText, onTilePressed],
  );
  const refreshControl = useRefreshControl(props.loading, props.onRefresh, sheet.loading.color);
  return (
    <View style={sheet.screen} testID="Aislo.Dashboard.Settings.FocusItems.Item.Screen">
      <PickerSearchBar
        sheet={sheet}
        placeholder={props.placeholder}
        onSearchTextChanged={props.onSearchTextChanged}
        testID="itemPicker.search"
      />
      <FlexGrid
        testID="itemGrid"
        data={sections}
        tileWidth={ITEM_TILE_WIDTH}
        renderTileOverride={renderTile}
        refreshControl={refreshControl}
      />
    </View>
  );
}

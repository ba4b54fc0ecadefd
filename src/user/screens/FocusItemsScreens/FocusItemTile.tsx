import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { testIdentifierProps } from '../../../kit';
import { ThemedStyleSheet, convertToDynamicString, shadowStyles, textStyles } from '../../../theme';
import type { ItemTile } from './pickerTiles';

/** The least width of an item's tile; a row holds as many as fit. */
export const ITEM_TILE_WIDTH = 280;

export const itemTileStyles = ThemedStyleSheet.build(({ user: { focusItem } }) => {
  const colours = focusItem.selectFocusItem;
  return {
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

export interface ItemTileProps {
  tile: ItemTile;
  classDescription: string;
  idText: string;
  onPress: (tile: ItemTile) => void;
}

// The same for every tile of the class: a search that hands a tile another item leaves it alone.
const ClassName = memo(function ClassName({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={itemTileStyles.current.classText}>
      {text}
    </Text>
  );
});

/** An item's tile: its class's name and its id over its name. */
export const FocusItemTile = memo(function FocusItemTile({
  tile,
  classDescription,
  idText,
  onPress,
}: ItemTileProps) {
  const sheet = itemTileStyles.current;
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

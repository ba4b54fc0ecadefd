/*
 * Hands a class's tiles to FlexGrid as its single section and draws each through a callback as a
 * FocusItemTile, at least 280 wide.
 */
import React, { useCallback, useMemo } from 'react';
import type { RefreshControlProps } from 'react-native';

import { FlexGrid } from '../../../widgets';
import { FocusItemTile, ITEM_TILE_WIDTH } from './FocusItemTile';
import type { ItemTile } from './pickerTiles';

/** The grid of a class's items, and what each tile is drawn with. */
export interface ItemGridProps {
  tiles: ItemTile[];
  classDescription: string;
  idText: string;
  onTilePressed: (tile: ItemTile) => void;
  refreshControl: React.ReactElement<RefreshControlProps>;
}

export function ItemGrid({
  tiles,
  classDescription,
  idText,
  onTilePressed,
  refreshControl,
}: ItemGridProps) {
  const sections = useMemo(() => [{ data: tiles }], [tiles]);
  // Callers should pass a stable onTilePressed: FocusItemTile is memoised, so a new function on
  // each render would change this callback and redraw even the tiles that keep their item.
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
  return (
    <FlexGrid
      testID="itemGrid"
      data={sections}
      tileWidth={ITEM_TILE_WIDTH}
      renderTileOverride={renderTile}
      refreshControl={refreshControl}
    />
  );
}

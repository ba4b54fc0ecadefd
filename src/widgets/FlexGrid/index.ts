export {
  FlexGrid,
  cellWidth,
  flexGridStyles,
  TILE_HEIGHT,
  tilesPerRow,
  type FlexGridProps,
  type FlexGridSection,
  type FlexGridTile,
} from './FlexGrid';

import React, {
  createContext,
  memo,
  use,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  SectionList,
  StyleSheet,
  Text,
  Pressable,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { testIdentifierProps } from '../../kit';

/** What the grid draws for one tile: the record it hands back on a press, with its key and title. */
export interface FlexGridTile {
  key: string;
  title: string;
}

export interface FlexGridSection<T extends FlexGridTile> {
  title?: string;
  data: readonly T[];
}

export interface FlexGridProps<T extends FlexGridTile> {
  data: readonly FlexGridSection<T>[];
  onTilePressed?: (tile: T) => void;
  /** The least width of a tile; a row holds as many as fit, sharing the row's width. */
  tileWidth: number;
  /** Draws every tile in place of the default one, presses included. */
  renderTileOverride?: (tile: T) => React.ReactElement;
  footer?: React.ReactElement;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TILE_HEIGHT = 62;

/** How many tiles of at least `tileWidth` fit across `width`; one at the least. */
export function tilesPerRow(width: number, tileWidth: number): number {
  if (!(width > 0) || !(tileWidth > 0)) return 1;
  return Math.max(1, Math.floor(width / tileWidth));
}

function rowsOf<T>(tiles: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < tiles.length; at += perRow) rows.push(tiles.slice(at, at + perRow));
  return rows;
}

// Rows and the cells in them are known by their place: after a search narrows the tiles, each
// cell keeps its views and takes another tile, rather than being thrown away and made again.
const rowKey = (_row: unknown, at: number) => String(at);

// A cell's share of its row, registered once per number of tiles to a row: a plain style object
// would be worked out again for every cell each time the grid draws.
const cellWidths = new Map<number, ViewStyle>();
export function cellWidth(perRow: number): ViewStyle {
  let style = cellWidths.get(perRow);
  if (style === undefined) {
    style = StyleSheet.create({ cell: { width: `${100 / perRow}%` } }).cell;
    cellWidths.set(perRow, style);
  }
  return style;
}

// A few screens of rows around the visible ones: a search redraws every row drawn.
const ROWS_FIRST_DRAWN = 12;
const WINDOW_SCREENS = 5;
/** A row's height: its cell's tile and padding. */
const ROW_HEIGHT = TILE_HEIGHT + 8;

/** The grid's own rules, for a drawing of the same grid in the page's own elements. */
export const flexGridStyles = ThemedStyleSheet.build(({ shared: { flexGrid } }) => ({
  container: { flex: 1, backgroundColor: flexGrid.container },
  sectionHeader: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: flexGrid.sectionHeaderContainer,
  },
  sectionHeaderText: { ...textStyles.medium, fontSize: 16, color: flexGrid.sectionHeaderText },
  row: { flexDirection: 'row' },
  cell: { height: TILE_HEIGHT + 8, padding: 4 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: flexGrid.tile,
  },
  pressed: { opacity: 0.6 },
  tileText: { ...textStyles.medium, fontSize: 14, textAlign: 'center', color: flexGrid.tileText },
}));

interface DefaultTileProps {
  tile: FlexGridTile;
  onPress?: (tile: never) => void;
}

const DefaultTile = memo(function DefaultTile({ tile, onPress }: DefaultTileProps) {
  const sheet = flexGridStyles.current;
  return (
    <Pressable
      {...testIdentifierProps(`flexGridTile.${tile.key}`)}
      accessibilityRole="button"
      style={({ pressed }) => [
        shadowStyles.current.shadowItem,
        sheet.tile,
        pressed && sheet.pressed,
      ]}
      onPress={() => onPress?.(tile as never)}
    >
      <Text allowFontScaling={false} numberOfLines={2} style={sheet.tileText}>
        {tile.title}
      </Text>
    </Pressable>
  );
});

/** The tiles of each section in rows, as drawn now. */
type GridRows = readonly (readonly (readonly FlexGridTile[])[])[];

/** The rows the list shows now, counted over every section, with a row to spare either side. */
interface RowsInSight {
  first: number;
  last: number;
}

/**
 * What each cell reads its tile from: the rows as they are now for the cells in sight, and as
 * they were a moment ago for the rest. A search that hands the cells other tiles draws the tiles
 * in sight in its own commit, and the others, out of sight, in a later one that gives way to
 * the next keystroke; and it redraws the tiles alone, not the list's rows and cells around them.
 */
interface GridTiles {
  now: GridRows;
  later: GridRows;
  /** Where each section's rows start in the count over every section. */
  sectionStarts: readonly number[];
  sight: { current: RowsInSight };
}

const GridRowsContext = createContext<GridTiles>({
  now: [],
  later: [],
  sectionStarts: [],
  sight: { current: { first: 0, last: -1 } },
});

interface SlotProps {
  sectionAt: number;
  rowAt: number;
  column: number;
  cellStyle: StyleProp<ViewStyle>;
  renderTile?: (tile: never) => React.ReactElement;
  onTilePressed?: (tile: never) => void;
}

function useSlotTile({ sectionAt, rowAt, column }: SlotProps): FlexGridTile | undefined {
  const { now, later, sectionStarts, sight } = use(GridRowsContext);
  const row = (sectionStarts[sectionAt] ?? 0) + rowAt;
  const inSight = row >= sight.current.first && row <= sight.current.last;
  return (inSight ? now : later)[sectionAt]?.[rowAt]?.[column];
}

function SlotTile(props: SlotProps) {
  const tile = useSlotTile(props);
  if (tile === undefined) return null;
  return props.renderTile ? (
    props.renderTile(tile as never)
  ) : (
    <DefaultTile tile={tile} onPress={props.onTilePressed} />
  );
}

const CellBox = memo(function CellBox(props: SlotProps) {
  return (
    <View style={props.cellStyle}>
      <SlotTile {...props} />
    </View>
  );
});

/** A place in a row; a row short of tiles, the last one, leaves the rest out. */
function Cell(props: SlotProps) {
  return useSlotTile(props) === undefined ? null : <CellBox {...props} />;
}

interface GridRowProps extends Omit<SlotProps, 'column'> {
  perRow: number;
  rowStyle: StyleProp<ViewStyle>;
}

const GridRow = memo(function GridRow({ perRow, rowStyle, ...place }: GridRowProps) {
  const cells: React.ReactElement[] = [];
  for (let column = 0; column < perRow; column += 1) {
    cells.push(<Cell key={column} column={column} {...place} />);
  }
  return <View style={rowStyle}>{cells}</View>;
});

/** What the list itself is told: each section's title and its row places. */
interface ListSection {
  key: string;
  title?: string;
  sectionAt: number;
  data: number[];
}

/**
 * The list's sections change only when a title or a number of rows does, so a search that keeps
 * them leaves the list and its rows as they are; the cells take their new tiles from the context.
 */
function listSections(shape: string): ListSection[] {
  const parsed = JSON.parse(shape) as [string | null, number][];
  return parsed.map(([title, rows], at) => ({
    key: `${title ?? ''}-${at}`,
    title: title ?? undefined,
    sectionAt: at,
    data: Array.from({ length: rows }, (_, row) => row),
  }));
}

/**
 * Sections of tiles in rows that fill the grid's width. Rows, not tiles, are the list's items,
 * so a long list draws only the rows near the screen.
 */
export function FlexGrid<T extends FlexGridTile>({
  data,
  onTilePressed,
  tileWidth,
  renderTileOverride,
  footer,
  refreshControl,
  containerStyle,
  testID,
}: FlexGridProps<T>) {
  useAisloSelector(getAppRefreshTrigger);
  // The window's width until the grid has been laid out, so the first drawing has its rows.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const perRow = tilesPerRow(width, tileWidth);
  const rows: GridRows = useMemo(
    () => data.map((section) => rowsOf(section.data, perRow)),
    [data, perRow],
  );
  const later = useDeferredValue(rows);
  const shape = JSON.stringify(data.map((section, at) => [section.title ?? null, rows[at].length]));
  const sections = useMemo(() => listSections(shape), [shape]);
  const sectionStarts = useMemo(
    () => rows.map((_, at) => rows.slice(0, at).reduce((sum, section) => sum + section.length, 0)),
    [rows],
  );
  // Until the list is laid out, every row it first draws counts as in sight. Read by the cells as
  // they draw; kept up as the list scrolls, without drawing anything itself.
  const sight = useRef<RowsInSight>({ first: 0, last: ROWS_FIRST_DRAWN });
  const height = useRef(0);
  const offset = useRef(0);
  const updateSight = useCallback(() => {
    if (height.current <= 0) return;
    const first = Math.floor(offset.current / ROW_HEIGHT);
    sight.current = { first: first - 1, last: first + Math.ceil(height.current / ROW_HEIGHT) + 1 };
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout;
      if (measured.width > 0) setWidth(measured.width);
      height.current = measured.height;
      updateSight();
    },
    [updateSight],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      updateSight();
    },
    [updateSight],
  );
  const tiles = useMemo(
    () => ({ now: rows, later, sectionStarts, sight }),
    [rows, later, sectionStarts],
  );
  const sheet = flexGridStyles.current;
  const listStyle = useMemo(() => [sheet.container, containerStyle], [sheet, containerStyle]);
  const cellStyle = useMemo(() => [sheet.cell, cellWidth(perRow)], [sheet, perRow]);
  const renderItem = useCallback(
    ({ item: rowAt, section }: { item: number; section: ListSection }) => (
      <GridRow
        sectionAt={section.sectionAt}
        rowAt={rowAt}
        perRow={perRow}
        rowStyle={sheet.row}
        cellStyle={cellStyle}
        renderTile={renderTileOverride as SlotProps['renderTile']}
        onTilePressed={onTilePressed as SlotProps['onTilePressed']}
      />
    ),
    [perRow, sheet, cellStyle, renderTileOverride, onTilePressed],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ListSection }) =>
      section.title && section.data.length > 0 ? (
        <View style={sheet.sectionHeader}>
          <Text allowFontScaling={false} numberOfLines={1} style={sheet.sectionHeaderText}>
            {section.title}
          </Text>
        </View>
      ) : null,
    [sheet],
  );

  return (
    <GridRowsContext value={tiles}>
      <SectionList
        testID={testID}
        style={listStyle}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        sections={sections}
        keyExtractor={rowKey}
        initialNumToRender={ROWS_FIRST_DRAWN}
        maxToRenderPerBatch={ROWS_FIRST_DRAWN}
        windowSize={WINDOW_SCREENS}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        ListFooterComponent={footer}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
    </GridRowsContext>
  );
}

import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View, type FlatListProps } from 'react-native';

import {
  MorvaSearchBar,
  MorvaText,
  ShadowStyles,
  keyboardScrollProps,
  useStyleSheetTheme,
  testIdentifierProps,
} from '../../kit';
import { SEPARATOR_LEVEL, deviceLog, type DeviceLogRow } from '../log';
import { ShellStyleSheet } from '../theme';
import {
  DEFAULT_TIME_STAMP_FORMAT,
  SEPARATOR_TIME_STAMP_FORMAT,
  formatTimeStamp,
} from './formatting';
import { LogLevelFilterDialog, type LevelFilters } from './LogLevelFilterDialog';
import { createLogSearch } from './logSearch';

export const SEARCH_DEBOUNCE_MILLISECONDS = 300;

export const LOG_VIEW_TEST_IDS = {
  pause: 'Shell.LogView.pause',
  clear: 'Shell.LogView.clear',
  title: 'Shell.LogView.title',
  search: 'Shell.LogView.search',
  filter: 'Shell.LogView.filter',
  filterDialog: 'Shell.LogView.filterDialog',
  list: 'Shell.LogView.list',
} as const;

type RowListProps = Omit<FlatListProps<DeviceLogRow>, 'data' | 'renderItem' | 'keyExtractor'>;

export interface ShellLogViewProps extends RowListProps {
  rows: DeviceLogRow[];
  /** Pattern of the time column (tokens YYYY, MM, DD, HH, mm, ss, SSS); default HH:mm:ss. */
  timeStampFormat?: string;
}

const t = ShellStyleSheet.themeDefinition.logView;

export const ShellLogViewModule = ShellStyleSheet.create({
  screen: { flex: 1, backgroundColor: t.background },
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: t.headerBackground,
  },
  headerButton: {
    minWidth: 90,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: t.headerButtonBackground,
  },
  headerButtonText: { fontSize: 14, color: t.headerButtonText },
  title: { flex: 1, fontSize: 18, textAlign: 'center', color: t.headerTitleText },
  filterBar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  // The field spans the bar's height, a finger's at least, so a press anywhere on it lands.
  searchBar: { flex: 1, marginRight: 8, borderRadius: 4, minHeight: 32 },
  searchInput: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    paddingVertical: 4,
    borderBottomWidth: ShellStyleSheet.hairlineWidth,
    borderBottomColor: t.rowSeparator,
  },
  side: { width: 60, fontSize: 11, paddingHorizontal: 4, color: t.logRowLevelText },
  time: { color: t.logRowLevelTime, textAlign: 'right' },
  message: { flex: 1, fontSize: 12, color: t.logRowMessageText },
  separatorSide: { color: t.separator, textAlign: 'center' },
  separatorMessage: { color: t.logRowMessageSeperatorText },
});

const styles = ShellLogViewModule;

function timeText(row: DeviceLogRow, pattern: string): string {
  if (row.timeStamp === null) return '';
  return row.format ? row.format(row.timeStamp) : formatTimeStamp(row.timeStamp, pattern);
}

const LogRow = memo(function LogRow({ row, pattern }: { row: DeviceLogRow; pattern: string }) {
  if (row.level === SEPARATOR_LEVEL) {
    const stamp = row.timeStamp ? formatTimeStamp(row.timeStamp, SEPARATOR_TIME_STAMP_FORMAT) : '';
    return (
      <View style={styles.row}>
        <MorvaText weight="bold" numberOfLines={1} style={[styles.side, styles.separatorSide]}>
          ***
        </MorvaText>
        <MorvaText style={[styles.message, styles.separatorMessage]}>
          {`${row.message} - ${stamp}`}
        </MorvaText>
        <MorvaText weight="bold" numberOfLines={1} style={[styles.side, styles.separatorSide]}>
          ***
        </MorvaText>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <MorvaText weight="bold" numberOfLines={1} ellipsizeMode="clip" style={styles.side}>
        {`[${row.level.toUpperCase()}]`}
      </MorvaText>
      <MorvaText style={[styles.message, { color: row.color }]}>{row.message}</MorvaText>
      <MorvaText numberOfLines={1} ellipsizeMode="clip" style={[styles.side, styles.time]}>
        {timeText(row, pattern)}
      </MorvaText>
    </View>
  );
});

const seconds = (row: DeviceLogRow) =>
  row.timeStamp === null ? -Infinity : Math.floor(row.timeStamp.getTime() / 1000);

/** Newest second first; rows of one second keep the device log's order. */
function newestFirst(rows: readonly DeviceLogRow[]): DeviceLogRow[] {
  return rows
    .map((row, index) => ({ row, index, second: seconds(row) }))
    .sort((a, b) => b.second - a.second || a.index - b.index)
    .map((entry) => entry.row);
}

function HeaderButton({
  text,
  onPress,
  testIdentifier,
}: {
  text: string;
  onPress: () => void;
  testIdentifier: string;
}) {
  return (
    <TouchableOpacity
      style={styles.headerButton}
      onPress={onPress}
      {...testIdentifierProps(testIdentifier)}
      accessibilityRole="button"
    >
      <MorvaText weight="bold" numberOfLines={1} style={styles.headerButtonText}>
        {text}
      </MorvaText>
    </TouchableOpacity>
  );
}

/** The device-log screen: pause, clear, search by expression and filter by level. */
export function ShellLogView({ rows, timeStampFormat, ...listProps }: ShellLogViewProps) {
  useStyleSheetTheme();
  const [paused, setPaused] = useState(false);
  const [pausedRows, setPausedRows] = useState<DeviceLogRow[]>([]);
  const [searchText, setSearchText] = useState('');
  const [filterDialogVisible, setFilterDialogVisible] = useState(false);
  const [filters, setFilters] = useState<LevelFilters>(() => new Set());

  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    },
    [],
  );
  const onSearchChange = useCallback((text: string) => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setSearchText(text);
    }, SEARCH_DEBOUNCE_MILLISECONDS);
  }, []);

  const source = paused ? pausedRows : rows;
  const sorted = useMemo(() => newestFirst(source), [source]);
  const levelFiltered = useMemo(
    () =>
      filters.size === 0
        ? sorted
        : sorted.filter((row) => row.level === SEPARATOR_LEVEL || filters.has(row.level)),
    [sorted, filters],
  );
  const search = useMemo(() => createLogSearch(searchText), [searchText]);
  const shown = useMemo(() => search.filter(levelFiltered), [search, levelFiltered]);

  const togglePause = () => {
    if (!paused) setPausedRows(rows);
    setPaused(!paused);
  };

  const clearLog = () => {
    setPaused(false);
    // The list then shows whatever the device log still reports.
    deviceLog.clear().catch(() => {});
  };

  const pattern = timeStampFormat ?? DEFAULT_TIME_STAMP_FORMAT;
  const renderItem = useCallback(
    ({ item }: { item: DeviceLogRow }) => <LogRow row={item} pattern={pattern} />,
    [pattern],
  );

  return (
    <View style={styles.screen}>
      <View style={[ShadowStyles.header, styles.header]}>
        <HeaderButton
          text="Pause Log"
          onPress={togglePause}
          testIdentifier={LOG_VIEW_TEST_IDS.pause}
        />
        <MorvaText
          weight="bold"
          numberOfLines={1}
          style={styles.title}
          testIdentifier={LOG_VIEW_TEST_IDS.title}
        >
          {`${shown.length} Rows`}
        </MorvaText>
        <HeaderButton
          text="Clear Log"
          onPress={clearLog}
          testIdentifier={LOG_VIEW_TEST_IDS.clear}
        />
      </View>
      <View style={styles.filterBar}>
        <MorvaSearchBar
          placeholderText="Enter search text"
          onChangeText={onSearchChange}
          containerStyle={styles.searchBar}
          textStyle={styles.searchInput}
          testIdentifier={LOG_VIEW_TEST_IDS.search}
        />
        <HeaderButton
          text="Filter"
          onPress={() => setFilterDialogVisible(true)}
          testIdentifier={LOG_VIEW_TEST_IDS.filter}
        />
      </View>
      <FlatList
        testID={LOG_VIEW_TEST_IDS.list}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={100}
        windowSize={21}
        {...keyboardScrollProps}
        {...listProps}
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
      />
      <LogLevelFilterDialog
        title="Log level filter"
        isDialogVisible={filterDialogVisible}
        testIdentifier={LOG_VIEW_TEST_IDS.filterDialog}
        onClose={(chosen) => {
          setFilterDialogVisible(false);
          setFilters(chosen);
        }}
      />
    </View>
  );
}

export { MorvaLogView } from './MorvaLogView';
export { LogRowsContainer, ROWS_DEBOUNCE_MILLISECONDS } from './LogRowsContainer';
export type { LogRowsContainerProps } from './LogRowsContainer';
export {
  LOG_VIEW_TEST_IDS,
  SEARCH_DEBOUNCE_MILLISECONDS,
  ShellLogView,
  ShellLogViewModule,
} from './ShellLogView';
export type { ShellLogViewProps } from './ShellLogView';
export { ALL_LEVELS_FILTER_KEY, LogLevelFilterDialog } from './LogLevelFilterDialog';
export type { LevelFilters, LogLevelFilterDialogProps } from './LogLevelFilterDialog';
export { ROW_HEIGHT, ShellFilterRow } from './ShellFilterRow';
export type { ShellFilterRowProps } from './ShellFilterRow';
export { createLogSearch } from './logSearch';
export type { LogSearch } from './logSearch';
export { formatTimeStamp, levelDisplayName } from './formatting';

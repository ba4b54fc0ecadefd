export { UnsentWorkHost } from './UnsentWorkHost';
export { UnsentWorkList } from './UnsentWorkList';
export type { UnsentWorkListProps } from './UnsentWorkList';
export {
  ageText,
  droppedNoticeText,
  unsentWorkCount,
  unsentWorkRows,
  writeNameText,
} from './unsentWorkRows';
export type { UnsentWorkRow } from './unsentWorkRows';

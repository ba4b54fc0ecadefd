import type { ShellState } from '../../frame/boot';
import { getCurrentBusinessDayEndISOString } from '../settings/selectors';

/**
 * The named expiries features pass to the storage helpers, so that one kind of data lasts the
 * same time everywhere.
 */
export const StorageExpiries = {
  /** Day data: usable until the current business day ends. */
  endOfBusinessDay: (state: ShellState): string => getCurrentBusinessDayEndISOString(state),
  /** A day copy held in memory is reloaded after this many seconds. */
  dayDataMaxAgeSeconds: 900,
} as const;

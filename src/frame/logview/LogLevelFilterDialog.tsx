import React, { useState } from 'react';

import { MorvaDialog } from '../../kit';
import { LogLevels } from '../log';
import { levelDisplayName } from './formatting';
import { ShellFilterRow } from './ShellFilterRow';

/** The key of the row that empties the set: no level chosen shows every level. */
export const ALL_LEVELS_FILTER_KEY = 'All';

export type LevelFilters = ReadonlySet<string>;

export interface LogLevelFilterDialogProps {
  /** Called with the chosen levels when the user taps outside the dialog's content. */
  onClose: (filters: LevelFilters) => void;
  title: string;
  isDialogVisible: boolean;
  testIdentifier?: string;
}

const LEVELS: string[] = Object.values(LogLevels);

/**
 * Keeps its own set of chosen levels for as long as it is mounted, so that it opens again with
 * the levels last applied. Only a tap outside closes it; the back key does not.
 */
export function LogLevelFilterDialog({
  onClose,
  title,
  isDialogVisible,
  testIdentifier,
}: LogLevelFilterDialogProps) {
  const [filters, setFilters] = useState<LevelFilters>(() => new Set());

  const select = (filterKey: string) => {
    setFilters((current) => {
      if (filterKey === ALL_LEVELS_FILTER_KEY) return new Set();
      const next = new Set(current);
      if (next.has(filterKey)) next.delete(filterKey);
      else next.add(filterKey);
      return next;
    });
  };

  const rowId = (key: string) => testIdentifier && `${testIdentifier}.${key}`;

  return (
    <MorvaDialog
      title={title}
      isDialogVisible={isDialogVisible}
      onTapOutside={() => onClose(filters)}
      isContentScrollable
      testIdentifier={testIdentifier}
    >
      <ShellFilterRow
        filterKey={ALL_LEVELS_FILTER_KEY}
        display={ALL_LEVELS_FILTER_KEY}
        isSelected={filters.size === 0}
        onSelect={select}
        testIdentifier={rowId(ALL_LEVELS_FILTER_KEY)}
      />
      {LEVELS.map((level) => (
        <ShellFilterRow
          key={level}
          filterKey={level}
          display={levelDisplayName(level)}
          isSelected={filters.has(level)}
          onSelect={select}
          testIdentifier={rowId(level)}
        />
      ))}
    </MorvaDialog>
  );
}

/*
 * Keeps one table's sort, its collapse flags and the sections built from its rows in a single
 * React state, so renders without new data reuse the grouping. Sections are rebuilt when the data
 * key or the row content changes and on a sort press; toggling a group touches only the flags. A
 * changed default sort or grouping alone rebuilds nothing until one of those happens.
 */
import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { jsonEqual } from '../../kit/values';
import type { DataRow, DrillDownGrouping, DrillDownSort } from '../model/metadataTypes';
import {
  groupAndSortDrillDownRows,
  nextSort,
  type CurrentSort,
  type DrillDownSection,
} from './tableModel';

interface TableState {
  dataKey: string | null;
  rows: readonly DataRow[] | undefined;
  currentSort: CurrentSort;
  sections: DrillDownSection[];
  valid: boolean;
  collapsedSections: Record<string, boolean>;
}

export interface DrillDownTableState {
  sections: DrillDownSection[];
  valid: boolean;
  currentSort: CurrentSort;
  collapsedSections: Record<string, boolean>;
  onSort: (sortKey: string | undefined) => void;
  onToggleGroup: (group: string) => void;
}

/**
 * The sort, sections and collapsed groups of one table. New rows (another data key, or rows that
 * differ in content) are grouped again with the current sort; the collapse state stays.
 */
export function useDrillDownTable(
  dataKey: string | null,
  rows: readonly DataRow[] | undefined,
  defaultSort: DrillDownSort,
  grouping: DrillDownGrouping | undefined,
  log: (text: string) => void,
): DrillDownTableState {
  const [state, setState] = useState<TableState>(() => {
    const currentSort = { key: defaultSort.key, order: defaultSort.order };
    const grouped = groupAndSortDrillDownRows(rows, defaultSort, currentSort, grouping, log);
    return {
      dataKey,
      rows,
      currentSort,
      collapsedSections: {},
      ...{ sections: grouped.data, valid: grouped.valid },
    };
  });
  let current = state;
  if (dataKey !== state.dataKey || (rows !== state.rows && !jsonEqual(rows, state.rows))) {
    const grouped = groupAndSortDrillDownRows(rows, defaultSort, state.currentSort, grouping, log);
    current = { ...state, dataKey, rows, sections: grouped.data, valid: grouped.valid };
    // Setting state during render makes React run the hook again at once. The new state already
    // holds this dataKey and these rows, so the check above is then false and the repetition ends.
    setState(current);
  }
  return {
    sections: current.sections,
    valid: current.valid,
    currentSort: current.currentSort,
    collapsedSections: current.collapsedSections,
    onSort: (sortKey) =>
      setState((before) => {
        // Reading the sort from the previous state lets two quick presses on one column count as
        // two: ascending, descending, ascending.
        const currentSort = nextSort(before.currentSort, sortKey);
        const grouped = groupAndSortDrillDownRows(
          before.rows,
          defaultSort,
          currentSort,
          grouping,
          log,
        );
        return { ...before, currentSort, sections: grouped.data, valid: grouped.valid };
      }),
    onToggleGroup: (group) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // A group without a flag counts as not collapsed, so its first toggle stores true and the
      // next one false.
      setState((before) => ({
        ...before,
        collapsedSections: {
          ...before.collapsedSections,
          [group]: before.collapsedSections[group] !== true,
        },
      }));
    },
  };
}

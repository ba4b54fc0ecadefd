/*
 * Wraps the row so that it redraws on changed props or a changed refresh trigger, and passes on
 * its sizes.
 */
import React, { memo } from 'react';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import {
  FilterDialogRow as FilterDialogRowView,
  type FilterDialogRowOwnProps,
} from './FilterDialogRow';

/** Redrawn when the theme or the texts change. */
export const FilterDialogRow = memo(function FilterDialogRow(props: FilterDialogRowOwnProps) {
  // The subscription sits inside memo, so a new trigger value gets through even when the parent's
  // props are equal.
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  return <FilterDialogRowView {...props} appRefreshTrigger={appRefreshTrigger} />;
});

export {
  ROW_HEIGHT,
  VERTICAL_PADDING,
  MIN_FILTER_DIALOG_HEIGHT,
  filterDialogHeight,
} from './FilterDialogRow';
export type { FilterDialogRowOwnProps as FilterDialogRowProps } from './FilterDialogRow';

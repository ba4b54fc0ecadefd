/*
 * Connects the row to the Redux store, so a changed refresh trigger redraws it, and keeps that
 * trigger out of the props type offered to callers.
 */
import { connect } from 'react-redux';

import { getAppRefreshTrigger, type AisloState } from '../../core';
import { FilterDialogRow as FilterDialogRowView } from './FilterDialogRow';

export const FilterDialogRow = connect((state: AisloState) => ({
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(FilterDialogRowView);

export {
  ROW_HEIGHT,
  VERTICAL_PADDING,
  MIN_FILTER_DIALOG_HEIGHT,
  filterDialogHeight,
} from './FilterDialogRow';
export type { FilterDialogRowOwnProps as FilterDialogRowProps } from './FilterDialogRow';

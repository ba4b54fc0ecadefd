/*
 * Connects the floating button to the store's connection flag and refresh trigger, and passes on
 * the two delays; callers supply only the top and right offsets.
 */
import { connect } from 'react-redux';

import { getAppRefreshTrigger, getIsConnected, type AisloState } from '../../core';
import { OfflineFloatingButton as OfflineFloatingButtonView } from './OfflineFloatingButton';

export const OfflineFloatingButton = connect((state: AisloState) => ({
  isConnected: getIsConnected(state),
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(OfflineFloatingButtonView);

export type { OfflineFloatingButtonOwnProps as OfflineFloatingButtonProps } from './OfflineFloatingButton';
export { SHOW_DELAY_MS, HIDE_DELAY_MS } from './OfflineFloatingButton';

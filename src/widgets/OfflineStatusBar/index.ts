/*
 * Connects the status bar to the store: the connection flag drives its announcements, the shared
 * texts word them, and the refresh trigger redraws it.
 */
import { connect } from 'react-redux';

import {
  getAppRefreshTrigger,
  getIsConnected,
  getSharedTranslations,
  type AisloState,
} from '../../core';
import { OfflineStatusBar as OfflineStatusBarView } from './OfflineStatusBar';

export const OfflineStatusBar = connect((state: AisloState) => ({
  isConnected: getIsConnected(state),
  sharedTexts: getSharedTranslations(state),
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(OfflineStatusBarView);

export type { OfflineStatusBarOwnProps as OfflineStatusBarProps } from './OfflineStatusBar';
export { ANNOUNCEMENT_MS } from './OfflineStatusBar';

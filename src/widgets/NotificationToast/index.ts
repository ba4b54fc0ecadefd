/*
 * Connects the toast view to the store, so that a changed refresh trigger redraws it with the
 * caller's color and text.
 */
import { connect } from 'react-redux';

import { getAppRefreshTrigger, type AisloState } from '../../core';
import { NotificationToast as NotificationToastView } from './NotificationToast';

export const NotificationToast = connect((state: AisloState) => ({
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(NotificationToastView);

export type { NotificationToastOwnProps as NotificationToastProps } from './NotificationToast';

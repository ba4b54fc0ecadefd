/*
 * Supplies the refresh trigger through connect, so the tab bar draws again when that store value
 * changes.
 */
import { connect } from 'react-redux';

import { getAppRefreshTrigger, type AisloState } from '../../core';
import { TabBar as TabBarView } from './TabBar';

export const TabBar = connect((state: AisloState) => ({
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(TabBarView);

export type { TabBarOwnProps as TabBarProps, Tab } from './TabBar';

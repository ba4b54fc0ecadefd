/*
 * Connects the key bar view to the store, handing it the refresh trigger so that a change of it
 * redraws the bar.
 */
import { connect } from 'react-redux';

import { getAppRefreshTrigger, type AisloState } from '../../core';
import { KeyBar as KeyBarView } from './KeyBar';

export const KeyBar = connect((state: AisloState) => ({
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(KeyBarView);

export { KeyBarItem } from './KeyBar';
export type { KeyBarOwnProps as KeyBarProps, KeyBarItemProps, LegendKey } from './KeyBar';

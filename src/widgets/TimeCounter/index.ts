/*
 * Supplies the refresh trigger through connect. The counter's own props comparison draws again on
 * a new trigger, except while it stays hidden.
 */
import { connect } from 'react-redux';

import { getAppRefreshTrigger, type AisloState } from '../../core';
import { TimeCounter as TimeCounterView } from './TimeCounter';

export const TimeCounter = connect((state: AisloState) => ({
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(TimeCounterView);

export type { TimeCounterProps } from './TimeCounter';
export { ADVANCED_MODE_ERROR } from './TimeCounter';

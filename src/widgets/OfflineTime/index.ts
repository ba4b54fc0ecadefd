/*
 * Connects the pill to the store, so callers pass only its own props while texts, business day
 * start and refresh trigger come from state.
 */
import { connect } from 'react-redux';

import {
  getAppRefreshTrigger,
  getCurrentBusinessDayStart,
  getFormatTranslations,
  getSeatingTranslations,
  getSharedTranslations,
  type AisloState,
} from '../../core';
import { OfflineTime as OfflineTimeView, type OfflineTimeOwnProps } from './OfflineTime';

export const OfflineTime = connect((state: AisloState) => ({
  sharedTexts: getSharedTranslations(state),
  formatTexts: getFormatTranslations(state),
  seatingTexts: getSeatingTranslations(state),
  businessDayStart: getCurrentBusinessDayStart(state),
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(OfflineTimeView);

/**
 * Exported under the public name without the store's props, which callers do not supply.
 */
export type { OfflineTimeOwnProps as OfflineTimeProps };
export { isOfflineTimeShown } from './OfflineTime';

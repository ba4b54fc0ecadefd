/*
 * Connects the offline notice to the store, which supplies the shared texts and the refresh
 * trigger; the caller passes only the title, message and food props.
 */
import { connect } from 'react-redux';

import { getAppRefreshTrigger, getSharedTranslations, type AisloState } from '../../core';
import { OfflineFeatureNotAvailable as OfflineFeatureNotAvailableView } from './OfflineFeatureNotAvailable';

export const OfflineFeatureNotAvailable = connect((state: AisloState) => ({
  sharedTexts: getSharedTranslations(state),
  appRefreshTrigger: getAppRefreshTrigger(state),
}))(OfflineFeatureNotAvailableView);

export type { OfflineFeatureNotAvailableOwnProps as OfflineFeatureNotAvailableProps } from './OfflineFeatureNotAvailable';

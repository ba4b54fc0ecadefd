import { createSelector } from 'reselect';

import {
  USER_FEATURES_KEY_AIS_LO_READY_ORDERS,
  USER_FEATURES_KEY_ITEM_DELIVERY_READY_ORDERS,
  UserSelectors,
} from '../../user';

/** Ready orders need both the application's and the delivery service's feature. */
export const getReadyOrderFeatureSupported = createSelector(
  [UserSelectors.getUserFeatures],
  (features) =>
    features.includes(USER_FEATURES_KEY_AIS_LO_READY_ORDERS) &&
    features.includes(USER_FEATURES_KEY_ITEM_DELIVERY_READY_ORDERS),
);

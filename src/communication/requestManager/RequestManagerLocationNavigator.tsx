import {
  REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
  lazyScreen,
  type FeatureNavigatorEntry,
} from '../../core';

/** The drawer's own stack of the manager request, for screens whose stack lacks its routes. */
export const RequestManagerLocationNavigator: FeatureNavigatorEntry = {
  component: lazyScreen(() =>
    import('./standIns').then((standIns) => standIns.RequestManagerLocationStack),
  ),
  config: REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
};

import { NOTIFICATIONS_NAVIGATOR_CONFIG, standInNavigator } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const NotificationsNavigator = standInNavigator(NOTIFICATIONS_NAVIGATOR_CONFIG, {}, true, {
  offlineIndicators: true,
});

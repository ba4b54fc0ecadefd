import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import {
  LOCATIONS_BARCODE_SCAN_ROUTE,
  LOCATIONS_ROUTE,
  LOCATIONS_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_SELECTED_ROUTE,
  NOTIFICATIONS_ROUTE,
  clearHasNewPushNotification,
  getAppRefreshTrigger,
  getNavigationTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../../core';
import { runAfterInteractions } from '../../../../kit';
import { getColorTemplate } from '../../../../theme';
import { getRequestManagerFeatureSupported } from '../../../../user';
import { getIsWalkieTalkieVisible } from '../../../walkieTalkie/selectors';
import { useCommunicationHandlers } from '../../../communicationHandlers';
import type { GroupedNotification } from '../../../types';
import {
  clearNotifications,
  fetchNotifications,
  loadPersistedReadNotificationIds,
  savePersistedReadNotificationIds,
} from '../../actions';
import { requestRowActions } from '../../rowActions';
import {
  getAreNotificationsLoading,
  getIsNotificationsDataLoaded,
  getNotificationsCount,
  getNotificationsRequestsNotYetResponded,
  getNotificationsUpdates,
  getPersistedReadNotificationIds,
  getTranslations,
} from '../../selectors';
import { NotificationsView } from './NotificationsView';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'navigate'>;

/**
 * The notifications inbox. It "opens" each time it takes the focus and "closes" when it loses
 * it: a drawer keeps its screens mounted, so a user who leaves the inbox for another area has
 * closed it, and seen its updates.
 */
export function NotificationsScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  const handlers = useCommunicationHandlers();
  useAisloSelector(getAppRefreshTrigger);
  const title = useAisloSelector(getNavigationTranslations).notificationsTitle;
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);

  const texts = useAisloSelector(getTranslations);
  const isLoaded = useAisloSelector(getIsNotificationsDataLoaded);
  const notificationsCount = useAisloSelector(getNotificationsCount);
  const isWalkieTalkieVisible = useAisloSelector(getIsWalkieTalkieVisible);
  const requests = useAisloSelector(getNotificationsRequestsNotYetResponded);
  const updates = useAisloSelector(getNotificationsUpdates);
  const readIds = useAisloSelector(getPersistedReadNotificationIds);
  const notificationsLoading = useAisloSelector(getAreNotificationsLoading);
  const locationsLoading = useAisloSelector(handlers.getAreLocationsLoading);
  const requestManagerFeature = useAisloSelector(getRequestManagerFeatureSupported);
  const loadingColor =
    useAisloSelector(getColorTemplate).notifications.notificationsList.loadingIndicator;

  // What the list shows at the moment it closes; nothing while it shows no list.
  const shownUpdates = useRef<typeof updates | null>(null);
  useEffect(() => {
    shownUpdates.current = isLoaded && notificationsCount > 0 ? updates : null;
  }, [isLoaded, notificationsCount, updates]);

  const refresh = useCallback(() => {
    dispatch(fetchNotifications()).catch(() => undefined);
    void dispatch(handlers.fetchLocations());
  }, [dispatch, handlers]);

  useFocusEffect(
    useCallback(() => {
      const first = runAfterInteractions(() => {
        refresh();
        void dispatch(loadPersistedReadNotificationIds());
      });
      return () => {
        first.cancel();
        // Only the updates on screen now count as read; requests never do. A list never shown
        // (still loading, or nothing stored) leaves the bell's new-push mark as it was.
        const shown = shownUpdates.current;
        if (shown !== null) {
          void dispatch(savePersistedReadNotificationIds(shown.notifications.map((n) => n.id)));
          dispatch(clearHasNewPushNotification());
        }
        dispatch(clearNotifications());
      };
    }, [dispatch, refresh]),
  );

  const rowNavigation = useMemo(() => {
    // The check's screens are in the locations stack, the drawer's sibling of this one: a name
    // alone reaches only this stack's screens. Its list stays beneath them, so that back from
    // the check leads there.
    const openInLocations = (screen: string, locationName: string) =>
      navigation.navigate(LOCATIONS_ROUTE, { screen, params: { locationName }, initial: false });
    return {
      navigateToNotification: () => navigation.navigate(NOTIFICATIONS_ROUTE),
      onLocationNotificationSelected: (locationName: string) =>
        openInLocations(LOCATIONS_BARCODE_SCAN_ROUTE, locationName),
      onLocationDetailSelected: (locationName: string, readOnly: boolean) =>
        openInLocations(
          readOnly ? LOCATIONS_SELECTED_READ_ONLY_ROUTE : LOCATIONS_SELECTED_ROUTE,
          locationName,
        ),
    };
  }, [navigation]);
  // Kept for the screen's life: the rows are made anew on every drawing.
  const [answering] = useState(() => new Set<GroupedNotification['id']>());
  const rowActions = useCallback(
    (notification: GroupedNotification) =>
      requestRowActions(notification, {
        dispatch,
        requestManagerFeature,
        navigation: rowNavigation,
        handlers,
        answering,
      }),
    [dispatch, requestManagerFeature, rowNavigation, handlers, answering],
  );

  return createElement(NotificationsView, {
    isLoaded,
    notificationsCount,
    isWalkieTalkieVisible,
    noNotificationsFound: texts.noNotificationsFound,
    list: {
      requests,
      updates,
      readNotificationIds: readIds,
      refreshing: notificationsLoading || locationsLoading,
      loadingColor: String(loadingColor),
      urgentNotificationPrefix: texts.urgentNotificationPrefix,
      rowActions,
      onRefresh: refresh,
    },
  });
}

/*
 * Chooses what fills the inbox screen and lays the offline bar and the floating buttons around it.
 * It holds no state and fetches nothing: the loaded flag and the entry count passed in decide
 * between indicator, list and message.
 */
import React from 'react';
import { View } from 'react-native';

import { ThemedStyleSheet } from '../../../../theme';
import {
  LoadingIndicator,
  MessageView,
  OfflineFloatingButton,
  OfflineStatusBar,
} from '../../../../widgets';
import { WalkieTalkieFloatingButton } from '../../../walkieTalkie/WalkieTalkieFloatingButton';
import {
  NotificationsListView,
  type NotificationsListViewProps,
} from '../../components/NotificationsListView';

const styles = ThemedStyleSheet.build(({ notifications }) => ({
  screen: { flex: 1, backgroundColor: notifications.notifications.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

export interface NotificationsViewProps {
  /**
   * Stays false when a fetch fails and nothing was stored, so the indicator remains.
   */
  isLoaded: boolean;
  /** Every entry of the slice, before any is left out of the sections. */
  notificationsCount: number;
  isWalkieTalkieVisible: boolean;
  /**
   * The two omitted props are filled in by the view itself.
   */
  list: Omit<NotificationsListViewProps, 'showExtraRow' | 'noNotificationsFound'>;
  noNotificationsFound: string;
}

/** The inbox: loading until a list is there, then the list, or the message of an empty inbox. */
export function NotificationsView({
  isLoaded,
  notificationsCount,
  isWalkieTalkieVisible,
  list,
  noNotificationsFound,
}: NotificationsViewProps) {
  const s = styles.current;
  let content: React.ReactNode;
  if (!isLoaded) {
    content = (
      <View style={s.loading}>
        <LoadingIndicator />
      </View>
    );
  } else if (notificationsCount > 0) {
    // The count can be above zero while both sections are empty, as with a single answered
    // request, so the list needs the empty text too.
    content = (
      <NotificationsListView
        {...list}
        showExtraRow={isWalkieTalkieVisible}
        noNotificationsFound={noNotificationsFound}
      />
    );
  } else {
    content = <MessageView text={noNotificationsFound} />;
  }
  // The floating buttons come after the content so that they are drawn over it.
  return (
    <View style={s.screen} testID="Aislo.Notifications.Screen">
      <OfflineStatusBar />
      {content}
      <OfflineFloatingButton top={10} right={4} />
      {isWalkieTalkieVisible ? <WalkieTalkieFloatingButton bottom={16} right={16} /> : null}
    </View>
  );
}

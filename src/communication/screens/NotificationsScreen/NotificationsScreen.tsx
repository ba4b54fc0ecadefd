/*
 * Shows the title it is given as large text on a full-size themed page with the two offline
 * indicators; the component reads no store state itself, so its caller must supply the title.
 */
import { View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import { MessageView, OfflineFloatingButton, OfflineStatusBar } from '../../../widgets';

export interface NotificationsScreenProps {
  title: string;
}

/**
 * Passed as both top and right, so the two offsets stay equal.
 */
const OFFLINE_BUTTON_INSET = 10;

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  screen: { flex: 1, backgroundColor: defaults.background },
}));

/** The least form of the notifications inbox: its name and the connection indicators. */
export function NotificationsScreen({ title }: NotificationsScreenProps) {
  return (
    <View style={styles.current.screen} testID="Aislo.Notifications.Screen">
      <MessageView text={title} largeText />
      <OfflineStatusBar />
      <OfflineFloatingButton top={OFFLINE_BUTTON_INSET} right={OFFLINE_BUTTON_INSET} />
    </View>
  );
}

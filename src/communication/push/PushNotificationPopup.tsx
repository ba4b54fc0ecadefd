/*
 * Draws one held push as a banner and gets it off the queue, by a timer or by a press. Both ways
 * end in removePushNotification; the parent then passes the next held push, or draws no banner at
 * all.
 */
import React, { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import type { PushNotification } from '../types';
import { KitIcon, testIdentifierProps } from '../../kit';

/** How long a banner shows unless pressed. */
export const PUSH_POPUP_SHOWN_MS = 3000;

export interface PushNotificationPopupProps {
  pushNotification: PushNotification;
  onPress: (push: PushNotification) => void;
  /**
   * Should keep its identity between draws, as the timer's effect depends on it: a new function
   * each time would start the 3 s again.
   */
  removePushNotification: (push: PushNotification) => void;
}

const styles = ThemedStyleSheet.build(({ device }) => ({
  card: {
    position: 'absolute',
    top: 20,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: device.pushPopupMessage.background,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: device.pushPopupMessage.iconBackground,
  },
  icon: { color: device.pushPopupMessage.icon },
  message: {
    ...textStyles.medium,
    flex: 1,
    fontSize: 16,
    color: device.pushPopupMessage.text,
  },
}));

/** The in-app banner of the oldest held push: it goes after 3 s, or when pressed. */
export function PushNotificationPopup({
  pushNotification,
  onPress,
  removePushNotification,
}: PushNotificationPopupProps) {
  // Each new push gets its full time: with two held under different ids, the first goes at 3 s and
  // the second at 6 s. The cleanup also stops the timer of a banner pressed early, so it does not
  // remove the push again.
  useEffect(() => {
    const timer = setTimeout(() => removePushNotification(pushNotification), PUSH_POPUP_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [pushNotification, removePushNotification]);
  const s = styles.current;
  return (
    <TouchableOpacity
      {...testIdentifierProps('pushNotificationPopup')}
      style={[shadowStyles.current.shadowNotification, s.card]}
      onPress={() => {
        // The press action runs while the push is still held; the removal comes after.
        onPress(pushNotification);
        removePushNotification(pushNotification);
      }}
    >
      <View style={s.badge}>
        {/* The maker's mark, as the frame draws it: the apps' own sign. */}
        <KitIcon name="maker-mark" color={s.icon.color} width={20} height={20} />
      </View>
      <Text style={s.message}>{pushNotification.message}</Text>
    </TouchableOpacity>
  );
}

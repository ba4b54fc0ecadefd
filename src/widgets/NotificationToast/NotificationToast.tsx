/*
 * Draws a pill with a short text in an absolutely placed layer across the top of its parent. The
 * layer takes no touches, so what lies under it can still be pressed while the message shows.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles, zIndexes } from '../../theme';

export interface NotificationToastOwnProps {
  /**
   * An empty or missing color leaves the pill its theme background.
   */
  color?: string;
  text?: string;
}

/**
 * The component does not read appRefreshTrigger; a new value serves only to bring about a redraw.
 */
export interface NotificationToastProps extends NotificationToastOwnProps {
  appRefreshTrigger: number;
}

const styles = ThemedStyleSheet.build(({ shared: { notificationToast } }) => ({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 10,
    zIndex: zIndexes.notificationToast,
  },
  pill: {
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: notificationToast.background,
  },
  text: { ...textStyles.medium, fontSize: 14, textAlign: 'center', color: notificationToast.text },
}));

/** A message floating over the top of a screen; the caller decides when it shows. */
export function NotificationToast({ color, text = '' }: NotificationToastProps) {
  const sheet = styles.current;
  return (
    <View pointerEvents="none" style={sheet.layer}>
      <View
        testID="notificationToast"
        style={[sheet.pill, color ? { backgroundColor: color } : null]}
      >
        <Text allowFontScaling={false} style={sheet.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

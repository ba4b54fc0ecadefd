/*
 * Shows or removes a floating offline icon with a delay after the connection flag changes.
 * isShowing is what is drawn, while the previous ref remembers the flag last handled, so the
 * effect starts one timer per change.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { ThemedStyleSheet, zIndexes } from '../../theme';
import { widgetImages } from '../images';

/** The bar's loss announcement goes first; the button follows half a second after it. */
export const SHOW_DELAY_MS = 3500;
/**
 * Much shorter than the show delay, so the icon goes soon after the service returns.
 */
export const HIDE_DELAY_MS = 100;

export interface OfflineFloatingButtonOwnProps {
  top: number;
  right: number;
}

export interface OfflineFloatingButtonProps extends OfflineFloatingButtonOwnProps {
  isConnected: boolean;
  appRefreshTrigger: number;
}

const styles = ThemedStyleSheet.build(({ connectivity: { offlineFloatingButton } }) => ({
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: zIndexes.connectivityOfflineFloatingButton,
    elevation: 999,
    backgroundColor: offlineFloatingButton.background,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: offlineFloatingButton.iconBackground,
  },
  icon: { width: 24, height: 24, tintColor: offlineFloatingButton.icon },
}));

/** A picture floating over a screen while the application's service is offline. */
export function OfflineFloatingButton({ isConnected, top, right }: OfflineFloatingButtonProps) {
  // A screen opened while offline shows the picture at once.
  const [isShowing, setShowing] = useState(!isConnected);
  // Starts equal to the first flag, so the effect run after mounting sets no timer.
  const previous = useRef(isConnected);

  useEffect(() => {
    if (previous.current === isConnected) return undefined;
    previous.current = isConnected;
    const timer = setTimeout(
      () => setShowing(!isConnected),
      isConnected ? HIDE_DELAY_MS : SHOW_DELAY_MS,
    );
    // A flag that changes back cancels the pending timer: lost at 0 ms and back at 2000 ms, the
    // 3500 ms timer does not fire and the icon does not appear.
    return () => clearTimeout(timer);
  }, [isConnected]);

  if (!isShowing) return null;
  const sheet = styles.current;
  return (
    <View testID="offlineFloatingButton" style={[sheet.button, { top, right }]}>
      <View style={sheet.circle}>
        <Image source={widgetImages.wifiOffline} style={sheet.icon} />
      </View>
    </View>
  );
}

import type { ConfigType } from 'dayjs';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { SharedTranslations } from '../../core';
import { ThemedStyleSheet, shadowStyles, textStyles, zIndexes, readableOn } from '../../theme';
import { OfflineTime } from '../OfflineTime';

/** How long a loss or a return of the service stays announced. */
export const ANNOUNCEMENT_MS = 3000;

export interface OfflineStatusBarOwnProps {
  showOfflineTime?: boolean;
  lastOnlineTime?: ConfigType;
  refreshPeriodSeconds?: number;
  children?: ReactNode;
  overlay?: boolean;
}

export interface OfflineStatusBarProps extends OfflineStatusBarOwnProps {
  isConnected: boolean;
  sharedTexts: SharedTranslations;
  appRefreshTrigger: number;
}

// The theme gives the announcements white text, which does not read on the light green and
// yellow bars: each takes the dialog title's colour there, or the broken seat's black.
const announcement = (background: string, text: string, others: string[]) =>
  readableOn(background, text, ...others);

const styles = ThemedStyleSheet.build(
  ({ defaults, shared, seating, connectivity: { offlineStatusBar } }) => {
    const others = [shared.dialog.mainTitleText, seating.seatStatus.broken.background];
    return {
      frame: {
        zIndex: zIndexes.connectivityOfflineStatusBar,
        backgroundColor: defaults.background,
      },
      overlay: { position: 'absolute', top: 0, left: 0, right: 0, marginBottom: 10 },
      bar: { height: 35, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
      offline: { backgroundColor: offlineStatusBar.offlineBackground },
      online: { backgroundColor: offlineStatusBar.onlineBackground },
      timeBar: { backgroundColor: offlineStatusBar.timeBackground, alignItems: 'flex-end' },
      text: { ...textStyles.medium, fontSize: 14, color: offlineStatusBar.timeText },
      offlineText: {
        color: announcement(offlineStatusBar.offlineBackground, offlineStatusBar.timeText, others),
      },
      onlineText: {
        color: announcement(offlineStatusBar.onlineBackground, offlineStatusBar.timeText, others),
      },
    };
  },
);

/** Announces a loss and a return of the application's service over the top of a screen. */
export function OfflineStatusBar(props: OfflineStatusBarProps) {
  const { isConnected, sharedTexts, showOfflineTime, children } = props;
  const [announced, setAnnounced] = useState<'offline' | 'online' | null>(null);
  const previous = useRef(isConnected);

  // Before the paint, as an update drawn by a class would: the bar shows in the same frame.
  useLayoutEffect(() => {
    // Only a change is announced, so a screen opened while offline stays quiet.
    if (previous.current === isConnected) return undefined;
    previous.current = isConnected;
    setAnnounced(isConnected ? 'online' : 'offline');
    const timer = setTimeout(() => setAnnounced(null), ANNOUNCEMENT_MS);
    return () => clearTimeout(timer);
  }, [isConnected]);

  const sheet = styles.current;
  const framed = (bar: ReactNode) => (
    <View
      pointerEvents="box-none"
      style={[
        shadowStyles.current.shadowHeader,
        sheet.frame,
        props.overlay !== false && sheet.overlay,
      ]}
    >
      {children}
      {bar}
    </View>
  );

  if (announced !== null) {
    const offline = announced === 'offline';
    return framed(
      <View testID="offlineStatusBar" style={[sheet.bar, offline ? sheet.offline : sheet.online]}>
        <Text
          allowFontScaling={false}
          style={[sheet.text, offline ? sheet.offlineText : sheet.onlineText]}
        >
          {offline ? sharedTexts.offlineStatusBar : sharedTexts.connected}
        </Text>
      </View>,
    );
  }
  if (showOfflineTime && !isConnected) {
    return framed(
      <View testID="offlineStatusBarTime" style={[sheet.bar, sheet.timeBar]}>
        <OfflineTime
          time={props.lastOnlineTime}
          // Without a period from the caller the pill keeps its own default, a check every 30 s.
          refreshPeriodSeconds={props.refreshPeriodSeconds}
          rightAlignText
          forceShow
          floating={false}
        />
      </View>,
    );
  }
  return <>{children}</>;
}

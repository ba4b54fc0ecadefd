import type { ConfigType } from 'dayjs';
import React, { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { SharedTranslations } from '../../core';
import { ThemedStyleSheet, shadowStyles, textStyles, zIndexes } from '../../theme';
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

interface State {
  hasDisconnected: boolean;
  hasReconnected: boolean;
}

const styles = ThemedStyleSheet.build(({ defaults, connectivity: { offlineStatusBar } }) => ({
  frame: { zIndex: zIndexes.connectivityOfflineStatusBar, backgroundColor: defaults.background },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, marginBottom: 10 },
  bar: { height: 35, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  offline: { backgroundColor: offlineStatusBar.offlineBackground },
  online: { backgroundColor: offlineStatusBar.onlineBackground },
  timeBar: { backgroundColor: offlineStatusBar.timeBackground, alignItems: 'flex-end' },
  text: { ...textStyles.medium, fontSize: 14, color: offlineStatusBar.timeText },
}));

/** Announces a loss and a return of the application's service over the top of a screen. */
export class OfflineStatusBar extends Component<OfflineStatusBarProps, State> {
  override state: State = { hasDisconnected: false, hasReconnected: false };

  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidUpdate(previous: OfflineStatusBarProps): void {
    const { isConnected } = this.props;
    // Only a change is announced, so a screen opened while offline stays quiet.
    if (previous.isConnected === isConnected) return;
    this.setState({ hasDisconnected: !isConnected, hasReconnected: isConnected });
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ hasDisconnected: false, hasReconnected: false });
    }, ANNOUNCEMENT_MS);
  }

  override componentWillUnmount(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private framed(bar: ReactNode) {
    const sheet = styles.current;
    return (
      <View
        pointerEvents="box-none"
        style={[
          shadowStyles.current.shadowHeader,
          sheet.frame,
          this.props.overlay !== false && sheet.overlay,
        ]}
      >
        {this.props.children}
        {bar}
      </View>
    );
  }

  override render() {
    const { isConnected, sharedTexts, showOfflineTime } = this.props;
    const sheet = styles.current;
    if (this.state.hasDisconnected || this.state.hasReconnected) {
      const offline = this.state.hasDisconnected;
      return this.framed(
        <View testID="offlineStatusBar" style={[sheet.bar, offline ? sheet.offline : sheet.online]}>
          <Text allowFontScaling={false} style={sheet.text}>
            {offline ? sharedTexts.offlineStatusBar : sharedTexts.connected}
          </Text>
        </View>,
      );
    }
    if (showOfflineTime && !isConnected) {
      return this.framed(
        <View testID="offlineStatusBarTime" style={[sheet.bar, sheet.timeBar]}>
          <OfflineTime
            time={this.props.lastOnlineTime}
            // Without a period from the caller the pill keeps its own default, a check every 30 s.
            refreshPeriodSeconds={this.props.refreshPeriodSeconds}
            rightAlignText
            forceShow
            floating={false}
          />
        </View>,
      );
    }
    return <>{this.props.children}</>;
  }
}

import React, { useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import {
  MorvaLog,
  getAppRefreshTrigger,
  getDashboardContainerTranslations,
  useAisloSelector,
} from '../../core';
import { ThemedStyleSheet, textStyles } from '../../theme';
import crossInverse from '../../../assets/images/cross-inverse.png';

const log = new MorvaLog('ErrorComponent');

export interface ErrorComponentProps {
  /** What failed: a node's type. */
  type: string;
  /** Shown instead of "Data Unavailable". */
  message?: string;
}

const styles = ThemedStyleSheet.build(({ dashboard }) => ({
  area: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: dashboard.error.background,
  },
  icon: { width: 9, height: 9, marginRight: 2, tintColor: dashboard.error.icon },
  text: { ...textStyles.medium, fontSize: 11, textAlign: 'center', color: dashboard.error.text },
}));

/** What a widget shows in its own place when it has no component or its rows fail its checks. */
export function ErrorComponent({ type, message }: ErrorComponentProps) {
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getDashboardContainerTranslations);
  const shown = message ?? texts.dataUnavailable;
  useEffect(() => {
    // Development builds show the placeholder while definitions are being written; only a
    // release build's placeholder is worth a line in the device log.
    if (!__DEV__) void log.error(`${shown} for ${type}`);
    // Logged when first shown, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = styles.current;
  return (
    <View style={style.area} testID={`Widget Error ${type}`}>
      <Image source={crossInverse} style={style.icon} />
      <Text style={style.text} numberOfLines={1}>
        {shown}
      </Text>
    </View>
  );
}

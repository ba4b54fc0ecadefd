/*
 * Draws a fixed-size bordered box with an offline icon in a circle and a text under it. The text
 * comes from offlineFeatureText, which puts the caller's props together with the shared
 * translation, while food switches the circle and text colours.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import type { SharedTranslations } from '../../core';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { widgetImages } from '../images';

export interface OfflineFeatureNotAvailableOwnProps {
  title?: string;
  featureNotAvailableMessage?: string;
  food?: boolean;
}

export interface OfflineFeatureNotAvailableProps extends OfflineFeatureNotAvailableOwnProps {
  sharedTexts: SharedTranslations;
  appRefreshTrigger: number;
}

/**
 * foodCircle and foodText hold a colour alone: they are laid over circle and text, so size and
 * layout stay the same in both variants.
 */
const styles = ThemedStyleSheet.build(({ connectivity: { offlineStatusScreen } }) => ({
  box: {
    width: 253,
    height: 224,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: offlineStatusScreen.border,
    backgroundColor: offlineStatusScreen.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
    backgroundColor: offlineStatusScreen.iconBackgroundBookings,
  },
  foodCircle: { backgroundColor: offlineStatusScreen.iconBackgroundFood },
  icon: { width: 40, height: 40, tintColor: offlineStatusScreen.icon },
  text: {
    ...textStyles.medium,
    width: 150,
    fontSize: 18,
    textAlign: 'center',
    color: offlineStatusScreen.textBookings,
  },
  foodText: { color: offlineStatusScreen.textFood },
}));

/**
 * Empty and missing strings count alike, since the defaults turn undefined into an empty string.
 */
export function offlineFeatureText(
  { title = '', featureNotAvailableMessage = '' }: OfflineFeatureNotAvailableOwnProps,
  notAvailable: string,
): string {
  // A complete message from the caller replaces both the title and the shared wording.
  if (featureNotAvailableMessage !== '') return featureNotAvailableMessage;
  // Title 'Orders' with notAvailable 'is offline' gives 'Orders is offline'; without a title there
  // is no leading space.
  return `${title !== '' ? `${title} ` : ''}${notAvailable}`;
}

/** Stands in place of a feature that cannot work without the service. */
export function OfflineFeatureNotAvailable(props: OfflineFeatureNotAvailableProps) {
  const sheet = styles.current;
  return (
    <View testID="offlineFeatureNotAvailable" style={sheet.box}>
      <View style={[sheet.circle, props.food && sheet.foodCircle]}>
        <Image source={widgetImages.wifiOffline} style={sheet.icon} />
      </View>
      <Text allowFontScaling={false} style={[sheet.text, props.food && sheet.foodText]}>
        {offlineFeatureText(props, props.sharedTexts.offlineFeatureNotAvailable)}
      </Text>
    </View>
  );
}

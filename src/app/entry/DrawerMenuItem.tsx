import React from 'react';
import { Image, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { getAppRefreshTrigger, getNavigationTranslations, useAisloSelector } from '../../core';
import { testIdentifierProps } from '../../kit';

const styles = ThemedStyleSheet.build(({ navigation }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  icon: { width: 24, height: 24, marginRight: 16, tintColor: navigation.drawerMenuItem.icon },
  text: { ...textStyles.medium, fontSize: 16, color: navigation.drawerMenuItem.text },
}));

export interface DrawerMenuItemProps {
  routeKey: string;
  languageCode: string;
  icon?: ImageSourcePropType;
  onPress: (routeKey: string) => void;
}

export function DrawerMenuItem({ routeKey, languageCode, icon, onPress }: DrawerMenuItemProps) {
  const texts = useAisloSelector(getNavigationTranslations) as Record<string, string>;
  useAisloSelector(getAppRefreshTrigger);
  const s = styles.current;
  return (
    // The row carries the entry's key as its test id, so it is found with or without a picture.
    <TouchableOpacity
      style={s.row}
      onPress={() => onPress(routeKey)}
      {...testIdentifierProps(routeKey)}
      accessibilityRole="menuitem"
    >
      {icon ? <Image source={icon} style={s.icon} /> : null}
      <Text style={s.text}>{texts[languageCode] ?? languageCode}</Text>
    </TouchableOpacity>
  );
}

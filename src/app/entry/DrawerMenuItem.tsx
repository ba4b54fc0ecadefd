import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { KitPicture, type KitIconDrawing } from '../../kit';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { getAppRefreshTrigger, getNavigationTranslations, useAisloSelector } from '../../core';
import { testIdentifierProps } from '../../kit';

const ICON_SIZE = 24;

const styles = ThemedStyleSheet.build(({ navigation }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  icon: { marginRight: 16, color: navigation.drawerMenuItem.icon },
  text: { ...textStyles.medium, fontSize: 16, color: navigation.drawerMenuItem.text },
}));

export interface DrawerMenuItemProps {
  routeKey: string;
  languageCode: string;
  icon?: KitIconDrawing;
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
      {icon ? (
        <KitPicture
          drawing={icon}
          color={s.icon.color}
          width={ICON_SIZE}
          height={ICON_SIZE}
          style={{ marginRight: s.icon.marginRight }}
          testIdentifier={`${routeKey}.icon`}
        />
      ) : null}
      <Text style={s.text}>{texts[languageCode] ?? languageCode}</Text>
    </TouchableOpacity>
  );
}

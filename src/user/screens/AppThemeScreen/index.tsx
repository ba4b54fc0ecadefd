/*
 * Two radio rows, light and dark, read the current theme from the store and write the choice back
 * to it. A tap dispatches the theme name the row carries, the new theme comes back through the
 * selector, and the selected mark follows from that, so the view holds no state of its own. The
 * outer component adds the navigation title.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import {
  getNavigationTranslations,
  getUserPreferencesTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { getTheme } from '../../../theme';
import { setUserTheme } from '../../actions';
import { RadioListItem, RowSeparator, settingsScreenStyles } from '../../components/SettingsRows';
import type { ThemeName } from '../../types';
import {
  useSavePreferencesOnClose,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';

/** Light or dark: applied to the whole application at the tap, stored when the screen closes. */
export function AppThemeView() {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getUserPreferencesTranslations);
  const theme = useAisloSelector(getTheme);
  useSavePreferencesOnClose();
  // One handler serves both rows, because each row hands over its own `data` as the name.
  const choose = (name: ThemeName) => dispatch(setUserTheme(name));
  return (
    <ScrollView style={settingsScreenStyles.current.screen}>
      <RadioListItem
        testID="appTheme.light"
        title={texts.lightTheme}
        data="light"
        selected={theme === 'light'}
        enabled
        onPress={choose}
      />
      <RowSeparator />
      <RadioListItem
        testID="appTheme.dark"
        title={texts.darkTheme}
        data="dark"
        selected={theme === 'dark'}
        enabled
        onPress={choose}
      />
    </ScrollView>
  );
}

/**
 * The title is set here, so that `AppThemeView` takes no props.
 */
export function AppThemeScreen({ navigation }: SettingsScreenProps) {
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.appThemeTitle);
  return <AppThemeView />;
}

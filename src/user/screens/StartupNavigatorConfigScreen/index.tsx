/*
 * Shows the configurable start areas as a radio list and marks the one currently selected. A tap
 * puts the key of the chosen area into the store at once, while the preferences as a whole are
 * saved when the view unmounts. The screen component only adds the header title around the view,
 * which takes no props and reads everything from the store.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { getNavigationTranslations, useAisloDispatch, useAisloSelector } from '../../../core';
import { setStartupNavigatorConfig } from '../../actions';
import { RadioListItem, RowSeparator, settingsScreenStyles } from '../../components/SettingsRows';
import {
  getSelectedStartupNavigatorConfig,
  getStartupNavigatorConfigs,
} from '../../navigatorSelectors';
import {
  useSavePreferencesOnClose,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';

/** The areas the user may start in; the choice opens after the next sign-in. */
export function StartupNavigatorConfigView() {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getNavigationTranslations) as Record<string, string>;
  const configs = useAisloSelector(getStartupNavigatorConfigs);
  const selected = useAisloSelector(getSelectedStartupNavigatorConfig);
  // Registers a cleanup that dispatches the save on unmount; without it a choice would stay in the
  // store and nothing here would persist it.
  useSavePreferencesOnClose();
  return (
    <ScrollView style={settingsScreenStyles.current.screen}>
      {configs.map((config, at) => (
        <React.Fragment key={config.key}>
          {at > 0 ? <RowSeparator /> : null}
          <RadioListItem
            testID={`startupNavigator.${config.key}`}
            title={texts[config.languageCode] ?? ''}
            data={config.key}
            selected={config.key === selected?.key}
            enabled
            onPress={(key) => dispatch(setStartupNavigatorConfig(key))}
          />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The title is captured on the first render and written into the route params, so later changes of
 * the texts don't alter it.
 */
export function StartupNavigatorConfigScreen({ navigation }: SettingsScreenProps) {
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.startupNavigatorConfigTitle);
  return <StartupNavigatorConfigView />;
}

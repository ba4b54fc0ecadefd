/*
 * Ties each focus-item hook to its view and decides where the user goes next. The list opens the
 * class step, a picked class opens the item step, a picked item opens the confirm step, and a
 * finished set pops back to the dashboard settings. Each screen sets up its own header and spreads
 * the hook's result into the view as props, so no state is held here.
 */
import React, { useCallback, useLayoutEffect } from 'react';

import {
  DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_CLASS_ROUTE,
  DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_ROUTE,
  DASHBOARD_SETTINGS_FOCUS_ITEMS_SET_ITEM_ROUTE,
  DASHBOARD_SETTINGS_ROUTE,
  getNavigationTranslations,
  useAisloSelector,
} from '../../../core';
import {
  createNavigationStackScreenOptionsNoShadow,
  getDefaultRightDrawerNavigationHeader,
} from '../../../widgets';
import { useTitleOnce, type SettingsNavigation, type SettingsScreenProps } from '../screenHooks';
import { FocusItemsListView } from './FocusItemsListView';
import { useFocusItemsList, useItemClassPicker, useItemPicker, useSetFocusItem } from './hooks';
import { FocusItemClassPicker, FocusItemPicker } from './ItemPickers';
import { SetFocusItemView } from './SetFocusItemView';

/** The steps' header has no shadow: the search bar or the screen under it carries one. */
function useHeaderWithoutShadow(navigation: SettingsNavigation) {
  // A layout effect runs before the screen is painted, so the default header does not show first.
  // Only the header is taken from the created options; the title is set separately by
  // useTitleOnce.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: createNavigationStackScreenOptionsNoShadow(navigation).header,
    });
  }, [navigation]);
}

export function FocusItemsSettingsScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, texts.focusItemsSettingsTitle);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => getDefaultRightDrawerNavigationHeader(navigation) });
  }, [navigation]);
  // Kept stable because the hook lists it as a dependency of onCreatePressed.
  const onCreateFocusItemSelected = useCallback(
    () => navigation.navigate(DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_CLASS_ROUTE),
    [navigation],
  );
  return <FocusItemsListView {...useFocusItemsList(onCreateFocusItemSelected)} />;
}

export function FocusItemsSelectItemClassScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, texts.focusItemsSelectItemClass);
  useHeaderWithoutShadow(navigation);
  const onItemClassSelected = useCallback(
    () => navigation.navigate(DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_ROUTE),
    [navigation],
  );
  return <FocusItemClassPicker {...useItemClassPicker(onItemClassSelected)} />;
}

export function FocusItemsSelectItemScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, texts.focusItemsSelectItem);
  useHeaderWithoutShadow(navigation);
  // Reaches FocusItemTile through onTilePressed, so a new function on each render would undo the
  // tiles' memo.
  const onItemSelected = useCallback(
    () => navigation.navigate(DASHBOARD_SETTINGS_FOCUS_ITEMS_SET_ITEM_ROUTE),
    [navigation],
  );
  return <FocusItemPicker {...useItemPicker(onItemSelected)} />;
}

export function FocusItemsSetItemScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, texts.focusItemsSetItem);
  useHeaderWithoutShadow(navigation);
  // The dashboard settings screen is below in the stack: going back to it closes every step.
  const onSetFocusItemSelected = useCallback(
    () => navigation.popTo(DASHBOARD_SETTINGS_ROUTE),
    [navigation],
  );
  // The hook calls onSetFocusItemSelected from an effect once a set has ended without an error,
  // not from the button press.
  return <SetFocusItemView {...useSetFocusItem(onSetFocusItemSelected)} />;
}

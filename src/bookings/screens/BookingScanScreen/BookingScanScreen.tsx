/*
 * Wraps the scan view in a stack screen and supplies its header. The translated title comes from
 * the store and is written to the navigation object, since the header options are built outside
 * the component and cannot use its hooks.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { getNavigationTranslations, useAisloSelector } from '../../../core';
import {
  createNavigationStackScreenOptionsNoShadow,
  getDefaultLeftDrawerNavigationHeader,
  getDefaultRightDrawerNavigationHeader,
} from '../../../widgets';
import { BOOKING_SCAN_ROUTE } from '../../constants';
import { BookingScanView } from '../BookingScanView';

type ScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** Header of the scan screen: no shadow, the drawer button and the notifications bell. */
export function bookingScanScreenOptions({
  navigation,
  route,
}: ScreenProps): StackNavigationOptions {
  // The parameters are undefined until the screen or a caller sets them, so the title may be
  // missing on the first pass.
  const title = (route.params as { title?: string } | undefined)?.title;
  return {
    ...createNavigationStackScreenOptionsNoShadow(navigation, title),
    headerLeft: () => getDefaultLeftDrawerNavigationHeader(navigation),
    headerRight: () => getDefaultRightDrawerNavigationHeader(navigation),
  };
}

export function BookingScanScreen({ navigation }: ScreenProps) {
  const title = useAisloSelector(getNavigationTranslations).bookingScanTitle;
  // A layout effect runs before the screen is painted, and again when the translated title
  // changes.
  useLayoutEffect(() => {
    navigation.setParams({ title });
    // The header reads its options; the parameter alone leaves the route name there.
    navigation.setOptions({ title });
  }, [navigation, title]);
  // Re-renders on focus changes, so the view learns when another screen covers it.
  const focused = useIsFocused();
  return (
    <View style={{ flex: 1 }} testID={`${BOOKING_SCAN_ROUTE}.Screen`}>
      <BookingScanView isSceneTopLevel={focused} />
    </View>
  );
}

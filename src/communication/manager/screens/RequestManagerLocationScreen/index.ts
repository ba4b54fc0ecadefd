/*
 * Connects the place picker to the store and to navigation. The lists of places come from
 * selectors that the communication handlers supply, so this screen does not import the feature
 * that owns them. A chosen name goes into the store and the details route is opened without
 * parameters, which makes the store the only link between the two steps. Opening that route leaves
 * the picker mounted beneath it, so the clean-up that clears the request waits until the picker
 * itself is removed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useCallback, useEffect, useLayoutEffect } from 'react';

import {
  REQUEST_MANAGER_ADDITIONAL_DETAILS_ROUTE,
  getAppRefreshTrigger,
  getManagementTranslations,
  getNavigationTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../../core';
import { getColorTemplate } from '../../../../theme';
import { useCommunicationHandlers } from '../../../communicationHandlers';
import { clearRequestManager, selectRequestManagerLocation } from '../../actions';
import { getRequestManagerSentCount } from '../../selectors';
import { RequestManagerLocation } from './RequestManagerLocation';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'setOptions' | 'navigate'>;

/** Step one of a manager request: the place. */
export function RequestManagerLocationScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  const handlers = useCommunicationHandlers();
  useAisloSelector(getAppRefreshTrigger);
  const title = useAisloSelector(getNavigationTranslations).requestManagerLocationTitle;
  // A layout effect sets the header before the screen is painted, and runs again when the
  // translated title changes.
  useLayoutEffect(() => {
    navigation.setParams({ title });
    // The search bar below carries the shadow.
    navigation.setOptions({ headerShadowVisible: false });
  }, [navigation, title]);
  const texts = useAisloSelector(getManagementTranslations);
  const colours = useAisloSelector(getColorTemplate).requestManager.requestManagerLocation;
  const screens = useAisloSelector(handlers.getLocationFilterScreens);
  const otherLocations = useAisloSelector(handlers.getLocationFilterLocations);
  // Each request made starts the next one afresh: the picker it returns to is a new one.
  const sent = useAisloSelector(getRequestManagerSentCount);

  // Leaving the picker drops the request that was being made.
  useEffect(() => () => void dispatch(clearRequestManager()), [dispatch]);

  const onLocationChosen = useCallback(
    (locationName: string) => {
      // Stored before navigating, so the details screen already finds the place in the store when
      // it first renders.
      dispatch(selectRequestManagerLocation(locationName));
      navigation.navigate(REQUEST_MANAGER_ADDITIONAL_DETAILS_ROUTE);
    },
    [dispatch, navigation],
  );

  // A changed key makes React mount a new picker, which drops the typed text and the measured
  // width held in the old one's state.
  return createElement(RequestManagerLocation, {
    key: sent,
    screens,
    otherLocations,
    texts,
    iconColor: String(colours.locationIcon),
    placeholderColor: String(colours.locationSearchPlaceholder),
    onLocationChosen,
  });
}

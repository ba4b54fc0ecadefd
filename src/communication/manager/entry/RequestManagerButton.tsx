import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Text } from 'react-native';

import {
  REQUEST_MANAGER_LOCATION_ROUTE,
  getAppRefreshTrigger,
  getIsConnectedToNetwork,
  getManagementTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { MorvaButton } from '../../../kit';
import { ThemedStyleSheet, buttonStyles, getColorTemplate } from '../../../theme';
import { getRequestManagerFeatureSupported } from '../../../user';
import {
  checkRequestManagerAvailable,
  clearRequestManager,
  setPreviousRouteName,
} from '../actions';
import { ManagementConstants as M } from '../constants';
import { getCheckManagerAvailableInProgress, getManagerRequested } from '../selectors';

export const REQUEST_MANAGER_BUTTON_TEST_ID = 'requestManagerButton';

const styles = ThemedStyleSheet.build(({ requestManager }) => ({
  button: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: requestManager.requestManagerButton.enabledButton,
  },
  requested: { backgroundColor: requestManager.requestManagerButton.disabledButton },
}));

/** The drawer the button sits in: the menu hands it in, as its own content is drawn apart. */
export type DrawerNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'> & {
  closeDrawer?: () => void;
};

/**
 * Asks the server whether a manager can be reached, then opens the request screens; shows that
 * a request of this user is under way instead while one is.
 */
export function RequestManagerButton({ navigation }: { navigation: DrawerNavigation }) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const supported = useAisloSelector(getRequestManagerFeatureSupported);
  const requested = useAisloSelector(getManagerRequested);
  const online = useAisloSelector(getIsConnectedToNetwork);
  const checking = useAisloSelector(getCheckManagerAvailableInProgress);
  const texts = useAisloSelector(getManagementTranslations);
  const loadingColor =
    useAisloSelector(getColorTemplate).requestManager.requestManagerButton.buttonLoadingColor;

  // The busy spell, as the slice's flag tells it: every check sent starts or continues it, and
  // the first answer to come ends it. Only that answer decides (the offline flag does not); a
  // second press while a check runs sends a check of its own, whose later answer opens nothing.
  const busy = useRef(false);
  const onPress = async () => {
    busy.current = true;
    const outcome = await dispatch(checkRequestManagerAvailable());
    if (!busy.current) return;
    busy.current = false;
    if (outcome?.type !== M.REQUEST_MANAGER_AVAILABLE_SUCCESS) return;
    if (!('response' in outcome) || outcome.response !== true) return;
    dispatch(clearRequestManager());
    const drawer = navigation.getState();
    dispatch(setPreviousRouteName(drawer?.routes[drawer.index]?.name ?? ''));
    navigation.navigate(REQUEST_MANAGER_LOCATION_ROUTE);
    navigation.closeDrawer?.();
  };

  if (!supported) return null;
  const s = styles.current;
  if (requested) {
    return (
      <MorvaButton
        disabled
        style={[s.button, s.requested]}
        testIdentifier={REQUEST_MANAGER_BUTTON_TEST_ID}
      >
        <Text style={buttonStyles.current.defaultButtonText}>{texts.managerRequested}</Text>
      </MorvaButton>
    );
  }
  return (
    <MorvaButton
      disabled={!online}
      isLoading={checking}
      loadingColor={String(loadingColor)}
      style={s.button}
      testIdentifier={REQUEST_MANAGER_BUTTON_TEST_ID}
      onPress={() => void onPress()}
    >
      <Text style={buttonStyles.current.defaultButtonText}>{texts.requestManager}</Text>
    </MorvaButton>
  );
}

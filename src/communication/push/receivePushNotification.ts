import { Vibration } from 'react-native';

import { MorvaLog, setHasNewPushNotification, type AisloThunk } from '../../core';
import { getIsAuthenticated, getRequestManagerFeatureSupported } from '../../user';
import type { CommunicationHandlers, NotificationNavigation } from '../communicationHandlers';
import { fetchNotifications, touchNotification } from '../notifications/actions';
import type { PushNotification } from '../types';
import { addPushNotification } from './deviceActions';
import { choosePressAction, type PressAction } from './pressAction';
import { onAisloNotification } from './pushNotificationService';

const log = new MorvaLog('NotificationConfigurator');

export const vibratePattern = (pattern: number[]) => Vibration.vibrate(pattern);

/** The press action of a push as the store stands now. */
export const pressActionFor =
  (
    push: PushNotification,
    navigation: NotificationNavigation,
    handlers: CommunicationHandlers,
  ): AisloThunk<PressAction | null> =>
  (dispatch, getState) =>
    choosePressAction(push, {
      dispatch,
      isAuthorised: getIsAuthenticated(getState()),
      requestManagerFeature: getRequestManagerFeatureSupported(getState()),
      navigation,
      handlers,
      vibrate: vibratePattern,
    });

/**
 * A push that arrived while a user with access is signed in: acted on or held, then the bell's
 * flag, the inbox and the locations, none waiting for another. Any other push is ignored.
 */
export const receivePushNotification =
  (
    push: PushNotification,
    navigation: NotificationNavigation,
    handlers: CommunicationHandlers,
  ): AisloThunk<void> =>
  (dispatch, getState) => {
    if (!getIsAuthenticated(getState())) return;
    const press = dispatch(pressActionFor(push, navigation, handlers));
    onAisloNotification(
      push,
      (touched) => dispatch(touchNotification(touched)),
      press,
      (held) => dispatch(addPushNotification(held)),
    );
    dispatch(setHasNewPushNotification());
    dispatch(fetchNotifications()).catch(() => undefined);
    Promise.resolve(dispatch(handlers.fetchLocations())).catch((reason: unknown) =>
      log.error(`Failed to refresh the locations: ${String(reason)}`),
    );
  };

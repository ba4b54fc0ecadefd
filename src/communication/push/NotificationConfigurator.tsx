import React, { useCallback, useEffect, useRef } from 'react';

import {
  MorvaLog,
  getBaseEndpoint,
  getGoogleCloudMessagingSenderId,
  setItemAsync,
  useAisloDispatch,
  useAisloSelector,
  type AisloDispatch,
} from '../../core';
import { isiOS } from '../../kit';
import { DEVICE_PUSH_NOTIFICATION_TOKEN_PERSISTENT_STORE_KEY } from '../constants';
import {
  useCommunicationHandlers,
  type CommunicationHandlers,
  type NotificationNavigation,
} from '../communicationHandlers';
import type { PushNotification } from '../types';
import {
  dropOldestPushNotification,
  registerForNotifications,
  removePushNotification,
  setPushNotificationToken,
  unregisterForNotifications,
} from './deviceActions';
import {
  getIsPushNotificationRegistrationRequired,
  getIsPushNotificationUnregistrationRequired,
  getLastPushNotification,
} from './deviceSelectors';
import { PushNotificationPopup } from './PushNotificationPopup';
import {
  configurePushNotification,
  detachPushNotification,
  setIconBadgeNumber,
} from './pushNotificationService';
import { pressActionFor, receivePushNotification } from './receivePushNotification';

const log = new MorvaLog('NotificationConfigurator');

export type NotificationConfiguratorProps = NotificationNavigation;

/** The token's arrival: into the slice, registered, and kept on the device for next time. */
const onRegisterForPushNotification = (dispatch: AisloDispatch, token: string) => {
  dispatch(setPushNotificationToken(token));
  dispatch(registerForNotifications());
  void setItemAsync(DEVICE_PUSH_NOTIFICATION_TOKEN_PERSISTENT_STORE_KEY, token);
};

/** A banner needs what its press and removal go by. */
const isShowable = (push: PushNotification) =>
  push.id !== null && push.type !== null && push.customItems !== undefined;

/**
 * Registers the device for pushes while a user with access is signed in, withdraws the
 * registration when that access ends, and routes every push. It draws nothing but, on iOS, the
 * banner of the oldest held push.
 */
export function NotificationConfigurator(navigation: NotificationConfiguratorProps) {
  const dispatch = useAisloDispatch();
  const handlers = useCommunicationHandlers();
  const registrationRequired = useAisloSelector(getIsPushNotificationRegistrationRequired);
  const unregistrationRequired = useAisloSelector(getIsPushNotificationUnregistrationRequired);
  const senderId = useAisloSelector(getGoogleCloudMessagingSenderId);
  const serviceAddress = useAisloSelector(getBaseEndpoint);
  const oldestHeld = useAisloSelector(getLastPushNotification);

  // The push service keeps the handlers it was configured with: these refs let them see the
  // navigation and handlers of the latest draw.
  const latest = useRef<{ navigation: NotificationNavigation; handlers: CommunicationHandlers }>({
    navigation,
    handlers,
  });
  useEffect(() => {
    latest.current = { navigation, handlers };
  });

  const configure = useCallback(() => {
    configurePushNotification(
      typeof senderId === 'string' ? senderId : undefined,
      ({ token }) => onRegisterForPushNotification(dispatch, token),
      (push) =>
        dispatch(receivePushNotification(push, latest.current.navigation, latest.current.handlers)),
      {
        serviceAddress,
        onError: (reason) => void log.error(`Push service failed: ${String(reason)}`),
      },
    );
  }, [dispatch, senderId, serviceAddress]);

  const configureRef = useRef(configure);
  useEffect(() => {
    configureRef.current = configure;
  }, [configure]);

  // At mount: the badge cleared, and the service configured when a registration is due already.
  const wasRegistrationRequired = useRef(registrationRequired);
  useEffect(() => {
    setIconBadgeNumber(0);
    if (wasRegistrationRequired.current) configureRef.current();
    return detachPushNotification;
  }, []);

  // Later, each change of a requirement from false to true acts once.
  useEffect(() => {
    const was = wasRegistrationRequired.current;
    wasRegistrationRequired.current = registrationRequired;
    if (!was && registrationRequired) configureRef.current();
  }, [registrationRequired]);

  const wasUnregistrationRequired = useRef(unregistrationRequired);
  useEffect(() => {
    const was = wasUnregistrationRequired.current;
    wasUnregistrationRequired.current = unregistrationRequired;
    if (!was && unregistrationRequired) {
      dispatch(unregisterForNotifications()).catch((reason: unknown) =>
        log.error(`Failed to unregister push notifications: ${String(reason)}`),
      );
    }
  }, [dispatch, unregistrationRequired]);

  // Android (and the browser) hold pushes without showing them; a banner is iOS's alone.
  const rejected = useRef<PushNotification | null>(null);
  useEffect(() => {
    if (!isiOS() || oldestHeld === null || isShowable(oldestHeld)) return;
    if (rejected.current === oldestHeld) return;
    rejected.current = oldestHeld;
    void log.error(`Invalid push notification message: ${JSON.stringify(oldestHeld)}`);
    // Only the banner takes pushes off the queue: one it cannot show would block all behind it.
    dispatch(dropOldestPushNotification());
  }, [dispatch, oldestHeld]);

  const remove = useCallback(
    (push: PushNotification) => dispatch(removePushNotification(push)),
    [dispatch],
  );

  if (!isiOS() || oldestHeld === null || !isShowable(oldestHeld)) return null;
  const press = dispatch(pressActionFor(oldestHeld, navigation, handlers));
  return (
    <PushNotificationPopup
      pushNotification={oldestHeld}
      onPress={(push) => press?.(push)}
      removePushNotification={remove}
    />
  );
}

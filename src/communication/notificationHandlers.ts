import { createContext, useContext } from 'react';

import type { AisloState, AisloThunk } from '../core';
import type { Notification } from './types';

/** Where a touched notification leads; the entry navigator and the inbox screen each make theirs. */
export interface NotificationNavigation {
  navigateToNotification: () => void;
  onPressPushNotification: () => void;
  onPressStocktakeNotification: () => void;
  onLocationNotificationSelected: (locationName: string) => void;
  onLocationDetailSelected: (locationName: string, readOnly: boolean) => void;
}

export type BreakSeatAnswer = (
  alertId: number | string,
  sessionId: string,
  areaNumber: string | number,
  seats: string,
  endDate: Date | null,
) => AisloThunk<unknown>;

/**
 * What staff communication uses of the features that build on it: the locations (refreshed by
 * every push, and the flow of a location-check notification) and the answers to a break-seat
 * request. Those features import this one, so the module object hands their handlers in.
 */
export interface NotificationHandlers {
  fetchLocations: () => AisloThunk<unknown>;
  onLocationTouchNotification: (
    notification: Notification,
    onLocationNotificationSelected: (locationName: string) => void,
    onLocationDetailSelected: (locationName: string, readOnly: boolean) => void,
    navigateToNotification: () => void,
  ) => AisloThunk<unknown>;
  getAreLocationsLoading: (state: AisloState) => boolean;
  approveBreakSeatRequest: BreakSeatAnswer;
  denyBreakSeatRequest: BreakSeatAnswer;
}

const nothing = (): AisloThunk<undefined> => () => undefined;

/** Without a host nothing of the other features runs. */
export const NO_NOTIFICATION_HANDLERS: NotificationHandlers = {
  fetchLocations: nothing,
  onLocationTouchNotification: nothing,
  getAreLocationsLoading: () => false,
  approveBreakSeatRequest: nothing,
  denyBreakSeatRequest: nothing,
};

export const NotificationHandlersContext =
  createContext<NotificationHandlers>(NO_NOTIFICATION_HANDLERS);

export const useNotificationHandlers = (): NotificationHandlers =>
  useContext(NotificationHandlersContext);

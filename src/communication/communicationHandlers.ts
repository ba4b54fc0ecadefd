import { createContext, useContext, type ComponentType } from 'react';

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

/** A place the request-manager picker offers: a screen, or another location. */
export interface LocationChoice {
  id: unknown;
  name: string;
}

/**
 * What staff communication uses of the features that build on it: the locations (refreshed by
 * every push, the flow of a location-check notification, and the places a manager can be asked
 * to) and the answers to a break-seat request. Those features import this one, so the module
 * object hands their handlers in.
 */
export interface CommunicationHandlers {
  fetchLocations: () => AisloThunk<unknown>;
  onLocationTouchNotification: (
    notification: Notification,
    onLocationNotificationSelected: (locationName: string) => void,
    onLocationDetailSelected: (locationName: string, readOnly: boolean) => void,
    navigateToNotification: () => void,
  ) => AisloThunk<unknown>;
  getAreLocationsLoading: (state: AisloState) => boolean;
  getLocationFilterScreens: (state: AisloState) => readonly LocationChoice[];
  getLocationFilterLocations: (state: AisloState) => readonly LocationChoice[];
  approveBreakSeatRequest: BreakSeatAnswer;
  denyBreakSeatRequest: BreakSeatAnswer;
  /** The answer dialog of a break-seat request; null where seating is not at hand. */
  BreakSeatRequestResponseDialog: ComponentType<{
    pushNotification: Notification;
    onClose: () => void;
  }> | null;
}

const nothing = (): AisloThunk<undefined> => () => undefined;
const NO_CHOICES: readonly LocationChoice[] = [];

/** Without a host nothing of the other features runs. */
export const NO_COMMUNICATION_HANDLERS: CommunicationHandlers = {
  fetchLocations: nothing,
  onLocationTouchNotification: nothing,
  getAreLocationsLoading: () => false,
  getLocationFilterScreens: () => NO_CHOICES,
  getLocationFilterLocations: () => NO_CHOICES,
  approveBreakSeatRequest: nothing,
  denyBreakSeatRequest: nothing,
  BreakSeatRequestResponseDialog: null,
};

export const CommunicationHandlersContext =
  createContext<CommunicationHandlers>(NO_COMMUNICATION_HANDLERS);

export const useCommunicationHandlers = (): CommunicationHandlers =>
  useContext(CommunicationHandlersContext);

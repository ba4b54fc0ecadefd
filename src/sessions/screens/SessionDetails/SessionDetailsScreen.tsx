/*
 * Joins the session details to the stack navigator: each handler it passes down moves to a fixed
 * route name or goes back. No session id travels with the navigation, since the container reads
 * the selected session from the store.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';

import {
  ITEM_PREPARATION_READY_ORDERS_ROUTE,
  ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE,
  SEAT_MAP_BOOKING_ROUTE,
  SEAT_MAP_FOOD_ROUTE,
} from '../../../core';
import { SessionDetailsContainer } from './SessionDetailsContainer';

export interface SessionDetailsScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
}

/** The route screen of a session's details; the body draws its own header with a back button. */
export function SessionDetailsScreen({ navigation }: SessionDetailsScreenProps) {
  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the drawn one.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <SessionDetailsContainer
      onSelectSeatMapBooking={() => navigation.navigate(SEAT_MAP_BOOKING_ROUTE)}
      onSelectSeatMapFood={() => navigation.navigate(SEAT_MAP_FOOD_ROUTE)}
      onSelectItemPreparationReadyOrders={() =>
        navigation.navigate(ITEM_PREPARATION_READY_ORDERS_ROUTE)
      }
      onSelectItemPreparationSummaryForSession={() =>
        navigation.navigate(ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE)
      }
      onSelectClose={() => navigation.goBack()}
    />
  );
}

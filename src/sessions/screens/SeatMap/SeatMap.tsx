import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import {
  ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE,
  SEAT_MAP_SEAT_DETAILS_ROUTE,
  useAisloSelector,
} from '../../../core';
import { getSelectedSession } from '../../selectors';
import { SeatMapView, type SeatMapNavigationProps } from './SeatMapView';
import { useSeatMap } from './useSeatMap';

interface SeatMapNavigation {
  goBack: () => void;
  navigate: (route: string) => void;
  setParams: (params: { title?: string }) => void;
}

/** The seat map of the selected session, with its loads and refresh while in front. */
export function SeatMapContainer(props: SeatMapNavigationProps) {
  const data = useSeatMap(props.isFocused);
  return <SeatMapView {...data} {...props} />;
}

/** The seat map screen of the sessions stack; the session details screen opens it. */
export function SeatMapScreen() {
  const navigation = useNavigation() as unknown as SeatMapNavigation;
  const isFocused = useIsFocused();
  const session = useAisloSelector(getSelectedSession);
  const filmTitle = session?.filmTitle;
  useEffect(() => {
    // The title is the film's as the screen first shows; later texts do not rename it.
    if (filmTitle !== undefined) navigation.setParams({ title: filmTitle });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openSeatDetails = useCallback(
    () => navigation.navigate(SEAT_MAP_SEAT_DETAILS_ROUTE),
    [navigation],
  );
  const openItemSummary = useCallback(
    () => navigation.navigate(ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE),
    [navigation],
  );
  return (
    <SeatMapContainer
      isFocused={isFocused}
      onSeatMapSeatDetailsSelected={openSeatDetails}
      onBreakSeatSuccess={goBack}
      onSwapSeatsSuccess={goBack}
      onItemPreparationSummaryForSessionSelected={openItemSummary}
    />
  );
}

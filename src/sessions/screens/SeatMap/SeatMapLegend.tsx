import React, { memo, useEffect } from 'react';

import {
  getAppRefreshTrigger,
  getSeatingTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { getColorTemplate } from '../../../theme';
import { SeatMapLegendStrip } from '../../components/legend/SeatMapLegendStrip';
import { bookingsLegendEntries } from '../../components/legend/legendEntries';
import { BOOKINGS_VIEW, type SeatMapMode } from '../../constants';
import { useSeatMapFoodView } from '../../foodView';
import { getSeatMapMode } from '../../selectors';

export interface SeatMapLegendProps {
  /** The seat map's view; the sessions slice's when not given. */
  seatMapMode?: SeatMapMode;
}

/** The legend above the seat map: the seat statuses, or in the food view in-seat delivery's own. */
export const SeatMapLegend = memo(function SeatMapLegend(props: SeatMapLegendProps) {
  const dispatch = useAisloDispatch();
  const foodView = useSeatMapFoodView();
  const storeMode = useAisloSelector(getSeatMapMode);
  const texts = useAisloSelector(getSeatingTranslations);
  const colors = useAisloSelector(getColorTemplate);
  // Read so that a theme or language change draws the legend again.
  useAisloSelector(getAppRefreshTrigger);

  useEffect(() => {
    void dispatch(foodView.legendShown());
    // Once, when the legend first shows, whatever the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if ((props.seatMapMode ?? storeMode) !== BOOKINGS_VIEW) return <foodView.Legend />;
  return <SeatMapLegendStrip entries={bookingsLegendEntries(colors, texts)} configurable={false} />;
});

import dayjs, { type Dayjs } from 'dayjs';
import React, { useState } from 'react';

import {
  getAppRefreshTrigger,
  getDashboardContainerTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { convertToDynamicString, formatDateText } from '../../../theme';
import { setFilterDate } from '../../actions';
import type { CinemaOperator } from '../../types';
import {
  getFilterCinemaOperatorCodes,
  getFilterDate,
  getSelectedFilterCinemaOperatorCodes,
} from '../../selectors';
import { DashboardFilterHeaderView } from './DashboardFilterHeaderView';

/** The text of the chosen operators: all, the one's name (its code when not loaded), or a count. */
export function cinemaFilterText(
  chosen: readonly string[],
  loaded: readonly CinemaOperator[],
  texts: { allCinemas: string; cinemasSelected: string },
): string {
  if (chosen.length === 0) return texts.allCinemas;
  if (chosen.length === 1) {
    return loaded.find((operator) => operator.code === chosen[0])?.name ?? chosen[0];
  }
  return convertToDynamicString(texts.cinemasSelected, chosen.length);
}

export function DashboardFilterHeader({
  onCinemaFilterSelected,
}: {
  onCinemaFilterSelected: () => void;
}) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const filterDate = useAisloSelector(getFilterDate);
  const loaded = useAisloSelector(getFilterCinemaOperatorCodes);
  const chosen = useAisloSelector(getSelectedFilterCinemaOperatorCodes);
  const shared = useAisloSelector(getSharedTranslations);
  const containerTexts = useAisloSelector(getDashboardContainerTranslations);
  const [calendar, setCalendar] = useState<Dayjs | null>(null);
  const shownDate = filterDate === null ? dayjs() : dayjs(filterDate);
  return (
    <DashboardFilterHeaderView
      dateText={formatDateText(shownDate, dayjs(), shared)}
      cinemaText={cinemaFilterText(chosen, loaded, containerTexts)}
      calendarVisible={calendar !== null}
      calendarDate={calendar ?? shownDate}
      onDatePressed={() => setCalendar(shownDate)}
      onCalendarClosed={(start) => {
        // A dismissal hands back the very date the calendar opened with; only a chosen day
        // changes the filter, so dismissing it fetches nothing again.
        if (start !== null && start !== calendar) dispatch(setFilterDate(start.toDate()));
        setCalendar(null);
      }}
      onCinemaFilterSelected={onCinemaFilterSelected}
    />
  );
}

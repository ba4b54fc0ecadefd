import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getNavigationTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { LoadingIndicator, MessageView } from '../../../widgets';
import {
  LocationHistoryDateFilterHeaderView,
  LocationHistoryRow,
  otherDayText,
} from '../../components/LocationHistory';
import { fetchLocationHistory, setFilterDate, setLocationHistoryList } from '../../historyActions';
import { locationImages } from '../../images';
import {
  getDidLocationHistoryLoadFail,
  getFilterDate,
  getIsLoadingLocationHistoryData,
  getLocationHistoryList,
  getLocationPerformCheck,
  getTranslations,
} from '../../selectors';

const styles = ThemedStyleSheet.build(({ locations }) => ({
  list: { flex: 1, backgroundColor: locations.locationHistory.list.container },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { color: locations.locationHistory.list.checkIcon },
  notLoaded: {
    ...textStyles.medium,
    fontSize: 14,
    textAlign: 'center',
    padding: 16,
    color: locations.locationHistory.row.locationCheckText,
  },
}));

function LocationHistoryDateFilterHeader() {
  const dispatch = useAisloDispatch();
  const filterDate = useAisloSelector(getFilterDate);
  const words = useAisloSelector(getSharedTranslations);
  const [isOpen, setOpen] = useState(false);
  return (
    <LocationHistoryDateFilterHeaderView
      filterDate={filterDate}
      isCalendarVisible={isOpen}
      words={words}
      onOpen={() => setOpen(true)}
      onClose={(date) => {
        setOpen(false);
        dispatch(setFilterDate(date));
      }}
    />
  );
}

/**
 * The checks of the check in progress's location on the chosen day. It loads once shown, and
 * again whenever the day changes; leaving it empties the list, keeping the day.
 */
function LocationHistoryList() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const list = useAisloSelector(getLocationHistoryList);
  const loading = useAisloSelector(getIsLoadingLocationHistoryData);
  const failed = useAisloSelector(getDidLocationHistoryLoadFail);
  const filterDate = useAisloSelector(getFilterDate);
  const texts = useAisloSelector(getTranslations);
  const words = useAisloSelector(getSharedTranslations);
  const s = styles.current;
  const shownDate = useRef<number | null>(null);

  useEffect(() => {
    const task = runAfterInteractions(() => {
      shownDate.current = filterDate;
      void dispatch(fetchLocationHistory(filterDate));
    });
    return () => {
      task.cancel();
      dispatch(setLocationHistoryList([]));
    };
    // The first load waits for the opening; a later day loads at once (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  useEffect(() => {
    if (shownDate.current === null || shownDate.current === filterDate) return;
    shownDate.current = filterDate;
    void dispatch(fetchLocationHistory(filterDate));
  }, [dispatch, filterDate]);

  // Kept after a failed load, over the stored rows too: the header names the chosen day, the
  // rows are the last answer of whatever day, and without it nothing tells "no checks that day"
  // from "no answer".
  const notLoaded = failed ? (
    <Text style={s.notLoaded} testID="locationHistoryNotLoaded">
      {texts.historyNotLoaded}
    </Text>
  ) : null;
  let body;
  if (loading) {
    body = (
      <View style={s.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if (list.length > 0) {
    body = (
      <>
        {notLoaded}
        <FlatList
          data={list}
          keyExtractor={(entry) => String(entry.locationCheckHistoryId)}
          renderItem={({ item }) => (
            <LocationHistoryRow
              locationCheck={item}
              dayText={otherDayText(item.checkTime, filterDate, words)}
            />
          )}
          testID="locationHistoryList"
        />
      </>
    );
  } else {
    body = (
      <View style={{ flex: 1 }}>
        <MessageView
          primaryText={texts.noChecksPerformed}
          text={texts.tryAnotherDate}
          imageSource={locationImages.group}
          imageTint={s.icon.color}
        />
        {notLoaded}
      </View>
    );
  }
  return (
    <View style={s.list} testID="Aislo.Locations.History.Screen">
      <LocationHistoryDateFilterHeader />
      {body}
    </View>
  );
}

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams'>;

export function LocationHistoryScreen({ navigation }: { navigation: Navigation }) {
  const historyTitle = useAisloSelector(getNavigationTranslations).locationHistoryTitle;
  const locationName = useAisloSelector(getLocationPerformCheck)?.locationName;
  // The history is of the check in progress's location, which no other part of the screen names;
  // its name comes first, so that a header too narrow for both still shows it.
  const title =
    locationName === undefined || locationName === ''
      ? historyTitle
      : `${locationName} – ${historyTitle}`;
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return <LocationHistoryList />;
}

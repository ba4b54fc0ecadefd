/*
 * Measures what reloading an unchanged list of locations costs. On mount it publishes an async run
 * under `BENCH_RESULT_KEY`, which loads made-up locations into a test store, mounts the real
 * container and waits for its rows to settle. It then times several reloads, counts the redraws of
 * one more, unmounts the list and returns the figures. The order matters: rows still being added
 * would spoil both measures.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  listenToCommits,
  median,
  nextFrame,
  pause,
  publish,
  timeUntilDrawn,
  waitFor,
} from '../../core/bench';
// Bench builds only: the page feeds the real list from the tests' store.
import { StoreProvider } from '../../app/testing';
import { locationsStore } from '../testing/store';
import { fetchLocations } from '../actions';
import { LocationList } from '../components/LocationList';
import { LocationListRow } from '../components/LocationListRow';
import { LocationListContainer } from '../screens/LocationsScreen';
import type { Location } from '../types';

export const LOCATIONS_BENCH_HASH = BENCH_PAGE_HASHES.locations;

const LOCATIONS = 200;
/**
 * An odd number, so that the median is one of the measured times.
 */
const RELOADS = 7;

// Due times half a minute off whole minutes, so that no time-to value turns over between the
// page's reloads: an unchanged reload then changes nothing a row shows.
function locations(now: number): Location[] {
  // The due times repeat every nine locations: n = 0 is 39.5 minutes overdue, n = 8 is due in 48.5
  // minutes, and n = 9 matches n = 0.
  return Array.from({ length: LOCATIONS }, (_, n) => ({
    locationCheckId: n,
    locationName: `Area ${n}`,
    locationType: 'General',
    barcode: `B-${n}`,
    barcodeScanRequired: false,
    dailyCheckIsOutstanding: false,
    nextCheckTime: new Date(now + ((n % 9) * 11 - 40) * 60_000 + 30_000).toISOString(),
    lastCheckedByName: 'Sam Rivera',
    lastCheckTime: new Date(now - 3_600_000).toISOString(),
    locationCheckItems: [{ id: 1, name: 'Floor', status: 'Good' }],
  }));
}

/**
 * Relies on the `Area ` names built above, so the prefix must change together with them.
 */
const rowsOnScreen = () =>
  document.querySelectorAll('[data-testid="locationList"] [data-testid^="Area "]').length;

const navigation = { navigate: () => {} } as unknown as StackNavigationProp<ParamListBase>;

/** The bench page of the locations list: an unchanged reload, its redraws counted and timed. */
export function LocationsBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const answer = locations(Date.now());
      const feature = locationsStore([{ endpoint: 'locationcheck', answer: { response: answer } }]);
      await feature.dispatch(fetchLocations());
      setContent(
        <StoreProvider store={feature.store}>
          <View style={{ width: 420, height: 800 }}>
            <LocationListContainer navigation={navigation} showExtraRow={false} />
          </View>
        </StoreProvider>,
      );
      await waitFor(() => rowsOnScreen() > 0, 'the locations list');
      let seen = -1;
      let quiet = 0;
      // Settled means four unchanged counts in a row, 250 ms apart. The starting -1 matches no
      // count, so at least five samples are taken, and a change starts the four again.
      while (quiet < 4) {
        await pause(250);
        const now = rowsOnScreen();
        quiet = now === seen ? quiet + 1 : 0;
        seen = now;
      }
      const rowsDrawn = rowsOnScreen();

      const reloads: number[] = [];
      for (let run = 0; run < RELOADS; run += 1) {
        await pause(100);
        reloads.push(await timeUntilDrawn(() => void feature.dispatch(fetchLocations())));
      }
      await pause(100);
      // Counted apart from the timed reloads, so that counting cannot affect the times. The extra
      // frame and 200 ms let late redraws fall inside the count.
      const counts = await countRenders(
        { rows: [LocationListRow], lists: [LocationList] },
        async () => {
          await feature.dispatch(fetchLocations());
          await nextFrame();
          await pause(200);
        },
      );
      setContent(null);
      return {
        locations: LOCATIONS,
        rowsDrawn,
        reloadMs: median(reloads),
        rowsRedrawnOnReload: counts.rows,
        listsRedrawnOnReload: counts.lists,
        commitsOnReload: counts.commits,
      };
    });
  }, []);

  return content;
}

/*
 * Drives the header search bar and the daily inspection as rendered components on a feature store,
 * and judges them by the screen, the stored state and the actions and calls the store recorded.
 * The search tests alternate typing with steps of a fake clock, so the delay before an update is
 * measured exactly. The inspection tests start from one helper that fixes the form factor, empties
 * the storage and answers the two list requests before rendering, then walks from the list into
 * the inspection. From there they mark locations as good, press Done and follow which location
 * comes next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getHeaderSearchTextEntered } from '../../core';
import { createFeatureStore, StoreProvider } from '../../app/testing';
import { setTabletOverride } from '../../platform';
import { userPermissionsSuccess } from '../../user';
import { LocationsNavigator } from '../LocationsNavigator';
import { selectLocation } from '../performCheckActions';
import { checkItem, location } from '../testing/fixtures';
import { HeaderSearchBar } from './headerSearch';

// Jest hoists this call above the imports, so the navigator's modules get a camera view that
// renders nothing instead of the native one.
jest.mock('expo-camera', () => ({ CameraView: () => null }));
// Without fake timers the search delay would run in real time, and the steps of 100 or 299 ms
// below could not be told apart reliably.
jest.useFakeTimers();

describe('the header search bar', () => {
  type Step = [string, number];
  // Each step is a typed text and the milliseconds that pass after it; the last column holds the
  // stored search text read after each step. In the first case the third letter comes at 200 ms
  // and the last reading at 499 ms, 299 ms after it, so the text is still empty.
  it.each<[string, Step[], string[]]>([
    [
      'three quick letters send nothing until 300 ms after the third',
      [
        ['f', 100],
        ['fo', 100],
        ['foy', 299],
      ],
      ['', '', ''],
    ],
    [
      'the last key is followed by the update',
      [
        ['fo', 100],
        ['foy', 300],
      ],
      ['', 'foy'],
    ],
    ['blanks around the word send the word', [['  bar ', 300]], ['bar']],
    ['a blank alone sends nothing', [[' ', 300]], ['']],
    [
      'deleting the last letter clears at once',
      [
        ['b', 300],
        ['', 0],
      ],
      ['b', ''],
    ],
  ])('%s', (_name, steps, seen) => {
    const feature = createFeatureStore();
    const closeSearch = jest.fn();
    render(
      <StoreProvider store={feature.store}>
        <HeaderSearchBar closeSearch={closeSearch} />
      </StoreProvider>,
    );
    const texts: string[] = [];
    for (const [typed, wait] of steps) {
      fireEvent.changeText(screen.getByTestId('headerSearchField'), typed);
      act(() => jest.advanceTimersByTime(wait));
      // Read after every step and not only at the end, so that an update sent too early shows up
      // in the row where it happened.
      texts.push(getHeaderSearchTextEntered(feature.getState()) ?? '');
    }
    expect(texts).toEqual(seen);
    // The stored text is empty whether the blank was dropped or merely not sent yet, so this case
    // also checks that the field itself shows nothing.
    if (_name.startsWith('a blank')) {
      expect(screen.getByTestId('headerSearchField').props.value).toBe('');
    }
  });

  it('sends one update for a burst of typing', () => {
    const feature = createFeatureStore();
    render(
      <StoreProvider store={feature.store}>
        <HeaderSearchBar closeSearch={jest.fn()} />
      </StoreProvider>,
    );
    // After the loop 300 ms have passed since the first letter but only 100 ms since the third.
    // The further 200 ms complete the delay for the third, so exactly one update is due, with the
    // whole word.
    for (const typed of ['f', 'fo', 'foy']) {
      fireEvent.changeText(screen.getByTestId('headerSearchField'), typed);
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(200));
    const updates = feature.actions.filter(
      (a) => a.type === 'navigation_HEADER_SEARCH_TEXT_ENTERED',
    );
    expect(updates.map((a) => a.searchText)).toEqual(['foy']);
  });

  // The last column is how often closeSearch is expected: clearing leaves the bar open, closing
  // calls it once.
  it.each([
    ['clear', 'headerSearchClear', 0],
    ['close', 'headerSearchClose', 1],
  ])(
    '%s empties the text at once, and no earlier update comes after it',
    (_name, button, closes) => {
      const feature = createFeatureStore();
      const closeSearch = jest.fn();
      render(
        <StoreProvider store={feature.store}>
          <HeaderSearchBar closeSearch={closeSearch} />
        </StoreProvider>,
      );
      fireEvent.changeText(screen.getByTestId('headerSearchField'), 'bar');
      act(() => jest.advanceTimersByTime(300));
      // The store already holds "bar" and the update for "bars" is 100 ms old when the button is
      // pressed. The 1000 ms that follow would let that timer fire if the button had not cancelled
      // it.
      fireEvent.changeText(screen.getByTestId('headerSearchField'), 'bars');
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByTestId(button));
      act(() => jest.advanceTimersByTime(1000));
      expect(getHeaderSearchTextEntered(feature.getState())).toBe('');
      expect(closeSearch).toHaveBeenCalledTimes(closes);
    },
  );
});

describe('the daily inspection', () => {
  // The names are deliberately out of order: by name they run Aisle 2, Bar, Foyer, which is ids 2,
  // 3, 1.
  const daily = [
    location({ locationCheckId: 1, locationName: 'Foyer', dailyCheckIsOutstanding: true }),
    location({ locationCheckId: 2, locationName: 'Aisle 2', dailyCheckIsOutstanding: true }),
    location({
      locationCheckId: 3,
      locationName: 'Bar',
      dailyCheckIsOutstanding: true,
      locationCheckItems: [checkItem({ id: 1, name: 'Taps' })],
    }),
  ];

  // Starts on the locations list and ends with the inspection view shown. A name in
  // checkedElsewhere makes a location with id 9, outside the daily list, the check in progress
  // beforehand.
  async function open(form: 'phone' | 'tablet', checkedElsewhere?: string) {
    setTabletOverride(form === 'tablet');
    await AsyncStorage.clear();
    const feature = createFeatureStore({
      answers: [
        { endpoint: 'locationcheck', answer: { response: [location()] } },
        { endpoint: 'locationcheck/dailyInspections', answer: { response: daily } },
      ],
    });
    feature.dispatch(
      userPermissionsSuccess({ allowAccessToAislo: true, canPerformDailyInspections: true }),
    );
    if (checkedElsewhere !== undefined) {
      const listed = location({ locationCheckId: 9, locationName: checkedElsewhere });
      feature.dispatch(selectLocation(listed, 'Scheduled'));
    }
    const Navigator = LocationsNavigator.component;
    render(
      <StoreProvider store={feature.store}>
        <NavigationContainer>
          <Navigator />
        </NavigationContainer>
      </StoreProvider>,
    );
    fireEvent.press(await screen.findByTestId('dailyInspectionSummaryRow'));
    await screen.findByTestId('dailyInspectionView');
    return feature;
  }

  // The override is module state that outlives a test, so it is reset to keep one form factor from
  // leaking into the next test.
  afterEach(() => setTabletOverride(null));

  it('on a tablet opens at the first outstanding location by name, moves on by name and closes after the last', async () => {
    const feature = await open('tablet');
    const checked = () =>
      feature.getState().locations.locationPerformCheck.locationPerformCheck?.locationName;
    expect(checked()).toBe('Aisle 2');
    expect(screen.getByTestId('dailyInspectionProgressText')).toHaveTextContent('3/3 Remaining');
    for (const next of ['Bar', 'Foyer']) {
      fireEvent.press(screen.getByTestId('markThisLocationAsGood'));
      fireEvent.press(screen.getByTestId('dailyInspectionDone'));
      // Done starts asynchronous work; the empty async act lets the settled promises and the
      // renders they cause finish before the state is read.
      await act(async () => {});
      expect(checked()).toBe(next);
    }
    fireEvent.press(screen.getByTestId('markThisLocationAsGood'));
    fireEvent.press(screen.getByTestId('dailyInspectionDone'));
    await act(async () => {});
    expect(await screen.findByTestId('Locations View')).toBeTruthy();
    // The calls without an offline key are filtered out, which leaves one check per location in
    // the order they were done.
    expect(
      feature.calls.filter((call) => call.offlineActionKey).map((call) => call.offlineActionKey),
    ).toEqual([
      'performCheck-2-DailyInspection',
      'performCheck-3-DailyInspection',
      'performCheck-1-DailyInspection',
    ]);
    // The whole action is searched as text, so the test does not depend on where the event name
    // sits in it. One event is expected for the inspection, not one per location.
    expect(
      feature.actions.filter(
        (action) =>
          action.type.endsWith('TRACK_ANALYTICS_EVENT') &&
          JSON.stringify(action).includes('Daily inspection complete'),
      ),
    ).toHaveLength(1);
  });

  it('on a phone lists the outstanding locations, opens one, and shows it done after Done', async () => {
    const feature = await open('phone');
    expect(screen.getByTestId('dailyInspectionProgressText')).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('Bar'));
    await screen.findByTestId('Locations Perform Check View');
    fireEvent.press(screen.getByTestId('Mark all as good'));
    fireEvent.press(screen.getByTestId('Location perform check done button'));
    await act(async () => {});
    expect(await screen.findByTestId('dailySection Completed')).toHaveTextContent(
      'Completed1 item',
    );
    expect(screen.getByTestId('dailyChecksToSync')).toHaveTextContent('1 Check to sync');
    expect(screen.getByTestId('dailyInspectionProgressText')).toHaveTextContent('2/3');
    // The stored list has to change as well as the screen, because the counts and the choice of
    // the next location are derived from it.
    expect(
      feature.getState().locations.dailyLocations.find((l) => l.locationCheckId === 3)
        ?.dailyCheckIsOutstanding,
    ).toBe(false);
  });

  it('on a phone names in its progress only a location of the inspection, not one checked from the list', async () => {
    await open('phone', 'Car park');
    // Car park is the check in progress but not part of the inspection, so the name stays blank
    // until Bar is opened from the daily list.
    expect(screen.getByTestId('dailyInspectionProgressName')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('Bar'));
    await screen.findByTestId('Locations Perform Check View');
    fireEvent.press(screen.getByTestId('Mark all as good'));
    fireEvent.press(screen.getByTestId('Location perform check done button'));
    await act(async () => {});
    await screen.findByTestId('dailySection Completed');
    expect(screen.getByTestId('dailyInspectionProgressName')).toHaveTextContent('Bar');
  });
});

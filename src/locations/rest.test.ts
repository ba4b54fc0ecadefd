/*
 * Exercises the locations feature from the outside: the daily inspection lists, a repeated check,
 * the filter form, the barcode lookup and the check history. The store-based cases seed a feature
 * store, dispatch real action creators and then read the state, the recorded actions or the
 * recorded API calls, so action creators, reducers and selectors are tested together. The filter
 * and barcode cases run plain functions over tables of rows instead. The history cases share
 * AsyncStorage, which is emptied before each of them, and build their days from local midnights,
 * so the expectations follow the time zone of the machine.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { CALL_API, addOfflineActionToQueue, headerSearchTextEntered } from '../core';
import { createFeatureStore, type FakeAnswerRow } from '../app/testing';
import { LOCATION_HISTORY_PERSISTENT_STORE_KEY, LocationsConstants as C } from './constants';
import {
  flipRow,
  isRowSelected,
  selectionToSave,
  workingSelectionOf,
  type ChoiceId,
} from './filterSelection';
import { groupDailyLocations } from './grouping';
import { otherDayText } from './components/LocationHistory';
import { fetchLocationHistory, setFilterDate } from './historyActions';
import { locationHistoryCall } from './api';
import {
  markAllCheckItemsAsGood,
  navigateToNextDailyLocation,
  performCheck,
  selectLocation,
} from './performCheckActions';
import {
  getDailyInspectionLocationsGroupByCompleted,
  getDailyInspectionLocationsUngrouped,
  getNextDailyLocationToInspect,
} from './selectors';
import { findByBarcode } from './screens/barcodeScans';
import { location } from './testing/fixtures';
import type { LocationCheckHistoryEntry } from './types';

/**
 * Sets just the fields the daily lists sort, group and search by; the rest comes from the
 * fixture's defaults.
 */
const daily = (id: number, name: string, outstanding: boolean) =>
  location({ locationCheckId: id, locationName: name, dailyCheckIsOutstanding: outstanding });

/**
 * Fills the daily list by dispatching the success action directly, so no API call is recorded for
 * it. The recorded actions are then emptied, which leaves a test with the ones it causes itself.
 */
function storeWithDaily(list: ReturnType<typeof location>[], answers: FakeAnswerRow[] = []) {
  const feature = createFeatureStore({ answers });
  feature.dispatch({ type: C.FETCH_DAILY_LOCATIONS_SUCCESS, response: list });
  feature.actions.length = 0;
  return feature;
}

/**
 * Puts a daily check into the offline queue by hand, as if it had been made earlier. The id goes
 * into both the endpoint and the offline key, and `by` goes into the body as the user who made the
 * check. The default '1001' is the user the test store is signed in as: further down, only a check
 * queued by that number makes its location be skipped.
 */
const queueDaily = (feature: ReturnType<typeof createFeatureStore>, id: number, by = '1001') =>
  feature.dispatch(
    addOfflineActionToQueue({
      [CALL_API]: {
        service: 'Aislo/api',
        version: 'v1',
        endpoint: `locationcheck/${id}/performcheck`,
        types: ['a', 'b', 'c'],
        authenticated: true,
        offlineActionKey: `performCheck-${id}-DailyInspection`,
        body: { checkedBy: by, checkReason: 'DailyInspection' },
      },
    }),
  );

describe('the daily inspection lists', () => {
  const list = [
    daily(1, 'alpha', true),
    daily(2, 'Zeta', true),
    daily(3, 'Beta', true),
    daily(4, 'Party room 2', false),
  ];
  const names = (section: { locations: { locationName: string }[] }) =>
    section.locations.map((l) => l.locationName);

  // Character-code order puts capitals before small letters: B is 66, Z is 90 and a is 97, so
  // 'alpha' comes last although a dictionary would put it first. A change to a locale-aware sort
  // would break this expectation.
  it('groups outstanding locations first, in character-code order, and the done ones after', () => {
    const grouped = groupDailyLocations(list, '', 'Completed');
    expect(names(grouped.notCompleted)).toEqual(['Beta', 'Zeta', 'alpha']);
    expect(grouped.notCompleted).toMatchObject({ id: 's1', name: null });
    expect(grouped.completed).toMatchObject({ id: 's2', name: 'Completed' });
    // Each row id joins the section's status with the locationCheckId, so the ids 3, 2, 1 here
    // also confirm the name order.
    expect(grouped.notCompleted.locations.map((l) => [l.id, l.sectionStatus])).toEqual([
      ['DailyInspectionStatusNotCompleted3', 0],
      ['DailyInspectionStatusNotCompleted2', 0],
      ['DailyInspectionStatusNotCompleted1', 0],
    ]);
    // The items of a completed location are expected as 'Empty', one for each of the fixture's two
    // check items, so no earlier result shows on them.
    expect(grouped.completed.locations[0].locationCheckItems.map((i) => i.status)).toEqual([
      'Empty',
      'Empty',
    ]);
  });

  // Columns are the search text, the expected completed names and the expected outstanding names.
  // 'ROOM' matches 'Party room 2' despite its capitals, and 'eta' matches inside both 'Beta' and
  // 'Zeta', so the match may start anywhere in the name.
  it.each([
    ['ROOM', ['Party room 2'], []],
    ['eta', [], ['Beta', 'Zeta']],
    ['nothing like it', [], []],
  ])('finds by the search text %s in any letter case', (text, done, outstanding) => {
    const feature = storeWithDaily(list);
    feature.dispatch(headerSearchTextEntered(text));
    const grouped = getDailyInspectionLocationsGroupByCompleted(feature.getState());
    expect(names(grouped.completed)).toEqual(done);
    expect(names(grouped.notCompleted)).toEqual(outstanding);
    // The ungrouped selector must find the same rows as the grouped one, in a single section. With
    // 'eta' that is 0 + 2 = 2 rows, and their sectionStatus is null because they belong to neither
    // group.
    const ungrouped = getDailyInspectionLocationsUngrouped(feature.getState());
    expect(names(ungrouped.locationsByCategory)).toHaveLength(done.length + outstanding.length);
    expect(ungrouped.locationsByCategory.locations.every((l) => l.sectionStatus === null)).toBe(
      true,
    );
  });

  it('picks the next location by name, skipping one whose check by this user waits', () => {
    const list = [daily(1, 'Foyer', true), daily(2, 'Aisle 2', true)];
    // Builds a fresh store for each case, so a check queued in one case cannot influence the next.
    const next = (queuedBy: string | null) => {
      const feature = storeWithDaily(list);
      if (queuedBy !== null) queueDaily(feature, 2, queuedBy);
      return getNextDailyLocationToInspect(feature.getState())?.locationName;
    };
    // 'Aisle 2' comes first by name. A check queued for it by user 2002 leaves it in place, while
    // one queued by 1001, the signed-in user, moves the choice on to 'Foyer'.
    expect([next(null), next('2002'), next('1001')]).toEqual(['Aisle 2', 'Aisle 2', 'Foyer']);
  });

  it('moves through the outstanding locations by name and ends after the last', async () => {
    const feature = storeWithDaily([
      daily(1, 'Foyer', true),
      daily(2, 'Aisle 2', true),
      daily(3, 'Bar', true),
    ]);
    const finished = jest.fn();
    const visited: string[] = [];
    // Navigation is dispatched four times in all, once here and three times in the loop. The first
    // three select a location; the fourth finds none left and calls `finished`, hence exactly one
    // call.
    feature.dispatch(navigateToNextDailyLocation(finished));
    for (let step = 0; step < 3; step++) {
      // The selected location is read before its check is performed, because the navigation at the
      // end of the step replaces it.
      const check = feature.getState().locations.locationPerformCheck.locationPerformCheck;
      visited.push(check?.locationName ?? '');
      feature.dispatch(markAllCheckItemsAsGood());
      // Awaited so that the check has been dealt with before the next location is chosen from the
      // state.
      await feature.dispatch(performCheck());
      feature.dispatch(navigateToNextDailyLocation(finished));
    }
    expect(visited).toEqual(['Aisle 2', 'Bar', 'Foyer']);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(feature.calls.map((call) => call.offlineActionKey)).toEqual([
      'performCheck-2-DailyInspection',
      'performCheck-3-DailyInspection',
      'performCheck-1-DailyInspection',
    ]);
  });
});

describe('a check made again while the first still waits', () => {
  it('changes nothing and queues nothing', async () => {
    const feature = storeWithDaily([daily(1, 'Foyer', true)]);
    queueDaily(feature, 1);
    feature.dispatch(selectLocation(daily(1, 'Foyer', true), 'DailyInspection'));
    feature.dispatch(markAllCheckItemsAsGood());
    const before = feature.getState().locations;
    // Emptied after the setup, so the list below holds only what performCheck itself dispatches.
    feature.actions.length = 0;
    await feature.dispatch(performCheck());
    expect(feature.actions).toEqual([]);
    // toBe compares identity: not even an equal copy of the locations slice may have been made.
    // The queue still holds the one entry added by hand.
    expect(feature.getState().locations).toBe(before);
    expect(feature.getState().connectivity.offlineActions).toHaveLength(1);
  });
});

describe('a filter form', () => {
  const offered: ChoiceId[] = [1, 2, 3];
  type Step = [ChoiceId, boolean];

  // Columns are the case name, the stored ids, the flips made, the ids expected to be saved and
  // whether rows 1, 2 and 3 show as selected. An empty stored list stands for everything, not for
  // nothing, and the cases turn on that rule.
  it.each<[string, ChoiceId[], Step[], ChoiceId[], boolean[]]>([
    ['empty is all', [], [], [], [true, true, true]],
    ['a first flip from all', [], [[2, false]], [1, 3], [true, false, true]],
    ['every row picked again', [1, 3], [[2, true]], [], [true, true, true]],
    ['a part', [1], [[3, true]], [1, 3], [true, false, true]],
    ['an id no longer offered', [1, 2, 9], [], [1, 2, 9], [true, true, false]],
    ['every offered id with an old one', [1, 2, 3, 9], [], [], [true, true, true]],
    ['the last row unpicked', [2], [[2, false]], [], [true, true, true]],
  ])('with %s', (_name, stored, steps, saved, shown) => {
    let working = workingSelectionOf(stored);
    // flipRow needs the offered ids because 'all' is stored without any: unpicking 2 from [] has
    // to become [1, 3].
    for (const [id, selected] of steps) working = flipRow(working, offered, id, selected);
    // Saving folds a full choice back to []. [1, 3] with 2 added covers all three offered rows and
    // saves as [], and so does [1, 2, 3, 9], where the old 9 is dropped. [1, 2, 9] lacks 3, so it
    // is kept with its 9. Unpicking the only row of [2] leaves nothing, which again saves as []
    // and shows every row selected.
    expect(selectionToSave(working, offered)).toEqual(saved);
    expect(offered.map((id) => isRowSelected(working, id))).toEqual(shown);
  });

  // While no choices are offered, a saved part such as [1, 3] must not be mistaken for a full or
  // an empty selection, or saving would lose it.
  it.each<[string, ChoiceId[]]>([
    ['a part', [1, 3]],
    ['everything', []],
  ])('with nothing offered keeps the stored choice: %s', (_name, stored) => {
    expect(selectionToSave(workingSelectionOf(stored), [])).toEqual(stored);
  });
});

describe('finding a location by its barcode', () => {
  const listed = [
    location({ locationCheckId: 1, barcode: 'LOC-1' }),
    location({ locationCheckId: 2, barcode: 'LOC-1' }),
    location({ locationCheckId: 3, barcode: 'LOC-10' }),
  ];
  // Only a whole, case-sensitive match counts, so 'LOC-1' does not find 'LOC-10'. Locations 1 and
  // 2 share a barcode, and the first in the list wins.
  it.each([
    ['LOC-1', 1],
    ['LOC-10', 3],
    ['loc-1', undefined],
    ['LOC-', undefined],
    ['LOC-100', undefined],
  ])('%s finds %s', (code, id) => {
    expect(findByBarcode(listed, code)?.locationCheckId).toBe(id);
  });
});

describe('the history', () => {
  const entry = (id: number, checkTime: string): LocationCheckHistoryEntry => ({
    locationCheckHistoryId: id,
    checkTime,
    usersFullname: 'Sam Rivera',
    numberOfFailedItems: 0,
  });

  // Months count from 0 in the Date constructor, so 11 is December. The expected text comes from
  // the same local midnight, so the test passes in whichever zone it runs.
  it('asks for the day by its local midnight written in UTC', () => {
    const midnight = new Date(2026, 11, 17).getTime();
    const call = locationHistoryCall(42, midnight)[CALL_API];
    expect(call.endpoint).toBe(
      `locationcheck/42/history?locationHistoryDate=${new Date(midnight).toISOString()}`,
    );
    expect(call.endpoint).toMatch(
      /history\?locationHistoryDate=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });

  it('says the day of a row only when it is not the local day shown, whatever offset it is written in', () => {
    const midnight = new Date(2026, 11, 17).getTime();
    const next = new Date(2026, 11, 18).getTime();
    // Writes one instant as a clock time with the given offset. The time is shifted first, then
    // its milliseconds and Z are cut off and the offset is added: 00:00 UTC with 330 minutes
    // becomes 05:30:00+05:30, still the same instant. The sign is split off beforehand because
    // Math.floor on a negative half hour would round away from zero.
    const asIn = (time: number, offsetMinutes: number) => {
      const shifted = new Date(time + offsetMinutes * 60_000).toISOString().slice(0, 19);
      const sign = offsetMinutes < 0 ? '-' : '+';
      const abs = Math.abs(offsetMinutes);
      return `${shifted}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
    };
    const words = { today: 'Today', tomorrow: 'Tomorrow', yesterday: 'Yesterday' };
    // Five hours past midnight, to show that the day is compared and not the exact time.
    const shown = midnight + 5 * 3600_000;
    const other = (time: string) => otherDayText(time, shown, words) !== null;
    // In order: a minute before the day, its first instant, its noon, its last millisecond and the
    // first instant of the next day. Only the first and last fall outside, although the offsets
    // can make their written dates say otherwise.
    expect(
      [
        asIn(midnight - 60_000, 13 * 60),
        asIn(midnight, 13 * 60),
        asIn(midnight + 12 * 3600_000, -5 * 60),
        new Date(next - 1).toISOString(),
        asIn(next, 5 * 60 + 30),
      ].map(other),
    ).toEqual([true, false, false, false, true]);
    // Three days back none of the three words fits, so the weekday and date are written out.
    expect(otherDayText(new Date(midnight - 3 * 86_400_000).toISOString(), shown, words)).toBe(
      dayjs(midnight - 3 * 86_400_000).format('dddd Do MMMM'),
    );
  });

  // setHours returns a number of milliseconds, which is why it is wrapped in a Date again.
  const today = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();

  async function historyStore(answer: FakeAnswerRow['answer']) {
    const feature = createFeatureStore({
      answers: [
        { endpoint: (call) => call.endpoint.startsWith('locationcheck/10/history'), answer },
      ],
    });
    // fetchLocationHistory is given only a day, so a location has to be selected first. The
    // fixture's default id is 10, as the endpoint above and the stored keys below show.
    feature.dispatch(selectLocation(location(), 'Scheduled'));
    return feature;
  }

  beforeEach(() => AsyncStorage.clear());

  it('stores an answer for its location as received, beside the others, and ends the loading', async () => {
    // The null name tells the two copies apart: the state must hold '' for it, while the storage
    // keeps the answer untouched with its null.
    const answer = [{ ...entry(7, new Date().toISOString()), usersFullname: null }];
    const other = [{ locationCheckHistoryId: 8, checkTime: new Date().toISOString() }];
    await AsyncStorage.setItem(
      `Aislo:${LOCATION_HISTORY_PERSISTENT_STORE_KEY}`,
      JSON.stringify({ '11': other }),
    );
    const feature = await historyStore({ response: answer });
    await feature.dispatch(fetchLocationHistory(today()));
    expect(feature.getState().locations.locationHistory).toMatchObject({
      locationHistoryList: [{ ...answer[0], usersFullname: '' }],
      isLoadingLocationHistoryData: false,
      didLoadFail: false,
    });
    const stored = JSON.parse(
      (await AsyncStorage.getItem(`Aislo:${LOCATION_HISTORY_PERSISTENT_STORE_KEY}`))!,
    );
    // The stored object is keyed by location id, so writing location 10 must merge into it and
    // leave the entry of 11 alone.
    expect(stored).toEqual({ '10': answer, '11': other });
  });

  it("after a failure shows the location's stored entries, whatever day they are of", async () => {
    const stored = [
      entry(1, new Date().toISOString()),
      entry(2, new Date(Date.now() - 3 * 86_400_000).toISOString()),
    ];
    await AsyncStorage.setItem(
      `Aislo:${LOCATION_HISTORY_PERSISTENT_STORE_KEY}`,
      JSON.stringify({ '10': stored, '11': [entry(3, new Date().toISOString())] }),
    );
    const feature = await historyStore({
      error: { languageCode: 'x', languageSection: 'shared' },
    });
    await feature.dispatch(fetchLocationHistory(today()));
    const history = feature.getState().locations.locationHistory;
    // Entry 2 is three days old and still listed, so the stored entries are not filtered by the
    // day asked for. Entry 3 belongs to location 11 and stays out.
    expect(history.locationHistoryList.map((e) => e.locationCheckHistoryId)).toEqual([1, 2]);
    expect(history).toMatchObject({ isLoadingLocationHistoryData: false, didLoadFail: true });
  });

  it('ends its loading with nothing when the stored history cannot be read', async () => {
    // This text is not valid JSON, so parsing it throws. Loading must still end, or the page would
    // wait forever.
    await AsyncStorage.setItem(`Aislo:${LOCATION_HISTORY_PERSISTENT_STORE_KEY}`, '{broken');
    const feature = await historyStore({ error: { languageCode: 'x', languageSection: 'shared' } });
    await feature.dispatch(fetchLocationHistory(today()));
    expect(feature.getState().locations.locationHistory).toMatchObject({
      locationHistoryList: [],
      isLoadingLocationHistoryData: false,
    });
  });

  it('drops a reply for a day other than the one last asked for', async () => {
    let answerFirst: (value: { response: LocationCheckHistoryEntry[] }) => void = () => {};
    // A promise resolved by hand lets the test decide when the first reply arrives, namely after
    // the second.
    const first = new Promise<{ response: LocationCheckHistoryEntry[] }>((resolve) => {
      answerFirst = resolve;
    });
    const feature = createFeatureStore({
      answers: [
        {
          // This row stands ahead of the general one, which would match the call for yesterday
          // too. Matcher and call subtract the same 86,400,000 ms, so their ISO texts agree.
          endpoint: (call) => call.endpoint.includes(new Date(today() - 86_400_000).toISOString()),
          answer: { pending: first },
        },
        {
          endpoint: (call) => call.endpoint.includes('history'),
          answer: { response: [entry(2, new Date().toISOString())] },
        },
      ],
    });
    feature.dispatch(selectLocation(location(), 'Scheduled'));
    // Not awaited here, since its reply is held back until answerFirst runs; awaiting it now would
    // never end.
    const yesterday = feature.dispatch(fetchLocationHistory(today() - 86_400_000));
    await feature.dispatch(fetchLocationHistory(today()));
    // Yesterday's reply comes last and carries entry 1. If it were accepted, it would replace
    // today's entry 2 in the list.
    answerFirst({ response: [entry(1, new Date().toISOString())] });
    await yesterday;
    expect(
      feature
        .getState()
        .locations.locationHistory.locationHistoryList.map((e) => e.locationCheckHistoryId),
    ).toEqual([2]);
  });

  it('keeps the chosen day across visits', () => {
    const feature = createFeatureStore();
    feature.dispatch(setFilterDate(today()));
    expect(feature.getState().locations.locationHistory.filterDate).toBe(today());
  });
});

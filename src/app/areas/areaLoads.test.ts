import { AREA_LOADS, fetchAreasInBackground, holdBackgroundFetches } from './areaLoads';

// The areas' chunks are replaced by counters (the mocks are hoisted above the import): what is
// under test is when each is asked for.
const mockLoads: string[] = [];
const mockArea = (name: string) => {
  mockLoads.push(name);
  return { areaNavigator: () => () => null };
};
jest.mock('./dashboardArea', () => mockArea('dashboard'));
jest.mock('./bookingScanArea', () => mockArea('bookingScan'));
jest.mock('./sessionsArea', () => mockArea('sessions'));
jest.mock('./itemPreparationArea', () => mockArea('itemPreparation'));
jest.mock('./locationsArea', () => mockArea('locations'));
jest.mock('./stocktakeArea', () => mockArea('stocktake'));
jest.mock('./notificationsArea', () => mockArea('notifications'));
jest.mock('./settingsArea', () => mockArea('settings'));
jest.mock('./sessionScreensChunk', () => mockArea('sessionScreens'));

/** Lets the page be idle, frame by frame, for as long as `frames` frames. */
async function idle(frames = 40) {
  for (let frame = 0; frame < frames; frame += 1) {
    await jest.advanceTimersByTimeAsync(20);
  }
}

describe("the areas' code fetched in the background", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits while a sign-in loads, lets its landing area come first, and then fetches every other one', async () => {
    const release = holdBackgroundFetches();
    fetchAreasInBackground();
    await idle();
    expect(mockLoads).toEqual([]);

    await AREA_LOADS['Aislo.Sessions'].load();
    expect(mockLoads).toEqual(['sessions']);
    release();
    release();
    await idle();
    expect(mockLoads).toEqual([
      'sessions',
      'dashboard',
      'bookingScan',
      'sessionScreens',
      'itemPreparation',
      'locations',
      'stocktake',
      'notifications',
      'settings',
    ]);
    // Started once: asking again fetches nothing twice.
    fetchAreasInBackground();
    await idle();
    expect(mockLoads).toHaveLength(9);
  });
});

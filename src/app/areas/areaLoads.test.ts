/*
 * Checks when the background queue asks for each chunk, and in what order, with a sign-in's hold
 * on and off. The first test uses the shared areaLoads module and reads the names the mock
 * factories push. The other two take a fresh copy of the module, because the count of sign-ins,
 * the waiting list and the started queue live in module variables and would carry over.
 */
import { AREA_LOADS, fetchAreasInBackground, holdBackgroundFetches } from './areaLoads';

// The areas' chunks are replaced by counters (the mocks are hoisted above the import): what is
// under test is when each is asked for.
const mockLoads: string[] = [];
/**
 * The push happens when a factory runs, that is on the chunk's first import. A later import finds
 * the module in the registry and adds no second name.
 */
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
jest.mock('./loggingArea', () => mockArea('logging'));
jest.mock('./sessionScreensChunk', () => mockArea('sessionScreens'));
jest.mock('../../communication/components/laterLayers', () => mockArea('laterLayers'));
jest.mock('./featureHandlersChunk', () => mockArea('featureHandlers'));
jest.mock('./globalScreensChunk', () => mockArea('globalScreens'));
jest.mock('../../frame/offline/offlineQueueModalChunk', () => mockArea('offlineQueueModal'));
jest.mock('../../frame/devmenu/devMenuChunk', () => mockArea('devMenu'));
jest.mock('../background/backgroundWorkChunk', () => mockArea('backgroundWork'));
jest.mock('expo-camera', () => ({ ...mockArea('camera'), CameraView: () => null }));

/** Lets the page be idle, frame by frame, for as long as `frames` frames. */
async function idle(frames = 40) {
  // 40 frames of 20 ms make 800 ms, well under FIRST_SCREEN_HOLD_MS, so an idle page alone never
  // outlasts a hold.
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

    // The hold stops the queue only: a load asked for directly goes through at once, as a landing
    // area's must.
    await AREA_LOADS['Aislo.Sessions'].load();
    expect(mockLoads).toEqual(['sessions']);
    release();
    // A second release must change nothing. If it lowered the count from 0 to -1, the checks for
    // exactly 0 would fail and later fetches would wait on.
    release();
    await idle();
    // Sessions keeps its early place and is not named again at its turn, so sessionScreens follows
    // bookingScan directly.
    expect(mockLoads).toEqual([
      'sessions',
      'backgroundWork',
      'camera',
      'laterLayers',
      'featureHandlers',
      'globalScreens',
      'offlineQueueModal',
      'devMenu',
      'dashboard',
      'bookingScan',
      'sessionScreens',
      'itemPreparation',
      'locations',
      'stocktake',
      'notifications',
      'settings',
      'logging',
    ]);
    // Started once: asking again fetches nothing twice.
    fetchAreasInBackground();
    await idle();
    // 17 is seven shared loads, nine areas and the sessions' further screens.
    expect(mockLoads).toHaveLength(17);
  });

  it.each([
    ['until its first screen is drawn', true],
    ['or FIRST_SCREEN_HOLD_MS at the latest', false],
  ])('hold on after a sign-in has loaded %s', async (_case, drawn) => {
    let fresh = {} as typeof import('./areaLoads');
    // The copy used above has its queue started already, so fetchAreasInBackground would do
    // nothing there.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./areaLoads')>('./areaLoads');
    });
    // A fresh copy of the loads: what it has fetched, by what each load holds.
    const fetched = () =>
      Object.values(fresh.AREA_LOADS).filter((load) => load.current() !== null).length;
    fresh.holdUntilFirstScreen(fresh.holdBackgroundFetches());
    fresh.fetchAreasInBackground();
    await idle();
    // The page has been idle for 800 ms by now, so it is the hold that keeps this at zero.
    expect(fetched()).toBe(0);
    if (drawn) fresh.releaseForFirstScreen();
    else await jest.advanceTimersByTimeAsync(fresh.FIRST_SCREEN_HOLD_MS);
    await idle();
    expect(fetched()).toBe(Object.keys(fresh.AREA_LOADS).length);
  });

  it('runs work held for a sign-in once its first screen is drawn, each piece, and at once without one', () => {
    let fresh = {} as typeof import('./areaLoads');
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./areaLoads')>('./areaLoads');
    });
    const ran: string[] = [];
    // No sign-in is counted in the fresh copy, so this runs inside the call.
    fresh.afterSignInDrawn(() => ran.push('before any sign-in'));
    fresh.holdUntilFirstScreen(fresh.holdBackgroundFetches());
    fresh.afterSignInDrawn(() => ran.push('camera question'));
    fresh.afterSignInDrawn(() => ran.push('another'));
    expect(ran).toEqual(['before any sign-in']);
    fresh.releaseForFirstScreen();
    // Releasing runs the waiting tasks synchronously and in the order they were added, so no timer
    // has to advance first.
    expect(ran).toEqual(['before any sign-in', 'camera question', 'another']);
  });
});

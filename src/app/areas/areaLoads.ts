import {
  BOOKING_SCAN_ROUTE,
  DASHBOARD_ROUTE,
  ITEM_PREPARATION_SUMMARY_ROUTE,
  LOCATIONS_ROUTE,
  LOGGINGS_ROUTE,
  NOTIFICATIONS_ROUTE,
  SESSIONS_ROUTE,
  STOCKTAKE_ROUTE,
  USER_PREFERENCES_ROUTE,
} from '../../core';
import { LATER_LAYERS } from '../../communication';
import { DEV_MENU_LOAD, OFFLINE_QUEUE_MODAL_LOAD } from '../../frame';
import { afterFirstScreen, onDemand, type OnDemand } from '../../kit';
import { loadCameraView } from '../../platform';
import { BACKGROUND_WORK } from '../background/backgroundWorkLoad';
import type { AreaChunk } from './areaChunk';
import { FEATURE_HANDLERS } from './featureHandlersLoad';
import { GLOBAL_SCREENS } from './globalScreensLoad';
import { SESSION_SCREENS_LOAD } from './sessionScreensLoad';

// Each feature area's screens come on demand: a chunk of their own in the web build, on Android
// from the one bundle. This file is small and imports the areas only through `import()`: the
// signed-in code's chunk entry starts their fetch as soon as it arrives.

/** The areas' code by the key of their drawer entry, in the order they are fetched. */
export const AREA_LOADS: Readonly<Record<string, OnDemand<AreaChunk>>> = {
  [DASHBOARD_ROUTE]: onDemand(() => import('./dashboardArea')),
  [BOOKING_SCAN_ROUTE]: onDemand(() => import('./bookingScanArea')),
  [SESSIONS_ROUTE]: onDemand(() => import('./sessionsArea')),
  [ITEM_PREPARATION_SUMMARY_ROUTE]: onDemand(() => import('./itemPreparationArea')),
  [LOCATIONS_ROUTE]: onDemand(() => import('./locationsArea')),
  [STOCKTAKE_ROUTE]: onDemand(() => import('./stocktakeArea')),
  [NOTIFICATIONS_ROUTE]: onDemand(() => import('./notificationsArea')),
  [USER_PREFERENCES_ROUTE]: onDemand(() => import('./settingsArea')),
  [LOGGINGS_ROUTE]: onDemand(() => import('./loggingArea')),
};

/**
 * Everything fetched in the background, in order: the background components that start once a
 * sign-in's first screen is drawn (the first sign-in asks for them then itself), the camera package (a sign-in later without a
 * network still has it for the permission question and the scanning panels' preview), the
 * overlays' dialogs, the answers to notifications, the screens every stack opens on top, the
 * offline queue's window and the developer menu first (every signed-in screen has them), the
 * sessions' further screens after the sessions. No landing screen draws with the camera.
 */
const BACKGROUND_LOADS: readonly Pick<OnDemand<unknown>, 'load'>[] = [
  BACKGROUND_WORK,
  { load: loadCameraView },
  LATER_LAYERS,
  FEATURE_HANDLERS,
  GLOBAL_SCREENS,
  OFFLINE_QUEUE_MODAL_LOAD,
  DEV_MENU_LOAD,
  ...Object.entries(AREA_LOADS).flatMap(([key, load]) =>
    key === SESSIONS_ROUTE ? [load, SESSION_SCREENS_LOAD] : [load],
  ),
];

let signInsUnderWay = 0;
let queue: Promise<void> | null = null;
/** What waits for no sign-in to be loading or drawing its first screen. */
const waiting: (() => void)[] = [];

/**
 * Holds the background fetches back while a sign-in loads: its landing screen's code comes
 * first. Returns the function that lets them go on.
 */
export function holdBackgroundFetches(): () => void {
  signInsUnderWay += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    signInsUnderWay -= 1;
    if (signInsUnderWay === 0) for (const go of waiting.splice(0)) go();
  };
}

/** The longest a loaded sign-in holds the fetches back for its first screen to be drawn. */
export const FIRST_SCREEN_HOLD_MS = 5000;

let releaseAtFirstScreen: (() => void) | null = null;

/**
 * Keeps the background fetches held back by a sign-in whose loads are done (`release`, from
 * holdBackgroundFetches) until its first screen is drawn (releaseForFirstScreen), or
 * FIRST_SCREEN_HOLD_MS at the latest: a chunk arriving and parsed meanwhile would hold that
 * drawing up.
 */
export function holdUntilFirstScreen(release: () => void): void {
  releaseAtFirstScreen?.();
  const timer = setTimeout(release, FIRST_SCREEN_HOLD_MS);
  releaseAtFirstScreen = () => {
    releaseAtFirstScreen = null;
    clearTimeout(timer);
    release();
  };
}

/** The signed-in first screen is drawn: the fetches held back for it may go on. */
export function releaseForFirstScreen(): void {
  releaseAtFirstScreen?.();
}

const whenNoSignIn = () =>
  signInsUnderWay === 0
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        waiting.push(resolve);
      });

/**
 * Runs `task` at once when no sign-in is loading, else once its first screen is drawn (or
 * FIRST_SCREEN_HOLD_MS after its loads at the latest): for background work that would otherwise
 * fetch or run code while the landing screen is on its way.
 */
export function afterSignInDrawn(task: () => void): void {
  if (signInsUnderWay === 0) task();
  else waiting.push(task);
}

/**
 * Runs `task` once no sign-in is loading or drawing its first screen (afterSignInDrawn) and the
 * page is idle after that: for work the landing screen does not show, which would otherwise hold
 * up its drawing or the first tap on it. Gives a function that cancels it.
 */
export function afterSignInDrawnAndIdle(task: () => void): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | null = null;
  afterSignInDrawn(() => {
    if (!cancelled) cancelIdle = afterFirstScreen(task);
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

const whenIdle = () => new Promise<void>((resolve) => afterFirstScreen(resolve));

/**
 * Fetches every area's code in the background (and the sessions' further screens), one at a time, each once the page is idle and no
 * sign-in is loading; so that a sign-in later, online or offline, and an area opened later find
 * it there. Started once; a failed fetch is tried again when its area is needed.
 */
export function fetchAreasInBackground(): void {
  queue ??= (async () => {
    for (const area of BACKGROUND_LOADS) {
      await whenNoSignIn();
      await whenIdle();
      await whenNoSignIn();
      await area.load().catch(() => undefined);
    }
  })();
}

import {
  getDashboardSettings,
  getDashboardDefinitions,
  getAvailableDashboardWidgets,
} from '../dashboard';
import {
  fetchNotifications,
  getIsPushNotificationUnregistrationRequired,
  unregisterForNotifications,
} from '../communication';
import { fetchLocationFilter } from '../locations';
import { loadAllSessionScheduleData } from '../sessions';
import {
  getDashboardFeatureSupported,
  getUserDetails,
  getUserFeatures,
  getUserNumber,
  getUserPermissions,
  loadUserPreferences,
  preLogout,
} from '../user';
import {
  MorvaLog,
  getBaseEndpoint,
  logOutUser,
  type ShellDispatch,
  type ShellGetState,
} from '../frame';
import {
  getApiSignOutCount,
  fetchSettings,
  getCheckForThreeDimensionalItems,
  getDisplaySplitAdmits,
  getHasPrinterName,
  getReturnLoyaltyInfo,
  getReturnMorvaLoyaltyInfo,
  AisloAnalyticsEvents,
  trackAnalyticsEvent,
  loadAisloTranslations,
  loadDashboardTranslations,
  clearExpiredStorage,
  getTimeFormat,
  type AisloDispatch,
  type AisloGetState,
} from '../core';
import { afterFirstScreen, loadPageLatinFaces } from '../kit';
import { loadPersistedUserOfflineActions, type OfflineQueueRecord } from '../core/assembly';
import { readStoredOfflineQueue } from './background/offlineQueueStorage';
import {
  afterSignInDrawnAndIdle,
  holdBackgroundFetches,
  holdUntilFirstScreen,
} from './areas/areaLoads';
import { fetchStoredStartArea } from './areas/storedStartArea';
import { loadStartArea } from './entry/startArea';

const log = new MorvaLog('AisloModule');

export const BASE_ENDPOINT_MISSING = 'Base endpoint cannot be null';
export const SIGN_OUT_DURING_LOADING = 'The server refused the user, and the sign-out has begun';

/** A failure as it reads in a chain of messages: an error object as "Error: " and its message. */
export function failureText(reason: unknown): string {
  return reason instanceof Error ? `Error: ${reason.message}` : String(reason);
}

function required(load: Promise<unknown>, prefix: string): Promise<unknown> {
  return load.catch((reason: unknown) => {
    throw new Error(`${prefix}${failureText(reason)}`);
  });
}

function logged(load: Promise<unknown>, text: string, withReason = true): Promise<unknown> {
  return load.catch((reason: unknown) => {
    void log.error(withReason ? `${text}${failureText(reason)}` : text);
  });
}

/** Starts a load now; one that throws before giving a promise fails like one that rejects. */
function start(load: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(load());
  } catch (reason) {
    return Promise.reject(reason);
  }
}

/**
 * Waits for all loads of one stage. A stage during which the API middleware began a sign-out
 * fails even when its loads fell back to stored copies: the store is about to be cleared, and
 * later stages would only write that user's data into it again.
 */
async function stage(startLoads: () => Promise<unknown>[]): Promise<void> {
  const signOutsBefore = getApiSignOutCount();
  const outcome = await Promise.all(startLoads()).then(
    () => null,
    (reason: unknown) => ({ reason }),
  );
  if (getApiSignOutCount() !== signOutsBefore) throw new Error(SIGN_OUT_DURING_LOADING);
  if (outcome !== null) throw outcome.reason;
}

// The end of the read is always announced, with nothing read when it failed: until then the
// stored copy is not written, and the writes queued meanwhile must not wait for good.
async function loadPersistedOfflineQueue(dispatch: AisloDispatch, userNumber: string) {
  let stored: OfflineQueueRecord = { offlineActions: [], droppedOfflineActions: [] };
  try {
    stored = await readStoredOfflineQueue(userNumber);
  } finally {
    dispatch(loadPersistedUserOfflineActions(stored.offlineActions, stored.droppedOfflineActions));
  }
}

function trackServerConfiguration(dispatch: AisloDispatch, getState: AisloGetState) {
  const state = getState();
  const events: [string, Record<string, unknown>][] = [
    [
      AisloAnalyticsEvents.loyaltyEnabled,
      {
        morvaLoyaltyOn: getReturnMorvaLoyaltyInfo(state),
        thirdPartyLoyaltyOn: getReturnLoyaltyInfo(state),
      },
    ],
    [
      AisloAnalyticsEvents.threeDimensionalItemsCheckEnabled,
      { checkFor3DItems: getCheckForThreeDimensionalItems(state) },
    ],
    [AisloAnalyticsEvents.displaySplitAdmits, { displaySplitAdmits: getDisplaySplitAdmits(state) }],
    [AisloAnalyticsEvents.hasPrinterName, { hasPrinterName: getHasPrinterName(state) }],
  ];
  if (getDashboardFeatureSupported(state)) {
    events.push([
      AisloAnalyticsEvents.dashboard,
      { widgets: Object.keys(getAvailableDashboardWidgets(state)) },
    ]);
  }
  for (const [name, params] of events) void dispatch(trackAnalyticsEvent(name, params));
}

/**
 * Loads the signed-in user's data in four stages, each after the last, and the landing screen's
 * code beside the last ones; done when both are.
 */
export async function loadPostLogin(
  shellDispatch: ShellDispatch,
  shellGetState: ShellGetState,
): Promise<void> {
  const dispatch = shellDispatch as unknown as AisloDispatch;
  const getState = shellGetState as AisloGetState;
  if (getBaseEndpoint(getState()) === null) throw new Error(BASE_ENDPOINT_MISSING);
  // The areas' code fetched in the background waits while this sign-in's own loads and its
  // landing screen's code come, and until that screen is drawn.
  const releaseFetches = holdBackgroundFetches();
  // The start-up faces' whole Latin files, held back while the signed-in code came, come with
  // its arrival (see AisloModule.tsx); should that have missed them, once this sign-in's first
  // screen is drawn (or the loading failed).
  afterSignInDrawnAndIdle(loadPageLatinFaces);
  try {
    await loadStages(dispatch, getState);
  } catch (reason) {
    releaseFetches();
    throw reason;
  }
  holdUntilFirstScreen(releaseFetches);
}

async function loadStages(dispatch: AisloDispatch, getState: AisloGetState): Promise<void> {
  // The landing screen's code as the device's stored preferences name it, beside the first
  // requests: most sign-ins land where the user chose, and the answers below only confirm it.
  void fetchStoredStartArea(getUserNumber(getState()) ?? '');
  await stage(() => [
    required(
      start(() => dispatch(fetchSettings())),
      'Failed to get server settings: ',
    ),
    logged(start(clearExpiredStorage), 'Failed to clear expired storage', false),
  ]);

  const userNumber = getUserNumber(getState()) ?? '';
  await required(
    stage(() => [
      required(
        start(() => dispatch(getUserPermissions(userNumber))),
        'Failed to load user permissions: ',
      ),
      required(
        start(() => dispatch(getUserFeatures(userNumber))),
        'Failed to load user features: ',
      ),
      required(
        start(() => dispatch(getUserDetails(userNumber))),
        'Failed to load user details: ',
      ),
      logged(
        start(() => loadPersistedOfflineQueue(dispatch, userNumber)),
        `Failed to load persisted offline actions for user ${userNumber}: `,
      ),
      logged(
        start(() => dispatch(loadUserPreferences(userNumber))),
        'Failed to load user preferences: ',
      ),
      logged(
        start(() => dispatch(loadAisloTranslations())),
        'Failed to load aislo translations: ',
      ),
    ]),
    'Failed to load user data: ',
  );
  // The landing screen's code, fetched beside the last loads: for most users the user's features
  // and preferences name it already (the dashboard's widgets may still change it, see below).
  void loadStartArea(getState());
  // The landing screen's times need the device's clock, whose first reading in a browser loads
  // its locale data: a long task, on a slow phone a good part of the landing's first drawing.
  // Read once the page is idle while the last stage's answers and the screens' code are on their
  // way, it is there when the screen draws, and it holds up no stage's requests.
  afterFirstScreen(() => void getTimeFormat());

  const dashboardLoads = getDashboardFeatureSupported(getState())
    ? required(
        Promise.all([
          logged(
            start(() => dispatch(loadDashboardTranslations())),
            'Failed to load dashboard translations: ',
          ),
          required(
            start(() => dispatch(getDashboardDefinitions(userNumber))),
            'Failed to load dashboard definitions: ',
          ),
          logged(
            start(() => dispatch(getDashboardSettings(userNumber))),
            'Failed to load dashboard settings: ',
          ),
        ]),
        'Failed to load dashboard data: ',
      )
    : Promise.resolve();
  await required(
    stage(() => [
      dashboardLoads,
      logged(
        start(() => dispatch(fetchNotifications())),
        'Failed to load notifications: ',
      ),
      logged(
        start(() => dispatch(loadAllSessionScheduleData())),
        'Failed to load sessionScheduleData: ',
      ),
      logged(
        start(() => dispatch(fetchLocationFilter())),
        'Failed to load location filters: ',
      ),
    ]),
    'Failed to load app data: ',
  );

  trackServerConfiguration(dispatch, getState);
  // The entry route shows once this returns: its first screen is drawn whole at once.
  await loadStartArea(getState());
}

/** Withdraws the push registration when one is due; never fails the sign-out. */
export async function endUserSession(
  shellDispatch: ShellDispatch,
  shellGetState: ShellGetState,
): Promise<void> {
  const dispatch = shellDispatch as unknown as AisloDispatch;
  if (!getIsPushNotificationUnregistrationRequired(shellGetState() as ReturnType<AisloGetState>))
    return;
  try {
    await dispatch(unregisterForNotifications());
  } catch (reason) {
    void log.error(`Failed to unregister push notifications: ${String(reason)}`);
  }
}

/** The drawer's sign-out: the user stops counting as authorised, then the frame signs out. */
export const logOut = () => (dispatch: AisloDispatch) => {
  dispatch(preLogout());
  dispatch(logOutUser() as never);
};

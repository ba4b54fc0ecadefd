/*
 * Creates the shared slice's actions and does the timed, stored and remote work around them.
 * Onboarding tips are read from the persistent store, filtered and put into the slice; marking one
 * as viewed updates the slice first and then writes the slice's map back. The delayed loading
 * actions share one module-level timer, so a start or stop anywhere affects the start still
 * waiting.
 */
import {
  MorvaLog,
  getAnalyticsSiteData,
  getUserNumber,
  trackAnalyticsEvent as trackFrameAnalyticsEvent,
  type ShellDispatch,
  type ShellGetState,
} from '../../frame/boot';
import { apiCall } from '../api/apiCall';
import { getItemAsync, getPersistentStore } from '../storage/persistentStore';
import { ONBOARDING_PERSISTENT_STORE_KEY, SharedConstants } from './constants';
import type { OnboardingMessages } from './reducer';
import { getOnboardingMessages } from './selectors';
import { isRecord } from '../../kit/values';

const log = new MorvaLog('SharedActions');

type Thunk<R> = (dispatch: ShellDispatch, getState: ShellGetState) => R;

/**
 * Rebuilds the stored value, since its shape is not known. Only entries that are exactly true
 * survive: {"7": {"a": true, "b": "yes"}, "8": null} becomes {"7": {"a": true}}.
 */
function parseOnboardingMessages(value: unknown): OnboardingMessages {
  if (!isRecord(value)) return {};
  const messages: OnboardingMessages = {};
  for (const [userNumber, keys] of Object.entries(value)) {
    if (typeof keys !== 'object' || keys === null) continue;
    messages[userNumber] = {};
    for (const [key, viewed] of Object.entries(keys))
      if (viewed === true) messages[userNumber][key] = true;
  }
  return messages;
}

export const fetchOnboardingData = (): Thunk<Promise<void>> => async (dispatch) => {
  try {
    const stored = await getItemAsync(ONBOARDING_PERSISTENT_STORE_KEY);
    dispatch({
      type: SharedConstants.ONBOARDING_DATA_LOADED,
      onboardingData: parseOnboardingMessages(stored),
    });
  } catch (reason) {
    // A failed read is logged and not rethrown. Nothing is dispatched then, so
    // onboardingDataLoaded keeps its value.
    void log.error(reason);
  }
};

export const markMessageAsViewed =
  (messageKey: string): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const userNumber = getUserNumber(getState());
    // Dispatched before the write, so the message counts as viewed at once, even if saving fails.
    dispatch({
      type: SharedConstants.ONBOARDING_MESSAGE_VIEWED,
      messageKey,
      userNumber: userNumber === undefined ? undefined : String(userNumber),
    });
    // Must be read after the dispatch above; a map taken earlier would lack the new key and be
    // saved without it.
    const onboardingData = getOnboardingMessages(getState());
    try {
      // The map of all users lies under one key, so each write carries everyone's entries.
      await getPersistentStore().setItemAsync(ONBOARDING_PERSISTENT_STORE_KEY, onboardingData);
      dispatch({ type: SharedConstants.ONBOARDING_DATA_SAVED, onboardingData });
    } catch (reason) {
      void log.error(reason);
    }
  };

/** Always queued, so a line written offline is sent once the service and the user allow it. */
export const logToServer =
  (logId: string, logLevel: string, logMessage: string): Thunk<unknown> =>
  (dispatch) =>
    dispatch(
      apiCall({
        endpoint: 'logging/log',
        method: 'POST',
        types: [
          SharedConstants.LOGGING_REQUEST,
          SharedConstants.LOGGING_SUCCESS,
          SharedConstants.LOGGING_FAILURE,
        ] as const,
        offlineActionKey: `logging-${logId}`,
        body: { logId, logLevel, logMessage, whenOccurred: new Date().toISOString() },
      }) as never,
    );

/**
 * This pair acts at once; the tentative pair below dispatches the same actions after a delay.
 */
export const immediatelyStartLoading = () => ({ type: SharedConstants.START_LOADING });
export const immediatelyStopLoading = () => ({ type: SharedConstants.STOP_LOADING });

const LOADING_DELAY_MS = 500;

// One pending start for the whole app: a start from any screen replaces another's.
let pendingStart: ReturnType<typeof setTimeout> | null = null;

function cancelPendingStart(): void {
  if (pendingStart !== null) clearTimeout(pendingStart);
  pendingStart = null;
}

/** Work that ends within 500 ms never shows the loading modal. */
export const tentativelyStartLoading = (): Thunk<void> => (dispatch) => {
  // Without this the earlier timer would still fire, with its handle overwritten and no way left
  // to cancel it.
  cancelPendingStart();
  pendingStart = setTimeout(() => {
    // Null again once fired, so a handle here means a start that is still waiting.
    pendingStart = null;
    dispatch(immediatelyStartLoading());
  }, LOADING_DELAY_MS);
};

/** Once shown, the modal stays until 500 ms after the stop. */
export const tentativelyStopLoading = (): Thunk<void> => (dispatch) => {
  // Work that ends after 200 ms has its start cancelled here; the stop then comes at 700 ms and
  // finds the flag already false.
  cancelPendingStart();
  setTimeout(() => dispatch(immediatelyStopLoading()), LOADING_DELAY_MS);
};

export const triggerAppRefresh = (): Thunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: SharedConstants.FORCE_APP_REFRESH });
};

export const setFlashlightOn = (isFlashlightOn: boolean) => ({
  type: SharedConstants.SET_FLASHLIGHT_ON,
  isFlashlightOn,
});

export const setCameraPermissionAuthorised = (isAuthorised: boolean) => ({
  type: SharedConstants.SET_CAMERA_PERMISSION_AUTHORISED,
  isAuthorised,
});

// The connection values and the sign-in method stay out of the application's own events.
const OMITTED_SITE_FIELDS = [
  'configuredHostname',
  'configuredPortNumber',
  'configuredSalesServerClientId',
  'configuredUseHTTPS',
  'configuredUseWorkstationBinding',
  'configuredMorvaCinemaId',
  'configuredMorvaTenantId',
  'configuredWorkstationId',
  'siteSignInMethod',
] as const;

export const trackAnalyticsEvent =
  (eventName: string, params: Record<string, unknown> = {}): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A copy, so the deletes below leave the object from getAnalyticsSiteData intact.
    const siteData: Record<string, unknown> = { ...getAnalyticsSiteData(getState()) };
    for (const field of OMITTED_SITE_FIELDS) delete siteData[field];
    // The event's own parameters are spread last and win over a site field of the same name.
    dispatch(trackFrameAnalyticsEvent(eventName, { ...siteData, ...params }));
  };

/*
 * Keeps the app-wide state that belongs to no single screen. Each handled action copies the state
 * with its own fields changed, and any other action returns the same object, so identity
 * comparisons see no change.
 */
import type { UnknownAction } from 'redux';

import { SharedConstants } from './constants';

/** user number (text) -> message key -> true, for the tips each user dismissed on this device. */
export type OnboardingMessages = Record<string, Record<string, true>>;

export interface SharedState {
  onboardingMessages: OnboardingMessages;
  /**
   * Set by the first load or save; no case sets it back.
   */
  onboardingDataLoaded: boolean;
  isLoading: boolean;
  /**
   * A counter rather than a flag, so each refresh yields a new value (0, 1, 2) and nothing has to
   * reset it.
   */
  appRefreshTrigger: number;
  isFlashlightOn: boolean;
  /**
   * Null until a permission action arrives, which keeps "not known yet" apart from a refusal.
   */
  isCameraAuthorised: boolean | null;
}

const initialState: SharedState = {
  onboardingMessages: {},
  onboardingDataLoaded: false,
  isLoading: false,
  appRefreshTrigger: 0,
  isFlashlightOn: false,
  isCameraAuthorised: null,
};

export function SharedReducer(
  state: SharedState = initialState,
  action: UnknownAction,
): SharedState {
  switch (action.type) {
    case SharedConstants.ONBOARDING_DATA_LOADED:
    case SharedConstants.ONBOARDING_DATA_SAVED:
      // Both actions replace the whole map, and missing data empties it.
      return {
        ...state,
        onboardingMessages: (action.onboardingData as OnboardingMessages | undefined) ?? {},
        onboardingDataLoaded: true,
      };
    case SharedConstants.ONBOARDING_MESSAGE_VIEWED: {
      const userNumber = String(action.userNumber);
      const messageKey = String(action.messageKey);
      // Copies both levels. Spreading the undefined entry of a new user gives an empty object, so
      // the first message needs no special case.
      return {
        ...state,
        onboardingMessages: {
          ...state.onboardingMessages,
          [userNumber]: { ...state.onboardingMessages[userNumber], [messageKey]: true },
        },
      };
    }
    case SharedConstants.START_LOADING:
      return { ...state, isLoading: true };
    case SharedConstants.STOP_LOADING:
      return { ...state, isLoading: false };
    case SharedConstants.FORCE_APP_REFRESH:
      return { ...state, appRefreshTrigger: state.appRefreshTrigger + 1 };
    case SharedConstants.SET_FLASHLIGHT_ON:
      return { ...state, isFlashlightOn: action.isFlashlightOn === true };
    case SharedConstants.SET_CAMERA_PERMISSION_AUTHORISED:
      return { ...state, isCameraAuthorised: action.isAuthorised as boolean | null };
    default:
      return state;
  }
}

/** One flag for a loaded persisted store; kept so the store's layout stays whole. */
export function PersistenceReducer(state = false, _action: UnknownAction): boolean {
  return state;
}

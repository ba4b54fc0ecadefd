import type { ShellThunk } from '../modules/types';
import { getSettings } from '../settings';
import { getSystemSettings, trackAnalyticsEvent } from '../store';
import { HxShellAnalyticsEvents, makeAnalyticSiteData } from '../utils';

/** Reports a sign-in to analytics with the site and the device's connection settings. */
export const trackSignInSuccessEvent = (): ShellThunk<void> => (dispatch, getState) => {
  const state = getState();
  dispatch(
    trackAnalyticsEvent(
      HxShellAnalyticsEvents.userSignInSuccess,
      makeAnalyticSiteData(getSystemSettings(state), getSettings(state)),
    ),
  );
};

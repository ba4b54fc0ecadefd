import { trackAnalyticsEvent } from '../app';
import { getSettings, HxShellAnalyticsEvents, makeAnalyticSiteData } from '../settings';
import { getSystemSettings, type ShellThunk } from '../store';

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

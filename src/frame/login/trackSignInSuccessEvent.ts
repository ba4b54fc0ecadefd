import { trackAnalyticsEvent } from '../app/actions';
import { getSettings } from '../settings/selectors';
import { HxShellAnalyticsEvents, makeAnalyticSiteData } from '../settings/analytics';
import { getSystemSettings } from '../store/selectors';
import type { ShellThunk } from '../store/types';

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

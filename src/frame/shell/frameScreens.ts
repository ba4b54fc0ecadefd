import { PersistSettingsAuthenticationScreen } from '../connection/PersistSettingsAuthenticationScreen';
import { StartupLoginRoute } from '../login/StartupLoginRoute';
import { PostLoginLoading, PostLoginLoadingFailedView } from '../startup/PostLoginLoading';
import {
  fetchPostSettingsAnswers,
  PostSettingsLoading,
  PostSettingsLoadingFailedView,
} from '../startup/PostSettingsLoading';
import { PostLoginLoadingError } from '../startup/PostLoginLoadingError';
import { ApprovalStep } from './ApprovalStep';
import type { FrameScreens } from './navigator';
import { handOverState } from './startupHandOver';

// The frame's own screens of the start-up road past its first ones. In the browser this file is
// a chunk of its own (see ShellNavigation.web.tsx), fetched once the first screen is drawn: the
// start-up road draws them from it, and hands them to the navigators when they take over.
// Nothing of the navigators' or the signed-in code may import these screens' files itself, or
// the bundler would move what both share into a script that the page loads before anything else.

/** The frame's own screens on the start-up road, as the navigators take them. */
export const frameScreens: Omit<FrameScreens, 'loadOfflineQueue' | 'settingsScreen'> = {
  loginRoute: StartupLoginRoute,
  settingsApprovalScreen:
    PersistSettingsAuthenticationScreen as FrameScreens['settingsApprovalScreen'],
  postSettingsLoading: PostSettingsLoading,
  postSettingsLoadingFailed: PostSettingsLoadingFailedView,
  postLoginLoading: PostLoginLoading,
  postLoginLoadingFailed: PostLoginLoadingFailedView,
};

/** The same screens as the start-up road draws them itself. */
export const roadScreens = {
  ApprovalStep,
  PostSettingsLoading,
  fetchPostSettingsAnswers,
  StartupLoginRoute,
  PostLoginLoading,
  handOverState,
  /** The failure screen's parameters after a failed post-login loading. */
  postLoginFailureParams: (failure: unknown) =>
    failure instanceof PostLoginLoadingError ? { error: failure } : undefined,
};

export type RoadScreens = typeof roadScreens;

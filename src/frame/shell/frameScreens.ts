import { preloadChunkOf } from '../../platform';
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

// Each screen is reached through a getter, so that a screen's code runs when the screen is first
// wanted rather than when the chunk arrives: the loading after the settings sends its calls the
// moment the chunk is there, and the sign-in screen's code then runs while they are out.

/** The frame's own screens on the start-up road, as the navigators take them. */
export const frameScreens: Omit<FrameScreens, 'loadOfflineQueue' | 'settingsScreen'> = {
  get loginRoute() {
    return StartupLoginRoute;
  },
  get settingsApprovalScreen() {
    return PersistSettingsAuthenticationScreen as FrameScreens['settingsApprovalScreen'];
  },
  get postSettingsLoading() {
    return PostSettingsLoading;
  },
  get postSettingsLoadingFailed() {
    return PostSettingsLoadingFailedView;
  },
  get postLoginLoading() {
    return PostLoginLoading;
  },
  get postLoginLoadingFailed() {
    return PostLoginLoadingFailedView;
  },
};

/** The same screens as the start-up road draws them itself. */
export const roadScreens = {
  get ApprovalStep() {
    return ApprovalStep;
  },
  get PostSettingsLoading() {
    return PostSettingsLoading;
  },
  get fetchPostSettingsAnswers() {
    return fetchPostSettingsAnswers;
  },
  get StartupLoginRoute() {
    return StartupLoginRoute;
  },
  get PostLoginLoading() {
    return PostLoginLoading;
  },
  get handOverState() {
    return handOverState;
  },
  /**
   * Drawn last inside the hidden sign-in screen, it calls `onDrawn`: once it is drawn, the whole
   * screen is.
   */
  DrawnMark: ({ onDrawn }: { onDrawn: () => void }) => {
    onDrawn();
    return null;
  },
  /** Fetches a chunk's bytes without running it (the signed-in code's, ahead of the sign-in). */
  preloadChunkOf,
  /** The failure screen's parameters after a failed post-login loading. */
  postLoginFailureParams: (failure: unknown) =>
    failure instanceof PostLoginLoadingError ? { error: failure } : undefined,
};

export type RoadScreens = typeof roadScreens;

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
import { drawAtOnce } from './drawAtOnce';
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

/** The longest the sign-in screen waits, once the loading's calls are done, for its drawing. */
const SIGN_IN_DRAWING_WAIT_MS = 1000;

/**
 * The hidden sign-in screen's drawing, one per visit of the loading after the settings (only the
 * latest visit is kept): `markDrawn(visit)` is called as it is drawn, and `showWhenDrawn` shows
 * it then, or after `SIGN_IN_DRAWING_WAIT_MS`, so that a drawing held back by other work for
 * longer does not hold the screen back. Here rather than in the road itself, which is start-up code.
 */
function signInDrawings() {
  let latest: { visit: number; drawn: Promise<void>; markDrawn: () => void } | null = null;
  const of = (visit: number) => {
    if (latest === null || latest.visit !== visit) {
      let markDrawn = () => {};
      const drawn = new Promise<void>((resolve) => {
        markDrawn = resolve;
      });
      latest = { visit, drawn, markDrawn };
    }
    return latest;
  };
  return {
    markDrawn: (visit: number) => of(visit).markDrawn,
    /**
     * Calls `show` once the screen of `visit` is drawn, drawing what it asks for at once: its
     * effects run before it is painted, not after. Its text fields put back in their first effect
     * the caret they last saw, and a key typed into a field the moment it shows (on a slow phone,
     * before effects that wait for the paint) would then see the caret go back to where the tap
     * had put it, the next keys landing before the first.
     */
    showWhenDrawn: (visit: number, show: () => void) => {
      const late = new Promise<void>((resolve) => setTimeout(resolve, SIGN_IN_DRAWING_WAIT_MS));
      void Promise.race([of(visit).drawn, late]).then(() => drawAtOnce(show));
    },
  };
}

export type SignInDrawings = ReturnType<typeof signInDrawings>;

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
  signInDrawings,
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

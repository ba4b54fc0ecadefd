import { drawAtOnce, preloadChunkOf } from '../../platform';
import { PersistSettingsAuthenticationScreen } from '../connection/PersistSettingsAuthenticationScreen';
import { StartupLoginRoute } from '../login/StartupLoginRoute';
import { PostLoginLoading, PostLoginLoadingFailedView } from '../startup/PostLoginLoading';
import {
  fetchPostSettingsAnswers,
  PostSettingsLoading,
  PostSettingsLoadingFailedView,
} from '../startup/PostSettingsLoading';
import { PostLoginLoadingError } from '../startup/PostLoginLoadingError';
import { STARTUP_LOGIN_ROUTE } from '../startup/routes';
import { ApprovalStep } from './ApprovalStep';
import type { FrameScreens } from './navigator';
import { handOverState } from './startupHandOver';
import type { RoadStep } from './startupRoadSteps';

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
 * The hidden sign-in screen's drawing, for the latest visit of the loading after the settings:
 * `DrawnMark` marks it drawn, and `showSignInWhenDrawn` shows it then, or after
 * `SIGN_IN_DRAWING_WAIT_MS`, so that a drawing held back by other work for longer does not hold
 * the screen back. Here rather than in the road itself, which is start-up code.
 */
let signInDrawing: { visit: number; drawn: Promise<void>; markDrawn: () => void } | null = null;

function signInDrawingOf(visit: number) {
  if (signInDrawing === null || signInDrawing.visit !== visit) {
    let markDrawn = () => {};
    const drawn = new Promise<void>((resolve) => {
      markDrawn = resolve;
    });
    signInDrawing = { visit, drawn, markDrawn };
  }
  return signInDrawing;
}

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
   * Once the hidden sign-in screen of `visit` is drawn, goes to it if the road is still on that
   * visit of the loading after the settings, drawing it at once: its effects run
   * before it is painted, not after. Its text fields put back in their first effect the caret
   * they last saw, and a key typed into a field the moment it shows (on a slow phone, before
   * effects that wait for the paint) would then see the caret go back to where the tap had put
   * it, the next keys landing before the first.
   */
  showSignInWhenDrawn: (
    visit: number,
    road: { current: RoadStep },
    go: (routeName: string) => void,
  ) => {
    const late = new Promise<void>((resolve) => setTimeout(resolve, SIGN_IN_DRAWING_WAIT_MS));
    void Promise.race([signInDrawingOf(visit).drawn, late]).then(() => {
      const step = road.current;
      if (step.name === 'postSettingsLoading' && step.visit === visit) {
        drawAtOnce(() => go(STARTUP_LOGIN_ROUTE));
      }
    });
  },
  /**
   * Drawn last inside the hidden sign-in screen, it calls `onDrawn`: once it is drawn, the whole
   * screen is.
   */
  /**
   * Drawn last inside the sign-in screen of `visit`: once it is drawn, the screen is. Drawn in the
   * shown screen too, where it finds its visit marked already or marks one nothing waits for.
   */
  DrawnMark: ({ visit }: { visit: number }) => {
    signInDrawingOf(visit).markDrawn();
    return null;
  },
  /** Fetches a chunk without running it (the signed-in code's, ahead of the sign-in). */
  preloadChunkOf,
  /** The failure screen's parameters after a failed post-login loading. */
  postLoginFailureParams: (failure: unknown) =>
    failure instanceof PostLoginLoadingError ? { error: failure } : undefined,
};

export type RoadScreens = typeof roadScreens;

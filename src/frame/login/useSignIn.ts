import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { afterFirstScreen, runAfterInteractions } from '../../kit/boot';
import { getUses24HourClock } from '../../platform';
import { failureMessage } from '../../kit/values';
import { trackAnalyticsEvent } from '../app/actions';
import {
  clearWorkstationToken,
  refreshWorkstationTokenSuccess,
  userAuthenticationSuccess,
} from '../auth/authActions';
import { getIsWorkstationBindingAvailable, getWorkstationTokenExpiresOn } from '../auth/selectors';
import {
  getLoginUser,
  getRefreshWorkstationToken,
  preloadOfflineSignIn,
  preloadOfflineSignInBytes,
} from '../auth/signInSteps';
import type { ShellUser } from '../auth/types';
import { MorvaLog } from '../log/MorvaLog';
import { endUserSessionForModule, startUserSessionForModule } from '../modules/moduleHooks';
import type { ModuleDescriptor } from '../modules/types';
import { HxShellAnalyticsEvents } from '../settings/analytics';
import { getSignInMethod } from '../store/selectors';
import type { ShellDispatch, ShellState } from '../store/types';
import { signInMethodAsksForPin, signInMethods } from '../store/constants';
import { getTranslatableApiErrorTranslator, getTranslations } from '../translations/selectors';
import { getDevelopmentFlag, getDevelopmentText } from '../utils/developmentSettings';
import { TranslatedError } from '../utils/TranslatedError';
import { afterShowing } from './afterShowing';
import { SECRET_MENU_TAP_COUNT } from './constants';
import { frameText } from './frameText';
import { serialiseFailure, signInErrorText } from './signInFailure';
import { trackSignInSuccessEvent } from './trackSignInSuccessEvent';
import { acceptedUserNumberDigits } from './userNumberInput';

const logger = () => new MorvaLog('Login');

/** What the sign-in screen draws and the callbacks its controls call; the steps run here. */
export interface SignInSteps {
  user: string;
  pin: string;
  pinAsked: boolean;
  userNumberMasked: boolean;
  isLoggingIn: boolean;
  signInDisabled: boolean;
  errorMessage: string | undefined;
  bannerText: string;
  secretModalVisible: boolean;
  onChangeUser: (value: string) => void;
  onChangePin: (value: string) => void;
  onPressSignIn: () => void;
  onDismissError: () => void;
  onPressLogo: () => void;
  onCloseSecretMenu: () => void;
}

/** Runs every module's session end; a failure is logged and stops nothing. */
function endUserSessions(
  dispatch: ShellDispatch,
  appModules: readonly ModuleDescriptor[],
): Promise<unknown> {
  return Promise.all(
    appModules.map((module) =>
      Promise.resolve()
        .then(() => dispatch(endUserSessionForModule(module)))
        .catch((failure: unknown) => {
          void logger().error(`Cannot end user session: ${failureMessage(failure)}`);
        }),
    ),
  );
}

export function useSignIn(appModules: readonly ModuleDescriptor[]): SignInSteps {
  const dispatch = useDispatch<ShellDispatch>();
  const store = useStore<ShellState>();
  const texts = useSelector(getTranslations);
  const translate = useSelector(getTranslatableApiErrorTranslator);
  const signInMethod = useSelector(getSignInMethod);

  const [user, setUser] = useState(() =>
    (getDevelopmentText('userNumber') ?? '').replace(/\D/g, ''),
  );
  const [pin, setPin] = useState(() => getDevelopmentText('userPin') ?? '');
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const [secretModalVisible, setSecretModalVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [signedInUser, setSignedInUser] = useState<ShellUser | null>(null);
  const logoTaps = useRef(0);
  // The banner keeps its text while it fades out after the message was cleared.
  const [bannerText, setBannerText] = useState('');
  // The signed-in screens draw their times in the device's clock, whose first reading in a
  // browser loads its locale data: a long task (about 15 ms, 60 ms on a slow phone) that the
  // first signed-in screen's drawing would otherwise hold, between Sign In and the screen taking
  // a tap. It is read (once per page; later readings are kept) while the person types: once the
  // first key's frame is drawn, so that the key shows at once. Waiting for an idle moment instead
  // would let a quick typist press Sign In first, and so would a timer: while keys keep coming,
  // the page handles them and draws them first, and a timer waits until the typing stops. The
  // frame after the key's is drawn while the person types, however quickly.
  const clockAsked = useRef(false);
  const readClockWhileTyping = () => {
    if (clockAsked.current) return;
    clockAsked.current = true;
    requestAnimationFrame(() => requestAnimationFrame(() => void getUses24HourClock()));
  };
  const mounted = useRef(true);

  const pinAsked = signInMethodAsksForPin(signInMethod);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Its bytes right after the showing, as the screen's other fetches (see StartupLoginRoute); the
  // chunk runs once the page is idle after the screen's first paint, so an offline sign-in later
  // finds it.
  useEffect(() => {
    const cancelBytes = afterShowing(preloadOfflineSignInBytes);
    const cancelChunk = afterFirstScreen(preloadOfflineSignIn);
    return () => {
      cancelBytes();
      cancelChunk();
    };
  }, []);

  // The user goes into the store only once the screen has left its signing-in state.
  useEffect(() => {
    if (signedInUser === null) return;
    dispatch(userAuthenticationSuccess(signedInUser));
    dispatch(trackSignInSuccessEvent());
  }, [signedInUser, dispatch]);

  // A second press can land before the disabled button is drawn; it must not start a second run.
  const running = useRef(false);

  const signIn = async (userText: string, pinText: string): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await runSignIn(userText, pinText);
    } finally {
      running.current = false;
    }
  };

  const runSignIn = async (userText: string, pinText: string): Promise<void> => {
    setIsLoggingIn(true);
    setErrorMessage(undefined);
    try {
      const state = store.getState();
      const expiresOn = getWorkstationTokenExpiresOn(state);
      if (
        getIsWorkstationBindingAvailable(state) &&
        typeof expiresOn === 'number' &&
        Date.now() > expiresOn
      ) {
        try {
          const tokens = await getRefreshWorkstationToken(state)();
          await dispatch(refreshWorkstationTokenSuccess(tokens));
        } catch (failure) {
          // Silent for the user: without a binding the next press signs in without one, or
          // the binding form asks for a manager when binding is required.
          void logger().error(serialiseFailure(failure));
          await dispatch(clearWorkstationToken());
          if (mounted.current) setIsLoggingIn(false);
          return;
        }
      }

      const userNumber = Number(userText);
      const pinValue = pinAsked ? pinText : '';
      let signedIn: ShellUser;
      try {
        // Built from the state as it is now, so with a renewed workstation token.
        signedIn = await getLoginUser(store.getState())(userNumber, pinValue);
      } catch (failure) {
        const message = failureMessage(failure);
        void logger().error(message);
        throw new TranslatedError(signInErrorText(failure, translate, texts), message);
      }

      const accessToken = signedIn.auth.access_token ?? '';
      try {
        await Promise.all(
          appModules.map((module) =>
            Promise.resolve().then(() =>
              dispatch(startUserSessionForModule(module, userNumber, pinValue, accessToken)),
            ),
          ),
        );
      } catch (failure) {
        const message = failureMessage(failure);
        void logger().error(`Cannot start user sessions: ${message}`);
        await endUserSessions(dispatch, appModules);
        throw failure instanceof Error ? failure : new Error(message);
      }

      if (!mounted.current) return;
      setIsLoggingIn(false);
      setSignedInUser(signedIn);
    } catch (failure) {
      const shown = failureMessage(failure);
      const original = failure instanceof TranslatedError ? failure.originalMessage : undefined;
      dispatch(
        trackAnalyticsEvent(HxShellAnalyticsEvents.userSignInFailure, {
          errorMessage: original || shown,
        }),
      );
      if (!mounted.current) return;
      setIsLoggingIn(false);
      setErrorMessage(shown);
      setBannerText(shown);
    }
  };

  // Kept current for the development auto sign-in, which starts after the first drawing.
  const signInRef = useRef(signIn);
  useEffect(() => {
    signInRef.current = signIn;
  });

  useEffect(() => {
    if (!getDevelopmentFlag('autoLogin')) return undefined;
    const task = runAfterInteractions(() => {
      signInRef.current(user, pin).catch((failure: unknown) => {
        void logger().error(`auto login failed with error: ${failureMessage(failure)}`);
      });
    });
    return () => task.cancel();
    // Once per screen, with the development start values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressSignIn = () => {
    signIn(user, pin).catch((failure: unknown) => {
      void logger().error(`login failed with error: ${failureMessage(failure)}`);
    });
  };

  const onChangeUser = (value: string) => {
    const digits = acceptedUserNumberDigits(value);
    if (digits === null) {
      const refused = frameText(texts, 'login', 'userNumberTooLong');
      setErrorMessage(refused);
      setBannerText(refused);
      return;
    }
    setUser(digits);
    setErrorMessage(undefined);
    readClockWhileTyping();
  };

  const onChangePin = (value: string) => {
    readClockWhileTyping();
    setPin(value);
    setErrorMessage(undefined);
  };

  const onPressLogo = () => {
    logoTaps.current += 1;
    if (logoTaps.current >= SECRET_MENU_TAP_COUNT) setSecretModalVisible(true);
  };

  const onCloseSecretMenu = useCallback(() => {
    setSecretModalVisible(false);
    logoTaps.current = 0;
  }, []);

  return {
    user,
    pin,
    pinAsked,
    userNumberMasked: signInMethod === signInMethods.userNumberMasked,
    isLoggingIn,
    signInDisabled: isLoggingIn || user === '' || (pinAsked && pin === ''),
    errorMessage,
    bannerText,
    secretModalVisible,
    onChangeUser,
    onChangePin,
    onPressSignIn,
    onDismissError: () => setErrorMessage(undefined),
    onPressLogo,
    onCloseSecretMenu,
  };
}

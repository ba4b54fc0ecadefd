import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';

import { MorvaLog, messageText } from '../log';
import { listenToHardwareBackButton } from '../../platform';
import { BACK_DISABLED_PARAM, HANDLE_BACK_PARAM, MODAL_NAVIGATION_PARAM } from './constants';
import { isRootRoute, leaveScreen } from './navigationState';

const logger = new MorvaLog('ScreenWithBackHandler');

export type ScreenWithBackHandlerProps = {
  /** Asked on every back press whether the screen may be left; told whether it is its stack's first. */
  onNavigateBack: (isRootOfNavigator: boolean) => Promise<boolean>;
  modal?: boolean;
  children?: React.ReactNode;
};

/**
 * Lets a screen decide, asynchronously, whether a back press leaves it. The hardware key and the
 * header button (see `createBackHandlerNavigationOptions`) run the same flow; while one runs,
 * further presses are swallowed and the header button is drawn disabled.
 */
export function ScreenWithBackHandler({
  onNavigateBack,
  modal = false,
  children,
}: ScreenWithBackHandlerProps) {
  const navigation = useNavigation();
  const route = useRoute();

  const latest = useRef({ onNavigateBack, modal });
  useEffect(() => {
    latest.current = { onNavigateBack, modal };
  });
  const running = useRef(false);
  const mounted = useRef(true);

  const isRoot = useCallback(
    () => isRootRoute(navigation.getState(), route.key),
    [navigation, route.key],
  );

  const finish = useCallback(
    (leave: boolean) => {
      running.current = false;
      // The screen may have been closed some other way while the answer was awaited.
      if (!mounted.current) return;
      navigation.setParams({ [BACK_DISABLED_PARAM]: false });
      if (leave) leaveScreen(navigation, latest.current.modal && isRoot());
    },
    [navigation, isRoot],
  );

  const handleBack = useCallback(() => {
    if (running.current) return;
    running.current = true;
    navigation.setParams({ [BACK_DISABLED_PARAM]: true });
    let answer: Promise<boolean>;
    try {
      answer = Promise.resolve(latest.current.onNavigateBack(isRoot()));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (leave) => finish(leave === true),
      (error: unknown) => {
        void logger.error(
          `Error in onBackPressed callback, ignoring result and going back: ${messageText(error)}`,
        );
        finish(true);
      },
    );
  }, [navigation, isRoot, finish]);

  useEffect(() => {
    mounted.current = true;
    navigation.setParams({
      [HANDLE_BACK_PARAM]: handleBack,
      [BACK_DISABLED_PARAM]: false,
      [MODAL_NAVIGATION_PARAM]: latest.current.modal,
    });

    let stopHardwareBack: (() => void) | null = null;
    const listen = () => {
      stopHardwareBack ??= listenToHardwareBackButton(() => {
        handleBack();
        return true;
      });
    };
    const stopListening = () => {
      stopHardwareBack?.();
      stopHardwareBack = null;
    };
    const removeFocus = navigation.addListener('focus', listen);
    const removeBlur = navigation.addListener('blur', stopListening);
    if (navigation.isFocused()) listen();

    return () => {
      mounted.current = false;
      removeFocus();
      removeBlur();
      stopListening();
    };
  }, [navigation, handleBack]);

  const writtenModal = useRef(modal);
  useEffect(() => {
    if (writtenModal.current === modal) return;
    writtenModal.current = modal;
    navigation.setParams({ [MODAL_NAVIGATION_PARAM]: modal });
  }, [navigation, modal]);

  return <>{children}</>;
}

import type { InitialState } from '@react-navigation/native';
import type React from 'react';

import type { MorvaModal } from '../../kit';

import type { SecretMenuModalProps } from '../devmenu/SecretMenuModal';
import type { OfflineActionHandler } from '../modules/types';
import type { PreloadChunk } from '../../platform';
import type { FrameScreens, NavigatorForModulesOptions } from './navigator';

export interface NavigatorHostOptions extends NavigatorForModulesOptions {
  offlineActionHandlers: Record<string, OfflineActionHandler>;
}

export interface NavigatorHostProps {
  /** Where the navigators start: the step the start-up road had reached, or their own start. */
  initialState?: InitialState;
}

/** What the start-up road needs of the navigation code once it moves on. */
export interface FrameNavigationCode {
  createNavigatorHost: (options: NavigatorHostOptions) => React.ComponentType<NavigatorHostProps>;
  SecretMenuModal: React.ComponentType<SecretMenuModalProps>;
  /** The kit's modal, for the start-up screens' menus, which draw without it at first. */
  MorvaModal: typeof MorvaModal;
  /** Loads the frame's offline queue of the signed-in user, after the post-login loading. */
  loadOfflineQueue: FrameScreens['loadOfflineQueue'];
}

export interface ShellNavigationProps {
  /** The navigators' routes and screens, the start-up road's hooks and its bypass among them. */
  navigator: NavigatorHostOptions;
  /** Fetches the navigation code in the browser (see the web form); unused on Android. */
  loadNavigationCode?: () => Promise<FrameNavigationCode>;
  /**
   * Fetches the navigation code without running it, once the road's later screens show (see the
   * web form); unused on Android.
   */
  prefetchNavigationCode?: (preload: PreloadChunk) => void;
  /** Fetches the navigation code without running it, as the sign-in screen is about to come. */
  preloadNavigationCode?: (preload: PreloadChunk) => void;
  /** A development build fetches code only when it is needed (see the web form). */
  development?: boolean;
}

/** What the shell draws below its providers: the start-up road and the navigators. */
export type ShellNavigationComponent = React.ComponentType<ShellNavigationProps>;

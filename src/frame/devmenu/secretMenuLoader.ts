import React, { useEffect, useState } from 'react';

import type { MorvaModal } from '../../kit';
import { MorvaLog } from '../log/MorvaLog';
import type { SecretMenuModalProps } from './SecretMenuModal';

const log = new MorvaLog('SecretMenu');

export type SecretMenuComponent = React.ComponentType<SecretMenuModalProps>;
export type SecretMenuLoader = () => Promise<SecretMenuComponent>;

/** What the start-up screens draw of the later code: the developer menu and the kit's modal. */
export interface StartupLaterCode {
  SecretMenuModal: SecretMenuComponent;
  MorvaModal: typeof MorvaModal;
}

/**
 * Where the start-up screens get the later code in the browser: it comes with the navigation
 * code, fetched after the first screen, and the start-up road hands out its loader.
 */
export const StartupLaterCodeContext = React.createContext<
  (() => Promise<StartupLaterCode>) | null
>(null);

/** The developer menu once it is wanted and loaded; a failed load closes it again. */
export function useLoadedSecretMenu(
  visible: boolean,
  load: SecretMenuLoader | null,
  onPressClose: () => void,
): { Menu: SecretMenuComponent } | null {
  const [loaded, setLoaded] = useState<{ Menu: SecretMenuComponent } | null>(null);
  const wanted = visible && loaded === null;
  useEffect(() => {
    if (!wanted) return undefined;
    let active = true;
    const loading = load
      ? load()
      : Promise.reject(new Error('no loader of the developer menu was given'));
    loading.then(
      (Menu) => {
        if (active) setLoaded({ Menu });
      },
      (error: unknown) => {
        void log.error(`the developer menu could not be loaded: ${String(error)}`);
        if (active) onPressClose();
      },
    );
    return () => {
      active = false;
    };
  }, [wanted, load, onPressClose]);
  return loaded;
}

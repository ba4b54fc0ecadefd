import React, { useContext, useEffect, useState } from 'react';

import type { MorvaModal, MorvaModalProps } from '../../kit';
import { StartupLaterCodeContext } from '../devmenu/secretMenuLoader';
import { messageText, MorvaLog } from '../log/MorvaLog';

const log = new MorvaLog('LoginCogMenu');

/**
 * The kit's modal for the sign-in screen's cog menu in the browser, where the sign-in screen is
 * in the start-up script and the modal's animation library comes later with the navigation code:
 * nothing is drawn until the menu is first opened and that code is there.
 */
function LaterModal(props: MorvaModalProps) {
  const load = useContext(StartupLaterCodeContext);
  const [Modal, setModal] = useState<{ Modal: typeof MorvaModal } | null>(null);
  const wanted = props.visible && Modal === null;
  useEffect(() => {
    if (!wanted || load === null) return undefined;
    let active = true;
    load().then(
      (code) => {
        if (active) setModal({ Modal: code.MorvaModal });
      },
      (error: unknown) => void log.error(`the menu could not be loaded: ${messageText(error)}`),
    );
    return () => {
      active = false;
    };
  }, [wanted, load]);
  return Modal ? <Modal.Modal {...props} /> : null;
}

// The animation names the menu picks, as the kit's modal has them.
export const CogMenuModal = Object.assign(LaterModal, {
  animations: { none: 'none', slide: 'slide', fade: 'fade', slideFade: 'slide-fade' },
} as const);

import React, { useContext, useState } from 'react';

import type { SecretMenuModalProps } from '../devmenu/SecretMenuModal';
import { StartupLaterCodeContext, useLoadedSecretMenu } from '../devmenu/secretMenuLoader';

/**
 * The developer menu of the sign-in screen in the browser, where the sign-in screen comes before
 * the navigation code and the menu with it: fetched when first opened, from the start-up road.
 */
export function LoginSecretMenu({ isVisible, onPressClose }: SecretMenuModalProps) {
  const load = useContext(StartupLaterCodeContext);
  const [loadMenu] = useState(() =>
    load ? () => load().then((code) => code.SecretMenuModal) : null,
  );
  const loaded = useLoadedSecretMenu(isVisible, loadMenu, onPressClose);
  return loaded ? <loaded.Menu isVisible={isVisible} onPressClose={onPressClose} /> : null;
}

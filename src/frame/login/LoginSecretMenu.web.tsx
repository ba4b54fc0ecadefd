import React from 'react';

import type { SecretMenuModalProps } from '../devmenu/SecretMenuModal';
import { useContextSecretMenu } from '../devmenu/secretMenuLoader';

/**
 * The developer menu of the sign-in screen in the browser, where the sign-in screen is in the
 * start-up script and the menu comes later with the navigation code: fetched when first opened.
 */
export function LoginSecretMenu({ isVisible, onPressClose }: SecretMenuModalProps) {
  const loaded = useContextSecretMenu(isVisible, onPressClose);
  return loaded ? <loaded.Menu isVisible={isVisible} onPressClose={onPressClose} /> : null;
}

import React from 'react';

import { useLaterCode } from '../../kit';
import { DEV_MENU_LOAD as devMenu } from './devMenuLoad';
import type { SecretMenuModalProps } from './SecretMenuModal';

/** How long a failed fetch of the menu's code waits before it is tried again. */
export const SECRET_MENU_RETRY_MS = 2000;

/**
 * The developer menu wherever a header offers it: its code comes once the first screen is drawn
 * and the page is idle, or at once when the menu is opened before that, and the menu shows as
 * soon as it is there.
 */
export function LaterSecretMenuModal(props: SecretMenuModalProps) {
  const Menu = useLaterCode(devMenu, true, props.isVisible, SECRET_MENU_RETRY_MS)?.SecretMenuModal;
  return Menu === undefined ? null : <Menu {...props} />;
}

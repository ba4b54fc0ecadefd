import React from 'react';

import { useAisloSelector } from '../../core';
import { useLaterLayers } from '../components/useLaterLayers';
import { chooseFromState } from './responseDialogKind';

/**
 * Where the answer to a touched notification shows over the whole app: its dialogs' code comes
 * after the first signed-in screen, or at once when a notification is touched before that.
 */
export function NotificationResponseLayer() {
  const asked = useAisloSelector(chooseFromState) !== null;
  const Dialog = useLaterLayers(asked)?.NotificationResponseDialog;
  return Dialog === undefined ? null : <Dialog />;
}

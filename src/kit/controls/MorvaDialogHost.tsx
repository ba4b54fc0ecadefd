import React, { useSyncExternalStore } from 'react';

import { MorvaText } from '../text/MorvaText';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import type { DialogRowButton } from './DialogButtonRow';
import {
  dismissDialog,
  getDialogQueue,
  subscribeToDialogs,
  type QueuedDialog,
} from './dialogService';
import { useDialogFrame } from './dialogFrame';

const DEFAULT_BUTTON_TEXT = 'OK';

const t = ComponentsStyleSheet.themeDefinition.dialog;

const styles = ComponentsStyleSheet.create({
  message: { fontSize: 16, color: t.mainTitleText, paddingHorizontal: 20, paddingVertical: 16 },
});

function rowButtons(dialog: QueuedDialog): DialogRowButton[] {
  const buttons =
    dialog.buttons && dialog.buttons.length > 0 ? dialog.buttons : [{ text: DEFAULT_BUTTON_TEXT }];
  return buttons.map((button, index) => ({
    text: button.text,
    testIdentifier:
      button.testIdentifier ?? (dialog.testIdentifier && `${dialog.testIdentifier}.button${index}`),
    onPress: () => {
      // The dialog goes first, so a handler that shows another message is not hidden behind it.
      dismissDialog(dialog.id);
      button.onPress?.();
    },
  }));
}

/** Shows the messages given to `showDialog`, one at a time; the root mounts exactly one. */
export function MorvaDialogHost() {
  const queue = useSyncExternalStore(subscribeToDialogs, getDialogQueue, getDialogQueue);
  const dialog = queue[0];
  const drawDialogFrame = useDialogFrame(dialog !== undefined);
  if (!dialog || drawDialogFrame === null) return null;
  return (
    <React.Fragment key={dialog.id}>
      {drawDialogFrame({
        title: dialog.title ?? '',
        // A message is often its title alone: it is shown whole, however long.
        titleNumberOfLines: 0,
        testIdentifier: dialog.testIdentifier,
        buttons: rowButtons(dialog),
        isContentScrollable: true,
        children: dialog.message ? (
          <MorvaText style={styles.message}>{dialog.message}</MorvaText>
        ) : null,
      })}
    </React.Fragment>
  );
}

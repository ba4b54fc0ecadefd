import React from 'react';

import { DialogFrame } from './MorvaDialog';

export type DialogFrameComponent = typeof DialogFrame;

/** Draws the dialog's window and box with the given props. */
export type DrawDialogFrame = (
  props: React.ComponentProps<DialogFrameComponent>,
) => React.ReactNode;

function drawDialogFrame(props: React.ComponentProps<DialogFrameComponent>): React.ReactNode {
  return React.createElement(DialogFrame, props);
}

/**
 * How the one dialog host draws its dialog, or null while the dialog's code is not there yet;
 * `wanted` says a message is waiting to be shown. The app's one bundle holds that code, so here
 * it is always there.
 */
export function useDialogFrame(_wanted: boolean): DrawDialogFrame | null {
  return drawDialogFrame;
}

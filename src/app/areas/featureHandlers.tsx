import React from 'react';

import type { BreakSeatAnswer, CommunicationHandlers, Notification } from '../../communication';
import type { AisloDispatch } from '../../core';
import { useLaterCode } from '../../kit';
import type { BreakRequestNotification } from '../../sessions';
import { FEATURE_HANDLERS } from './featureHandlersLoad';

/** How long a dialog whose code could not be fetched waits before it asks again. */
export const FEATURE_HANDLERS_RETRY_MS = 2000;

type Chunk = Awaited<ReturnType<typeof FEATURE_HANDLERS.load>>;

/** A break-seat answer that fetches its code first (at once when it was fetched before). */
const breakSeatAnswer =
  (name: 'approveBreakSeatRequest' | 'denyBreakSeatRequest'): BreakSeatAnswer =>
  (...answer) =>
  async (dispatch: AisloDispatch) => {
    const chunk: Chunk = await FEATURE_HANDLERS.load();
    return dispatch(chunk[name](...answer));
  };

const onLocationTouchNotification: CommunicationHandlers['onLocationTouchNotification'] =
  (notification, ...navigation) =>
  async (dispatch: AisloDispatch) => {
    const chunk = await FEATURE_HANDLERS.load();
    return dispatch(
      chunk.onLocationTouchNotification(
        { ...notification, id: notification.id ?? '' },
        ...navigation,
      ),
    );
  };

/**
 * The break-seat request's answer dialog: drawn once its code is there, fetched at once when it
 * is asked for and again every FEATURE_HANDLERS_RETRY_MS while the fetch fails.
 */
function BreakSeatRequestResponseDialog({
  pushNotification,
  onClose,
}: {
  pushNotification: Notification;
  onClose: () => void;
}) {
  const Dialog = useLaterCode(
    FEATURE_HANDLERS,
    true,
    true,
    FEATURE_HANDLERS_RETRY_MS,
  )?.BreakSeatRequestResponseDialog;
  if (Dialog === undefined) return null;
  return (
    <Dialog
      pushNotification={{
        id: pushNotification.id ?? '',
        customItems: pushNotification.customItems as BreakRequestNotification['customItems'],
      }}
      onClose={onClose}
    />
  );
}

/** The communication handlers whose code comes on demand. */
export const laterFeatureHandlers: Pick<
  CommunicationHandlers,
  | 'approveBreakSeatRequest'
  | 'denyBreakSeatRequest'
  | 'onLocationTouchNotification'
  | 'BreakSeatRequestResponseDialog'
> = {
  approveBreakSeatRequest: breakSeatAnswer('approveBreakSeatRequest'),
  denyBreakSeatRequest: breakSeatAnswer('denyBreakSeatRequest'),
  onLocationTouchNotification,
  BreakSeatRequestResponseDialog,
};

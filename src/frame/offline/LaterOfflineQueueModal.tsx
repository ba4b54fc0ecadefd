import React from 'react';

import { useLaterCode } from '../../kit';
import type { OfflineQueueModalProps } from './OfflineQueueModal';
import { OFFLINE_QUEUE_MODAL_LOAD as queueModal } from './offlineQueueModalLoad';

/** How long a failed fetch of the window's code waits before it is tried again. */
export const OFFLINE_QUEUE_MODAL_RETRY_MS = 2000;

/**
 * The offline queue's window: its code comes once the first screen is drawn and the page is
 * idle, or at once when the window is opened before that, and it shows as soon as it is there.
 */
export function LaterOfflineQueueModal(props: OfflineQueueModalProps) {
  const Modal = useLaterCode(
    queueModal,
    true,
    props.visible,
    OFFLINE_QUEUE_MODAL_RETRY_MS,
  )?.OfflineQueueModal;
  return Modal === undefined ? null : <Modal {...props} />;
}

import { communicationQueuedAnswerReaders } from '../communication';
import { stocktakeQueuedAnswerReaders } from '../stocktake';
import type { QueuedAnswerReaders } from '../core/assembly';

/**
 * The readers of every queued call whose answer the app uses, by success type, gathered from the
 * feature areas. A queued call is stored without its reader, so the replay after a restart finds
 * it here: a feature that queues such a call exports its table and spreads it in below.
 */
export const queuedAnswerReaders: QueuedAnswerReaders = {
  ...communicationQueuedAnswerReaders,
  ...stocktakeQueuedAnswerReaders,
};

// The offline queue's window: a chunk of its own in the web build, fetched by
// LaterOfflineQueueModal, since it shows only when opened or when the queue holds failures.
export { OfflineQueueModal } from './OfflineQueueModal';

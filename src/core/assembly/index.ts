// The assembly's door: what the app's assembly (src/app) uses of the core beyond the services
// door that every feature uses: the offline queue's inside, which the background components and
// the unsent work list run; the reader table of queued answers; the feedback form's calls.
export * from '../connectivity';
export * from '../feedback';
export { answerReaderOf, registerQueuedAnswerReaders } from '../api/answerReaders';
export type { QueuedAnswerReaders } from '../api/answerReaders';

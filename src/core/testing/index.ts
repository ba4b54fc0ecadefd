// The core's test helpers, for tests and test helpers above the core: the external scanner's
// stand-in, the texts as a loaded document, and the API link's inside that a test store's fake
// link copies (src/app/testing).
export {
  installExternalScannerTestDouble,
  removeExternalScannerModule,
  ExternalScannerTestDouble,
  TEST_DOUBLE_DEVICE_INFO,
} from '../scanner/testing';
export { localisationStateWith } from '../translations/testing/localisationState';
export { noteApiSignOutStarted, type SentApiCall } from '../api/apiMiddleware';
export { readAnswer, withoutAnswerReader } from '../api/answerReaders';
export { noteAnswerAsReceived } from '../api/receivedAnswers';
export { expectListRule, readWithListLog } from '../api/testing/listReading';
export { droppedOfflineActionReport } from '../connectivity/offlineReplay';

export { CALL_API, DEFAULT_API_CALL_TIMEOUT_MS, ServiceConstants } from './constants';
export type { ServiceName } from './constants';
export { apiCall } from './apiCall';
export type {
  ApiCallOptions,
  QueuedWriteCallOptions,
  ReadCallOptions,
  SentNowWriteCallOptions,
} from './apiCall';
export { apiMiddleware, dispatchActionsForApiCall, getApiSignOutCount } from './apiMiddleware';
export { readList, UnreadableAnswerError } from './answerReaders';
export { answerToStore, storeReadAnswer } from './receivedAnswers';
export { genericResponseError, serviceConnectionError } from './errors';
export { isApiCallAction, isApiSuccess } from './types';
export type {
  AnswerReader,
  ApiResultActionsOf,
  WriteMethod,
  ApiCall,
  ApiCallAction,
  ApiCallOutcome,
  ApiCallResult,
  ApiFailureAction,
  ApiMethod,
  ApiRequestAction,
  ApiResultAction,
  ApiSuccessAction,
  ApiTypes,
} from './types';

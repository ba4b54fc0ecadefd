export * from './constants';
export { StocktakeReducer, initialStocktakeState } from './reducer';
export type { StocktakeState } from './reducer';
export { StocktakeOfflineQueueListener } from './StocktakeOfflineQueueListener';
export { stocktakeQueuedAnswerReaders } from './api';

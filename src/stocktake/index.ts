export * from './constants';
export { StocktakeReducer, initialStocktakeState } from './reducer';
export type { StocktakeState } from './reducer';
export { StocktakeNavigator } from './StocktakeNavigator';
export { StocktakeOfflineQueueListener } from './StocktakeOfflineQueueListener';
export { stocktakeQueuedAnswerReaders } from './api';

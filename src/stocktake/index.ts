export * from './constants';
export { StocktakeReducer } from './reducer';
export type { StocktakeState } from './reducer';
export { StocktakeNavigator } from './StocktakeNavigator';
export { StocktakeOfflineQueueListener } from './StocktakeOfflineQueueListener';

export { ItemPreparationReducer } from './reducer';
export type { ItemPreparationState } from './reducer';
export { ItemPreparationNavigator } from './ItemPreparationNavigator';
export * from './leastForLegend';
export {
  ItemDeliveryInformationReducer,
  type ItemDeliveryInformationState,
} from './leastForSeating';

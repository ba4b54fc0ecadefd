import { ServiceConstants } from '../core';

export * from './statuses';

export const ItemDeliveryInformationService = ServiceConstants.ItemDeliveryInformationService;
export const AisloService = ServiceConstants.AisloService;

export const USER_FEATURES_KEY_ITEM_DELIVERY_ITEM_PREPARATION =
  'ItemDeliveryInformation.ItemPreparation';

/** Result texts sent as `resultMessage` with item preparation and delivery analytics events. */
export const ITEM_PREPARATION_ANALYTICS_EVENT_VALUES = {
  success: 'Success',
  error: 'Error',
  ordersWaiting: 'Orders waiting',
  totalOrders: 'Total orders',
  viewSeatMap: 'View seat map',
  sendOrderToKitchenManually: 'Send order to kitchen manually',
  undoSendOrderToKitchenManually: 'Undo send order to kitchen manually',
  sendOrderToKitchenViaScan: 'Send order to kitchen via scan',
  deliverOrderFoodServiceTab: 'Deliver order to patron via food service tab',
  undoDeliverOrderFoodServiceTab: 'Undo deliver order to patron via food service tab',
  deliverOrderSeatMap: 'Deliver order to patron via seat map',
  undoDeliverOrderSeatMap: 'Undo deliver order via seat map',
} as const;

/*
 * Service names and a user-feature key for delivery code, with the statuses exported alongside
 * them.
 */
import { ServiceConstants } from '../core';

export * from './statuses';

export const ItemDeliveryInformationService = ServiceConstants.ItemDeliveryInformationService;
export const AisloService = ServiceConstants.AisloService;

export const USER_FEATURES_KEY_ITEM_DELIVERY_ITEM_PREPARATION =
  'ItemDeliveryInformation.ItemPreparation';

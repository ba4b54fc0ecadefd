import { inSeatDeliveryFoodViewSeatRules } from '../delivery';
import { selectSeatWith } from './model';

/** The seat map's tap rule; in the food view in-seat delivery says which seats have an order. */
export const selectSeat = selectSeatWith(inSeatDeliveryFoodViewSeatRules);

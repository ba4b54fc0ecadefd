/** The first part of every offline key of a stocktake write. */
export const STOCKTAKE_OFFLINE_KEY_PREFIX = 'stocktake_OFFLINE-KEY';
export const DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE =
  'stocktake_DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE';

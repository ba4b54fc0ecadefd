/** Follows the queued stocktake writes; the stocktake screens give it work to do. */
export function StocktakeOfflineQueueListener() {
  return null;
}

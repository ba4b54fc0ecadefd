import { useMemo } from 'react';

import {
  getAppRefreshTrigger,
  getSharedTranslations,
  getStocktakeTranslations,
  useAisloSelector,
} from '../core';
import { getCanViewVariances } from '../user';
import type { ItemCardTexts } from './components/StocktakeItemCard';

/** The item card's texts, one record while the texts stay the same. */
export function useItemCardTexts(): ItemCardTexts {
  const texts = useAisloSelector(getStocktakeTranslations);
  return useMemo(
    () => ({
      totalCount: texts.totalCount,
      variance: texts.variance,
      zeroVarianceFormatter: texts.zeroVarianceFormatter,
      positiveVarianceFormatter: texts.positiveVarianceFormatter,
      negativeVarianceFormatter: texts.negativeVarianceFormatter,
    }),
    [texts],
  );
}

/**
 * What a screen listing item cards reads: its texts, the cards' texts and whether the cards show
 * variances; it is drawn again when the app refreshes.
 */
export function useItemListTexts() {
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const cardTexts = useItemCardTexts();
  const canViewVariances = useAisloSelector(getCanViewVariances);
  return { texts, shared, cardTexts, canViewVariances };
}

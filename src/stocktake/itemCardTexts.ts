import { useMemo } from 'react';

import { getStocktakeTranslations, useAisloSelector } from '../core';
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

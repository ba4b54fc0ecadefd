import type { TranslatedText } from '../../translatedText';

/** A subscription product that a club offers. */
export interface Subscription {
  id: number;
  clubId: number;
  name: TranslatedText;
}

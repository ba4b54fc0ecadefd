import type { TranslatedText } from '../../translatedText';

export interface Club {
  id: number;
  name: TranslatedText;
}

/** A level within a club. */
export interface ClubLevel {
  id: number;
  name: TranslatedText;
}

/** A kind of balance a member collects, such as points. */
export interface BalanceType {
  id: number;
  name: TranslatedText;
  isPrimary: boolean;
}

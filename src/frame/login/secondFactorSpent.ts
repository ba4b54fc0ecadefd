import { formatTranslation } from '../translations/formatTranslation';
import type { TranslationSections } from '../translations/types';
import { frameText } from './frameText';

/**
 * The text for a failure after the service accepted a second factor, the binding's failure
 * above all. The MFA token of that factor is spent by then, so every retry of the code would be
 * refused as a wrong one; the form goes back to the password step and says why.
 */
export function secondFactorSpentText(failureText: string, texts: TranslationSections): string {
  return formatTranslation(
    frameText(texts, 'managerAuthentication', 'secondFactorSpent'),
    failureText,
  );
}

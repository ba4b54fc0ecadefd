import {
  ALERT_REQUEST_HELP_REASON_CONDIMENTS,
  ALERT_REQUEST_HELP_REASON_FOOD,
  ALERT_REQUEST_HELP_REASON_ICE,
  ALERT_REQUEST_HELP_REASON_SEAT,
} from '../constants';

/**
 * The picture of each reason, drawn as a glyph in the reason's circle; the same for every
 * theme. The other-reason glyph stands for every code outside the table.
 */
const REASONS: Record<string, { icon: string; text: string }> = {
  [ALERT_REQUEST_HELP_REASON_ICE]: { icon: '\u{1F9CA}', text: 'More Ice' },
  [ALERT_REQUEST_HELP_REASON_CONDIMENTS]: { icon: '\u{1F9C2}', text: 'Condiments' },
  [ALERT_REQUEST_HELP_REASON_SEAT]: { icon: '\u{1FA91}', text: 'Seat' },
  [ALERT_REQUEST_HELP_REASON_FOOD]: { icon: '\u{1F37F}', text: 'Food' },
};
const OTHER_ICON = '\u{1F64B}';

export const getReasonIcon = (alertCode: string | null | undefined): string =>
  (alertCode && REASONS[alertCode]?.icon) || OTHER_ICON;

/** The reason's fixed text; none for the other reason and unknown codes. */
export const getReasonText = (alertCode: string | null | undefined): string | undefined =>
  alertCode ? REASONS[alertCode]?.text : undefined;

export const RequestHelpReasons = { getReasonIcon, getReasonText };

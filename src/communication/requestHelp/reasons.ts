import type { KitIconDrawing } from '../../kit';
import {
  ALERT_REQUEST_HELP_REASON_CONDIMENTS,
  ALERT_REQUEST_HELP_REASON_FOOD,
  ALERT_REQUEST_HELP_REASON_ICE,
  ALERT_REQUEST_HELP_REASON_SEAT,
} from '../constants';
import { communicationPictures } from '../pictures';

/**
 * The picture of each reason, drawn in the reason's circle; the same for every theme. The
 * other-reason picture stands for every code outside the table.
 */
const REASONS: Record<string, { icon: KitIconDrawing; text: string }> = {
  [ALERT_REQUEST_HELP_REASON_ICE]: { icon: communicationPictures.ice, text: 'More Ice' },
  [ALERT_REQUEST_HELP_REASON_CONDIMENTS]: {
    icon: communicationPictures.condiments,
    text: 'Condiments',
  },
  [ALERT_REQUEST_HELP_REASON_SEAT]: { icon: communicationPictures.chair, text: 'Seat' },
  [ALERT_REQUEST_HELP_REASON_FOOD]: { icon: communicationPictures.combo, text: 'Food' },
};

export const getReasonIcon = (alertCode: string | null | undefined): KitIconDrawing =>
  (alertCode ? REASONS[alertCode]?.icon : undefined) ?? communicationPictures.other;

/** The reason's fixed text; none for the other reason and unknown codes. */
export const getReasonText = (alertCode: string | null | undefined): string | undefined =>
  alertCode ? REASONS[alertCode]?.text : undefined;

export const RequestHelpReasons = { getReasonIcon, getReasonText };

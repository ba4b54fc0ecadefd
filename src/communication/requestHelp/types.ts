import type { Notification } from '../types';

/**
 * One guest help request this user has accepted, as the server sends it, with its two times read
 * as date-times (null when the server's text cannot be read). Every other field of the server's
 * record is carried as it came.
 */
export interface HelpRequest {
  /** The id of the help-request notification. */
  alertId: number;
  /** When the guest asked. */
  createdTime: Date | null;
  /** When this user accepted. */
  acceptedTime: Date | null;
  rowName: string;
  columnName: string;
  [field: string]: unknown;
}

/** The help request shown in the details view: a notification whose `created` is a date-time. */
export interface SelectedHelpRequest extends Omit<Notification, 'created'> {
  created: Date | null;
}

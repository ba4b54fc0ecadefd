import { RequestHelpConstants as R } from '../constants';
import type { Notification } from '../types';

/** Opens the details view of a help request. */
export const selectRequestHelp = (requestHelp: Notification) => ({
  type: R.SELECT_REQUEST_HELP,
  requestHelp,
});

export const clearRequestHelp = () => ({ type: R.CLEAR_REQUEST_HELP });

import { getDeviceFacts } from '../../platform';

/** A tablet shows the calendar as a centred dialog; a phone slides it up as a sheet. */
export function isTabletForm(): boolean {
  return getDeviceFacts().isTablet;
}

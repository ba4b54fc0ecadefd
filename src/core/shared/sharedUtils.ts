import { getApplicationDeviceModelId } from '../../frame/boot';
import { getUses24HourClock } from '../../platform';
import { MODULE_NAME } from '../constants';

/** The time-of-day pattern of the device's clock: "HH:mm" on a 24-hour clock, else "h:mmA". */
export function getTimeFormat(): string {
  return getUses24HourClock() ? 'HH:mm' : 'h:mmA';
}

export function getDeviceIndependentTimeFormat(): string {
  return 'h:mm';
}

export function cleanForCorrelationIdSegment<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? text.replace(/-/g, '') : text) as T;
}

/** Removes the space character only; tabs and other blanks stay. */
export function removeSpaces<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? text.replace(/ /g, '') : text) as T;
}

export function getAisloDeviceModelId(): string {
  return getApplicationDeviceModelId(MODULE_NAME);
}

/** Every server log line of this device carries this id. */
export function getLogId(): string {
  return getAisloDeviceModelId();
}

/** Matches the text literally, anywhere and in any case. */
export function getSearchRegExp(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'), 'i');
}

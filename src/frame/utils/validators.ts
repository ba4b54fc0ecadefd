import { getDeviceModel, getDeviceUniqueId } from '../../platform';

export { assertUnique } from './assertUnique';

export function isNullOrWhiteSpace(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** Dashes separate the parts of a correlation id, so none may stand inside a part. */
export function cleanForCorrelationIdSegment<T extends string | null | undefined>(value: T): T {
  return (typeof value === 'string' ? value.replace(/-/g, '') : value) as T;
}

/** The application name, a dash, and the device's unique id and model joined by "_". */
export function getApplicationDeviceModelId(applicationName: string): string {
  const device = `${getDeviceUniqueId()}_${getDeviceModel()}`;
  return `${applicationName}-${cleanForCorrelationIdSegment(device)}`;
}

const OCTET = /^(0|[1-9][0-9]{0,2})$/;

/** Four dot-separated numbers from 0 to 255, each written exactly as the number prints. */
export function isValidIpAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => OCTET.test(part) && Number(part) <= 255);
}

const ZERO_WIDTH_NON_JOINER = 0x200c;
const ZERO_WIDTH_SPACE = 0x200b;

function isAsciiLetterOrDigit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a)
  );
}

/**
 * Labels separated by single dots; within a label, runs of ASCII letters and digits joined by
 * single dashes. After the first label, the run that follows a dash may also hold the zero-width
 * non-joiner and the zero-width space. A single pass over the text, so that it stays fast on
 * whatever is typed into the settings form.
 */
export function isValidHostNameOrIpAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  let firstLabel = true;
  let afterDash = false;
  // Whether the current label or dash-run already holds one allowed character.
  let runHasContent = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 0x2e /* . */) {
      if (!runHasContent) return false;
      firstLabel = false;
      afterDash = false;
      runHasContent = false;
    } else if (code === 0x2d /* - */) {
      if (!runHasContent) return false;
      afterDash = true;
      runHasContent = false;
    } else if (
      isAsciiLetterOrDigit(code) ||
      (!firstLabel && afterDash && (code === ZERO_WIDTH_NON_JOINER || code === ZERO_WIDTH_SPACE))
    ) {
      runHasContent = true;
    } else {
      return false;
    }
  }
  return runHasContent;
}

/**
 * Whether the value reads as a whole number by the usual text-to-number rules (blank reads as 0;
 * sign, fraction, exponent and hexadecimal forms accepted). Ranges are the caller's concern.
 */
export function isValidPortNumber(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  return Number.isInteger(Number(value));
}

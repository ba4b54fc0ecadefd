import type { PhoneNumberType } from './phoneNumberType';

// Sites and loyalty members both carry these, so they sit beside the shared text records rather
// than inside either area.

export interface PhoneNumber {
  type: PhoneNumberType;
  /** As dialled: spaces and a leading plus sign may be part of it. */
  number: string;
}

export interface Address {
  line1: string;
  line2?: string;
  city: string;
}

/** Degrees. */
export interface GeoLocation {
  latitude: number;
  longitude: number;
}

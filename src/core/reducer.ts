import type { UnknownAction } from 'redux';

const sliceKeys = [
  'bookings',
  'connectivity',
  'dashboard',
  'device',
  'itemPreparation',
  'localisation',
  'locations',
  'navigation',
  'notifications',
  'persistence',
  'requestHelp',
  'management',
  'seating',
  'sessions',
  'settings',
  'shared',
  'stocktake',
  'styles',
  'user',
  'walkieTalkie',
  'externalScanner',
] as const;

export type AisloSliceKey = (typeof sliceKeys)[number];

// Each feature replaces its stand-in slice with its own reducer as it lands.
const emptySlice = (state: Record<string, unknown> = {}, _action: UnknownAction) => state;

export const aisloReducer = Object.fromEntries(sliceKeys.map((key) => [key, emptySlice])) as Record<
  AisloSliceKey,
  typeof emptySlice
>;

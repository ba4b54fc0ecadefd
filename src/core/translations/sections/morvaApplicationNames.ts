import { text, type SectionLookups } from '../textLookup';

/**
 * Names of the sales channels a booking was made through, keyed by the booking's application code
 * in lower case.
 */
export const morvaApplicationNamesLookups = {
  morva_pos: text('POS'),
  morva_ivr: text('IVR'),
  morva_kiosk: text('Kiosk'),
  morva_web: text('Web'),
  morva_pda: text('Mobile POS'),
  // Bookings made in the cinema's phone app.
  morva_cell: text('Mobile App'),
  morva_call: text('Call Centre'),
  morva_rsp: text('Remote Sale'),
  morva_gs: text('Group Sales'),
  unknown: text('Unknown'),
} satisfies SectionLookups;

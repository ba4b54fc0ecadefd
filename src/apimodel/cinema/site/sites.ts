import { PhoneNumberType } from '../../phoneNumberType';
import type { Site } from './types';

export const exampleSites: Site[] = [
  {
    id: 'S01',
    name: { text: 'Starlight Harbourside', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 9 300 1201' }],
      address: { line1: '12 Quay Street', city: 'Auckland' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S02',
    name: { text: 'Starlight Riverbend', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 7 839 2202' }],
      address: { line1: '48 Victoria Street', city: 'Hamilton' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S03',
    name: { text: 'Starlight Bayfair', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 7 575 3303' }],
      address: { line1: '19 Marine Parade', city: 'Tauranga' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S04',
    name: { text: 'Starlight Courtenay', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 4 384 4404' }],
      address: { line1: '60 Courtenay Place', city: 'Wellington' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S05',
    name: { text: 'Starlight Cathedral Square', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 3 366 5505' }],
      address: { line1: '7 Colombo Street', city: 'Christchurch' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S06',
    name: { text: 'Starlight Octagon', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 3 477 6606' }],
      address: { line1: '23 George Street', city: 'Dunedin' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S07',
    name: { text: 'Starlight Lakeside', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 3 442 7707' }],
      address: { line1: '5 Shotover Street', city: 'Queenstown' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S08',
    name: { text: 'Starlight Emerson', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 6 835 8808' }],
      address: { line1: '101 Emerson Street', city: 'Napier' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S09',
    name: { text: 'Starlight Trafalgar', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 3 548 9909' }],
      address: { line1: '33 Trafalgar Street', city: 'Nelson' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
  {
    id: 'S10',
    name: { text: 'Starlight Broadway', translations: [] },
    contactDetails: {
      phoneNumbers: [{ type: PhoneNumberType.Business, number: '+64 6 356 1010' }],
      address: { line1: '77 Broadway', city: 'Palmerston North' },
    },
    ianaTimeZoneName: 'Pacific/Auckland',
  },
];

export const exampleSite: Site = exampleSites[0];

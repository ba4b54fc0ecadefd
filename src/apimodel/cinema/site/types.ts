import type { Address, GeoLocation, PhoneNumber } from '../../contactRecords';
import type { TranslatedText } from '../../translatedText';

export interface Site {
  id: string;
  name: TranslatedText;
  location?: GeoLocation;
  contactDetails: {
    phoneNumbers: PhoneNumber[];
    address: Address;
  };
  /** Area and city, such as "Pacific/Auckland". */
  ianaTimeZoneName: string;
}

export interface SiteDetails {
  site: Site;
}

export interface SiteListDetails {
  sites: Site[];
}

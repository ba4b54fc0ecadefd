import type { TranslatedText } from '../../translatedText';
import type { Item } from '../item/types';

export interface PackageTicket {
  ticketTypeId: string;
  quantity: number;
}

export interface PackageContents {
  tickets: PackageTicket[];
  items: Item[];
}

export interface TicketType {
  id: string;
  description: TranslatedText;
  /** Further explanation, such as an age limit. */
  longDescription?: TranslatedText;
  /** The seating area category the ticket type is sold for. */
  areaCategoryId: string;
  isPackage: boolean;
  /** Present exactly when `isPackage` is set. */
  packageContents?: PackageContents;
  isRestrictedToLoyaltyMembers: boolean;
  displayPriority: number;
}

/*
 * Defines the example ticket types and gathers them into groups and one full list. The ids are
 * what ties records together: prices and package contents name a ticket type by id, not by
 * reference. Conditions such as a voucher or discount live on the price, and the type itself
 * records just whether it is for loyalty members. The full list runs in rising displayPriority,
 * and the example prices follow the same order.
 */
import type { TicketType } from './types';

// Every example type is sold for the one area category of the example screen.
const areaCategoryId = '0000000001';

export const exampleStandardAdultTicketType: TicketType = {
  id: 'T01',
  description: { text: 'Adult', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: false,
  displayPriority: 1,
};

/**
 * The types for children are the ones with a longDescription, which states the age limit;
 * elsewhere the key is absent.
 */
export const exampleStandardChildTicketType: TicketType = {
  id: 'T02',
  description: { text: 'Child', translations: [] },
  longDescription: { text: 'Ages 3 to 15', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: false,
  displayPriority: 2,
};

export const exampleStandardSeniorTicketType: TicketType = {
  id: 'T03',
  description: { text: 'Senior', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: false,
  displayPriority: 3,
};

/**
 * The flag has to agree with the price of this type, which lists LoyaltyMembership.
 */
export const exampleLoyaltyAdultTicketType: TicketType = {
  id: 'T04',
  description: { text: 'Member adult', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: true,
  displayPriority: 4,
};

export const exampleLoyaltyChildTicketType: TicketType = {
  id: 'T05',
  description: { text: 'Member child', translations: [] },
  longDescription: { text: 'Ages 3 to 15, with a member', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: true,
  displayPriority: 5,
};

/**
 * The type says no more than that a member is needed; which reward pays for the ticket is recorded
 * on its price.
 */
export const exampleLoyaltyRewardOnlyAdultTicketType: TicketType = {
  id: 'T06',
  description: { text: 'Reward adult', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: true,
  displayPriority: 6,
};

export const exampleLoyaltyRewardOnlyChildTicketType: TicketType = {
  id: 'T07',
  description: { text: 'Reward child', translations: [] },
  longDescription: { text: 'Ages 3 to 15, redeemed with a reward', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: true,
  displayPriority: 7,
};

/**
 * Counts as restricted to members because its price needs the subscription card, even though that
 * price does not list LoyaltyMembership.
 */
export const exampleLoyaltySubscriptionTicketType: TicketType = {
  id: 'T08',
  description: { text: 'Subscription', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: true,
  displayPriority: 8,
};

/**
 * Must stay below the standard child and adult types, whose ids it reads while the module loads; a
 * const read before its declaration throws. The package holds 3 + 2 = 5 tickets, and items is
 * required even when empty.
 */
export const examplePackageTicketType: TicketType = {
  id: 'T09',
  description: { text: 'Family pass', translations: [] },
  areaCategoryId,
  isPackage: true,
  packageContents: {
    tickets: [
      { ticketTypeId: exampleStandardChildTicketType.id, quantity: 3 },
      { ticketTypeId: exampleStandardAdultTicketType.id, quantity: 2 },
    ],
    items: [],
  },
  isRestrictedToLoyaltyMembers: false,
  displayPriority: 9,
};

export const exampleVoucherAdultTicketType: TicketType = {
  id: 'T10',
  description: { text: 'Voucher adult', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: false,
  displayPriority: 10,
};

/**
 * Has the same rank as the adult voucher type, so sorting by rank alone leaves their order to the
 * list; a stable sort keeps adult first.
 */
export const exampleVoucherChildTicketType: TicketType = {
  id: 'T11',
  description: { text: 'Voucher child', translations: [] },
  longDescription: { text: 'Ages 3 to 15, with a voucher', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: false,
  displayPriority: 10,
};

/**
 * The flag concerns the loyalty programme alone, so a card from another scheme leaves it false.
 * From here on rank and id number differ by one, because two types share rank 10.
 */
export const exampleThirdPartyMemberTicketType: TicketType = {
  id: 'T12',
  description: { text: 'Student card', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: false,
  displayPriority: 11,
};

export const exampleDiscountTicketType: TicketType = {
  id: 'T13',
  description: { text: 'Tuesday saver', translations: [] },
  areaCategoryId,
  isPackage: false,
  isRestrictedToLoyaltyMembers: false,
  displayPriority: 12,
};

export const exampleStandardTicketTypes: TicketType[] = [
  exampleStandardAdultTicketType,
  exampleStandardChildTicketType,
  exampleStandardSeniorTicketType,
];

export const exampleLoyaltyTicketTypes: TicketType[] = [
  exampleLoyaltyAdultTicketType,
  exampleLoyaltyChildTicketType,
];

export const exampleLoyaltyRewardOnlyTicketTypes: TicketType[] = [
  exampleLoyaltyRewardOnlyAdultTicketType,
  exampleLoyaltyRewardOnlyChildTicketType,
];

export const exampleVoucherTicketTypes: TicketType[] = [
  exampleVoucherAdultTicketType,
  exampleVoucherChildTicketType,
];

/**
 * Position matters: exampleTicketPrices is matched to this list by index, so a new type needs its
 * price at the same place there, and a rank no lower than the one before it.
 */
export const exampleTicketTypes: TicketType[] = [
  ...exampleStandardTicketTypes,
  ...exampleLoyaltyTicketTypes,
  ...exampleLoyaltyRewardOnlyTicketTypes,
  exampleLoyaltySubscriptionTicketType,
  examplePackageTicketType,
  ...exampleVoucherTicketTypes,
  exampleThirdPartyMemberTicketType,
  exampleDiscountTicketType,
];

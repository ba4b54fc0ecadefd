/*
 * Builds one example price for each example ticket type. Every price goes through one helper that
 * copies the id and rank from the ticket type, so the two cannot drift apart, while the caller
 * supplies amounts, restrictions and identifiers. The prices are then gathered into groups and one
 * full list, which keeps the order of exampleTicketTypes so that an index finds both a type and
 * its price.
 */
import {
  exampleDiscountTicketType,
  exampleLoyaltyAdultTicketType,
  exampleLoyaltyChildTicketType,
  exampleLoyaltyRewardOnlyAdultTicketType,
  exampleLoyaltyRewardOnlyChildTicketType,
  exampleLoyaltySubscriptionTicketType,
  examplePackageTicketType,
  exampleStandardAdultTicketType,
  exampleStandardChildTicketType,
  exampleStandardSeniorTicketType,
  exampleThirdPartyMemberTicketType,
  exampleVoucherAdultTicketType,
  exampleVoucherChildTicketType,
} from '../../ticketType/ticketTypes';
import type { TicketType } from '../../ticketType/types';
import { TicketPriceRestriction } from '../ticketPriceRestriction';
import type { TicketPrice } from './types';

const {
  Discount,
  LoyaltyMembership,
  LoyaltyReward,
  LoyaltySubscriptionCard,
  ThirdPartyMemberCard,
  Voucher,
} = TicketPriceRestriction;

/**
 * The omitted fields are the ones priceOf fills in itself, so a literal passed to it that names
 * one of them does not compile.
 */
type PriceTerms = Omit<
  TicketPrice,
  'ticketTypeId' | 'displayPriority' | 'isShownAsPreviewWhenRestricted'
>;

// A price is ranked with its ticket type, and no example price is offered as a preview.
function priceOf(ticketType: TicketType, terms: PriceTerms): TicketPrice {
  // The rest pattern collects just the identifiers the caller gave. Naming each one instead would
  // create keys holding undefined, and a check such as `'discountId' in price` would then be true
  // for every price.
  const { price, bookingFee, restrictions, isDefault, ...identifiers } = terms;
  return {
    ticketTypeId: ticketType.id,
    price,
    bookingFee,
    restrictions,
    ...identifiers,
    isShownAsPreviewWhenRestricted: false,
    displayPriority: ticketType.displayPriority,
    isDefault,
  };
}

/**
 * Traced through priceOf, this becomes ticketTypeId 'T01' with displayPriority 1 and no identifier
 * key.
 */
export const exampleStandardAdultTicketPrice = priceOf(exampleStandardAdultTicketType, {
  price: 18.5,
  bookingFee: { amount: 1.5 },
  restrictions: [],
  isDefault: true,
});
export const exampleStandardChildTicketPrice = priceOf(exampleStandardChildTicketType, {
  price: 12.5,
  bookingFee: { amount: 1.5 },
  restrictions: [],
  isDefault: true,
});
export const exampleStandardSeniorTicketPrice = priceOf(exampleStandardSeniorTicketType, {
  price: 14,
  bookingFee: { amount: 1.5 },
  restrictions: [],
  isDefault: true,
});

/**
 * Membership is a restriction without an identifier, so nothing else accompanies it.
 */
export const exampleLoyaltyAdultTicketPrice = priceOf(exampleLoyaltyAdultTicketType, {
  price: 16,
  bookingFee: { amount: 1 },
  restrictions: [LoyaltyMembership],
  isDefault: true,
});
export const exampleLoyaltyChildTicketPrice = priceOf(exampleLoyaltyChildTicketType, {
  price: 11,
  bookingFee: { amount: 1 },
  restrictions: [LoyaltyMembership],
  isDefault: true,
});

/**
 * Of the two restrictions, just LoyaltyReward brings an identifier; adult and child point to
 * different rewards, 301 and 302.
 */
export const exampleLoyaltyRewardOnlyAdultTicketPrice = priceOf(
  exampleLoyaltyRewardOnlyAdultTicketType,
  {
    price: 0,
    bookingFee: { amount: 1 },
    restrictions: [LoyaltyMembership, LoyaltyReward],
    loyaltyRewardId: 301,
    isDefault: true,
  },
);
export const exampleLoyaltyRewardOnlyChildTicketPrice = priceOf(
  exampleLoyaltyRewardOnlyChildTicketType,
  {
    price: 0,
    bookingFee: { amount: 1 },
    restrictions: [LoyaltyMembership, LoyaltyReward],
    loyaltyRewardId: 302,
    isDefault: true,
  },
);

/**
 * LoyaltyMembership is not listed although the ticket type is restricted to members, so code
 * looking for member prices has to test for the subscription card too.
 */
export const exampleLoyaltySubscriptionTicketPrice = priceOf(exampleLoyaltySubscriptionTicketType, {
  price: 0,
  bookingFee: { amount: 0.5 },
  restrictions: [LoyaltySubscriptionCard],
  // The example loyalty subscription.
  loyaltySubscriptionId: 501,
  isDefault: true,
});

/**
 * At the standard prices the contents would cost 3 × 12.5 + 2 × 18.5 = 74.5, so 62 is 12.5 less;
 * the fee is 3 where five single tickets carry 5 × 1.5 = 7.5.
 */
export const examplePackageTicketPrice = priceOf(examplePackageTicketType, {
  price: 62,
  bookingFee: { amount: 3 },
  restrictions: [],
  isDefault: true,
});

export const exampleVoucherAdultTicketPrice = priceOf(exampleVoucherAdultTicketType, {
  price: 0,
  bookingFee: { amount: 1.5 },
  restrictions: [Voucher],
  voucherTypeCodes: ['VADULT'],
  isDefault: false,
});
/**
 * Shares rank 10 with the adult voucher price, so ticketTypeId, not displayPriority, tells them
 * apart.
 */
export const exampleVoucherChildTicketPrice = priceOf(exampleVoucherChildTicketType, {
  price: 0,
  bookingFee: { amount: 1.5 },
  restrictions: [Voucher],
  voucherTypeCodes: ['VCHILD'],
  isDefault: true,
});

export const exampleThirdPartyMemberTicketPrice = priceOf(exampleThirdPartyMemberTicketType, {
  price: 15,
  bookingFee: { amount: 1.5 },
  restrictions: [ThirdPartyMemberCard],
  thirdPartyMemberSchemeId: 'STUDENTCARD',
  isDefault: true,
});

/**
 * A price without a fee still needs the bookingFee object, with amount 0, because the field is
 * required.
 */
export const exampleDiscountTicketPrice = priceOf(exampleDiscountTicketType, {
  price: 12,
  bookingFee: { amount: 0 },
  restrictions: [Discount],
  discountId: 'TUESDAY',
  isDefault: false,
});

/**
 * The groups hold the same objects as the single exports and the full list, so changing a record
 * through one shows in all.
 */
export const exampleStandardTicketPrices: TicketPrice[] = [
  exampleStandardAdultTicketPrice,
  exampleStandardChildTicketPrice,
  exampleStandardSeniorTicketPrice,
];

export const exampleLoyaltyTicketPrices: TicketPrice[] = [
  exampleLoyaltyAdultTicketPrice,
  exampleLoyaltyChildTicketPrice,
];

export const exampleLoyaltyRewardOnlyTicketPrices: TicketPrice[] = [
  exampleLoyaltyRewardOnlyAdultTicketPrice,
  exampleLoyaltyRewardOnlyChildTicketPrice,
];

export const exampleVoucherTicketPrices: TicketPrice[] = [
  exampleVoucherAdultTicketPrice,
  exampleVoucherChildTicketPrice,
];

/**
 * Keep this in step with exampleTicketTypes: 3 + 2 + 2 + 1 + 1 + 2 + 1 + 1 = 13 entries, with
 * ranks rising from 1 to 12.
 */
export const exampleTicketPrices: TicketPrice[] = [
  ...exampleStandardTicketPrices,
  ...exampleLoyaltyTicketPrices,
  ...exampleLoyaltyRewardOnlyTicketPrices,
  exampleLoyaltySubscriptionTicketPrice,
  examplePackageTicketPrice,
  ...exampleVoucherTicketPrices,
  exampleThirdPartyMemberTicketPrice,
  exampleDiscountTicketPrice,
];

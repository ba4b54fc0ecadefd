/*
 * Checks that the example sales records agree with one another: items with their options,
 * modifiers and buttons, then ticket prices with ticket types. The ticket cases treat
 * exampleTicketPrices and exampleTicketTypes as parallel arrays joined by index, so a record added
 * to one needs its partner at the same place in the other. The cases read shared module constants
 * and change none of them, so their order does not matter.
 */
import { LanguageTag } from '../languageTag';
import {
  TicketPriceRestriction,
  exampleItemButtonCandy1,
  exampleItemButtonDrink1,
  exampleItemButtonFood1,
  exampleItemProfile,
  exampleItemProfileDetails,
  exampleItemProfilePage1,
  exampleModifierCondiments1,
  exampleModifierGroupCondiments,
  exampleModifierGroupSpiceLevel,
  exampleNormalItemCandy1,
  exampleNormalItemWithModifiers,
  exampleParentSalesItem1,
  exampleParentSalesItem2,
  exampleParentSalesItemOptionSoda1,
  examplePackageTicketType,
  exampleStandardAdultTicketType,
  exampleStandardChildTicketType,
  exampleTicketPrices,
  exampleTicketTypes,
} from './index';
import type { TicketPrice } from './index';

/** Every language tag used anywhere inside a value. */
function languageTags(value: unknown): string[] {
  // typeof null is 'object' and Object.entries(null) throws, hence the separate null test.
  // Primitives end the recursion with an empty list.
  if (typeof value !== 'object' || value === null) return [];
  // Arrays are walked like objects, by index, and duplicate tags are kept. A value that contained
  // itself would recurse without end.
  return Object.entries(value).flatMap(([key, child]) =>
    key === 'languageTag' && typeof child === 'string' ? [child] : languageTags(child),
  );
}

describe('sales item examples', () => {
  it.each([exampleParentSalesItem1, exampleParentSalesItem2])(
    'a parent sales item leaves price, tax and restriction to its options ($id)',
    (item) => {
      // The `in` test looks for the key, so a field present but set to undefined fails as well.
      for (const field of ['price', 'purchasePrice', 'taxAmount', 'salesRestriction']) {
        expect(field in item).toBe(false);
      }
      expect(item.options).toHaveLength(4);
      for (const { item: option } of item.options) {
        // An option must carry its own empty arrays; a missing field would not equal [].
        expect(option.modifierGroups).toEqual([]);
        expect(option.contents).toEqual([]);
        expect(typeof option.price).toBe('number');
      }
    },
  );

  it('an item chosen as a modifier carries no modifier groups or contents', () => {
    const groups = exampleNormalItemWithModifiers.modifierGroups;
    // With no modifiers this loop would assert nothing; the identity cases below pin the first
    // group and its first modifier, so the list is not empty.
    for (const modifier of groups.flatMap((group) => group.modifiers)) {
      expect('modifierGroups' in modifier.item).toBe(false);
      expect('contents' in modifier.item).toBe(false);
    }
  });

  it('asks for exactly one free spice level and allows no condiment at all', () => {
    // toMatchObject compares just the two named bounds and ignores other properties of the limit.
    expect(exampleModifierGroupSpiceLevel.quantityLimit).toMatchObject({ minimum: 1, maximum: 1 });
    expect(exampleModifierGroupSpiceLevel.modifiers.every((m) => m.item.price === 0)).toBe(true);
    expect(exampleModifierGroupCondiments.quantityLimit.minimum).toBe(0);
  });

  // Each row gives a label for %s, the record found inside its holder, and the exported example it
  // must be.
  it.each([
    ['a button', exampleItemButtonCandy1.item, exampleNormalItemCandy1],
    ['a drink button', exampleItemButtonDrink1.item, exampleParentSalesItem1],
    ['the food button', exampleItemButtonFood1.item, exampleNormalItemWithModifiers],
    ['a page', exampleItemProfilePage1.buttons[0], exampleItemButtonCandy1],
    ['the profile', exampleItemProfile.pages[0], exampleItemProfilePage1],
    ['the details', exampleItemProfileDetails.itemProfile, exampleItemProfile],
    ['an item', exampleNormalItemWithModifiers.modifierGroups[0], exampleModifierGroupCondiments],
    ['a group', exampleModifierGroupCondiments.modifiers[0], exampleModifierCondiments1],
    ['a parent item', exampleParentSalesItem1.options[0], exampleParentSalesItemOptionSoda1],
  ])('%s holds the example record itself, not a copy', (_, held, example) => {
    // toBe compares identity. toEqual would also accept a spread copy, which could later drift
    // from the exported record.
    expect(held).toBe(example);
  });

  it('translates into Swedish only', () => {
    // The walk starts at the outermost record and reaches profile, pages, buttons and items, as
    // each holds the next.
    const tags = languageTags(exampleItemProfileDetails);
    expect(tags.length).toBeGreaterThan(0);
    expect(new Set(tags)).toEqual(new Set([LanguageTag.Swedish]));
  });
});

// Each restriction that needs an identifier and the field of the price that carries it.
const identifierFields: [TicketPriceRestriction, keyof TicketPrice][] = [
  [TicketPriceRestriction.ThirdPartyMemberCard, 'thirdPartyMemberSchemeId'],
  [TicketPriceRestriction.Voucher, 'voucherTypeCodes'],
  [TicketPriceRestriction.LoyaltyReward, 'loyaltyRewardId'],
  [TicketPriceRestriction.LoyaltySubscriptionCard, 'loyaltySubscriptionId'],
  [TicketPriceRestriction.Discount, 'discountId'],
];

describe('ticket type and price examples', () => {
  it('pair each price with the ticket type at the same place, taking its id and rank', () => {
    // The loop below runs over the prices, so without this check a surplus ticket type at the end
    // would go unnoticed.
    expect(exampleTicketPrices).toHaveLength(exampleTicketTypes.length);
    exampleTicketPrices.forEach((price, i) => {
      expect(price.ticketTypeId).toBe(exampleTicketTypes[i].id);
      expect(price.displayPriority).toBe(exampleTicketTypes[i].displayPriority);
    });
  });

  // LoyaltyMembership has no row because it brings no identifier with it.
  it.each(identifierFields)(
    'a price carries %s exactly when it carries %s',
    (restriction, field) => {
      const withRestriction = exampleTicketPrices.filter((p) =>
        p.restrictions.includes(restriction),
      );
      const withField = exampleTicketPrices.filter((p) => field in p);
      // Without this, a restriction that no price uses would pass by comparing two empty lists.
      expect(withRestriction.length).toBeGreaterThan(0);
      // Both lists are filtered from the same array in the same order, so equality proves both
      // directions: no restriction without its field, no field without its restriction.
      expect(withField).toEqual(withRestriction);
    },
  );

  it('lets a reward price carry two restrictions and one identifier', () => {
    const rewardPrices = exampleTicketPrices.filter((p) =>
      p.restrictions.includes(TicketPriceRestriction.LoyaltyReward),
    );
    for (const price of rewardPrices) {
      // Array equality includes order, so LoyaltyMembership has to be listed first.
      expect(price.restrictions).toEqual([
        TicketPriceRestriction.LoyaltyMembership,
        TicketPriceRestriction.LoyaltyReward,
      ]);
      expect(typeof price.loyaltyRewardId).toBe('number');
    }
  });

  it('charges a booking fee on a voucher price of nothing', () => {
    const voucherPrices = exampleTicketPrices.filter((p) =>
      p.restrictions.includes(TicketPriceRestriction.Voucher),
    );
    expect(voucherPrices.length).toBeGreaterThan(0);
    for (const price of voucherPrices) {
      expect(price.price).toBe(0);
      expect(price.bookingFee.amount).toBeGreaterThan(0);
      expect(price.voucherTypeCodes).toHaveLength(1);
    }
  });

  it('restricts a ticket type to members exactly when its price needs membership or a subscription card', () => {
    // Reward prices qualify through the LoyaltyMembership they also list. The subscription price
    // lists its card alone, so it needs the second test.
    const needsMembership = (price: TicketPrice) =>
      price.restrictions.includes(TicketPriceRestriction.LoyaltyMembership) ||
      price.restrictions.includes(TicketPriceRestriction.LoyaltySubscriptionCard);
    exampleTicketTypes.forEach((ticketType, i) => {
      expect(ticketType.isRestrictedToLoyaltyMembers).toBe(needsMembership(exampleTicketPrices[i]));
    });
  });

  it('gives package contents to the package type only: three standard child and two adult tickets', () => {
    const others = exampleTicketTypes.filter((t) => t !== examplePackageTicketType);
    // Comparing the offending records with an empty list makes a failure print them, where a
    // boolean would not.
    expect(others.filter((t) => t.isPackage || 'packageContents' in t)).toEqual([]);
    expect(examplePackageTicketType.isPackage).toBe(true);
    expect(examplePackageTicketType.packageContents).toEqual({
      tickets: [
        { ticketTypeId: exampleStandardChildTicketType.id, quantity: 3 },
        { ticketTypeId: exampleStandardAdultTicketType.id, quantity: 2 },
      ],
      items: [],
    });
  });

  it('ranks the ticket types in rising order, two of them sharing a rank', () => {
    const ranks = exampleTicketTypes.map((t) => t.displayPriority);
    // sort works in place, so it gets a copy; otherwise the array would be compared with itself
    // and always pass. The numeric comparator matters too: by default 10 sorts before 2.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    // Thirteen ranks hold twelve distinct values, since both voucher types have rank 10.
    expect(new Set(ranks).size).toBe(ranks.length - 1);
  });
});

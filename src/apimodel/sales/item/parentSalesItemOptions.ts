/*
 * The drinks behind the two parent items: four soft drinks and four beers, each a complete normal
 * item with its own id, price and tax. The parents carry no price, so these records decide what a
 * chosen drink costs. Display priorities start again at 1 for the beers, because they order
 * options within one parent. The tax amounts are 13% of the price, rounded to two decimals.
 */
import { ItemSalesRestriction } from './itemSalesRestriction';
import { ItemType } from './itemType';
import type { ParentSalesItemOption } from './types';

/**
 * A size is not a modifier but an item of its own, so each cola size has its own id. The tax is 4
 * × 0.13 = 0.52.
 */
export const exampleParentSalesItemOptionSoda1: ParentSalesItemOption = {
  displayPriority: 1,
  item: {
    type: ItemType.Normal,
    id: 'D101',
    name: { text: 'Cola, small', translations: [] },
    classId: 'SOFTDRINK',
    shortName: { text: 'Cola S', translations: [] },
    modifierGroups: [],
    contents: [],
    price: 4,
    purchasePrice: 4,
    taxAmount: 0.52,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * Each step up in cola size adds 1 to the price, and so 0.13 to the tax.
 */
export const exampleParentSalesItemOptionSoda2: ParentSalesItemOption = {
  displayPriority: 2,
  item: {
    type: ItemType.Normal,
    id: 'D102',
    name: { text: 'Cola, medium', translations: [] },
    classId: 'SOFTDRINK',
    shortName: { text: 'Cola M', translations: [] },
    modifierGroups: [],
    contents: [],
    price: 5,
    purchasePrice: 5,
    taxAmount: 0.65,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * An option holds a normal item, so unlike a modifier's item it must state `modifierGroups` and
 * `contents`, even when they are empty.
 */
export const exampleParentSalesItemOptionSoda3: ParentSalesItemOption = {
  displayPriority: 3,
  item: {
    type: ItemType.Normal,
    id: 'D103',
    name: { text: 'Cola, large', translations: [] },
    classId: 'SOFTDRINK',
    shortName: { text: 'Cola L', translations: [] },
    modifierGroups: [],
    contents: [],
    price: 6,
    purchasePrice: 6,
    taxAmount: 0.78,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * Lemonade comes in one size here, so the options are a flat list and not a full grid of flavours
 * and sizes. Price and tax equal those of the large cola.
 */
export const exampleParentSalesItemOptionSoda4: ParentSalesItemOption = {
  displayPriority: 4,
  item: {
    type: ItemType.Normal,
    id: 'D104',
    name: { text: 'Lemonade, large', translations: [] },
    classId: 'SOFTDRINK',
    shortName: { text: 'Lemon L', translations: [] },
    modifierGroups: [],
    contents: [],
    price: 6,
    purchasePrice: 6,
    taxAmount: 0.78,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * The beers' names state no size, so the choice is between kinds alone. The tax is 9 × 0.13 =
 * 1.17.
 */
export const exampleParentSalesItemOptionBeer1: ParentSalesItemOption = {
  displayPriority: 1,
  item: {
    type: ItemType.Normal,
    id: 'B101',
    name: { text: 'Pale ale', translations: [] },
    classId: 'BEER',
    shortName: { text: 'Pale', translations: [] },
    modifierGroups: [],
    contents: [],
    price: 9,
    purchasePrice: 9,
    taxAmount: 1.17,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * The tax of 8.5 × 0.13 = 1.105 is rounded up to 1.11.
 */
export const exampleParentSalesItemOptionBeer2: ParentSalesItemOption = {
  displayPriority: 2,
  item: {
    type: ItemType.Normal,
    id: 'B102',
    name: { text: 'Lager', translations: [] },
    classId: 'BEER',
    shortName: { text: 'Lager', translations: [] },
    modifierGroups: [],
    contents: [],
    price: 8.5,
    purchasePrice: 8.5,
    taxAmount: 1.11,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * The dearest option of either parent; 9.5 × 0.13 = 1.235 is rounded up to 1.24.
 */
export const exampleParentSalesItemOptionBeer3: ParentSalesItemOption = {
  displayPriority: 3,
  item: {
    type: ItemType.Normal,
    id: 'B103',
    name: { text: 'Stout', translations: [] },
    classId: 'BEER',
    shortName: { text: 'Stout', translations: [] },
    modifierGroups: [],
    contents: [],
    price: 9.5,
    purchasePrice: 9.5,
    taxAmount: 1.24,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * Costs the same as the lager, so a price does not identify an option; the id does.
 */
export const exampleParentSalesItemOptionBeer4: ParentSalesItemOption = {
  displayPriority: 4,
  item: {
    type: ItemType.Normal,
    id: 'B104',
    name: { text: 'Pilsner', translations: [] },
    classId: 'BEER',
    shortName: { text: 'Pils', translations: [] },
    modifierGroups: [],
    contents: [],
    price: 8.5,
    purchasePrice: 8.5,
    taxAmount: 1.11,
    salesRestriction: ItemSalesRestriction.None,
  },
};

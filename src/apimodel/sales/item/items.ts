/*
 * Example items for sale: six candies and a plate of nachos that are sold directly, and two parent
 * items that stand for a choice of drink. The nachos take their modifier groups, and the parents
 * their options, from the neighbouring modules, and the item buttons in turn hold the objects
 * built here. They are shared by reference, so a change made to one at run time shows wherever it
 * is used.
 */
import { LanguageTag } from '../../languageTag';
import { ItemSalesRestriction } from './itemSalesRestriction';
import { ItemType } from './itemType';
import { exampleModifierGroupCondiments, exampleModifierGroupSpiceLevel } from './modifierGroups';
import {
  exampleParentSalesItemOptionBeer1,
  exampleParentSalesItemOptionBeer2,
  exampleParentSalesItemOptionBeer3,
  exampleParentSalesItemOptionBeer4,
  exampleParentSalesItemOptionSoda1,
  exampleParentSalesItemOptionSoda2,
  exampleParentSalesItemOptionSoda3,
  exampleParentSalesItemOptionSoda4,
} from './parentSalesItemOptions';
import type { NormalItem, ParentSalesItem } from './types';

/**
 * The one item here with translated texts. Its name and short name differ in the default text but
 * share the same Swedish translation.
 */
export const exampleNormalItemCandy1: NormalItem = {
  type: ItemType.Normal,
  id: 'C101',
  name: {
    text: 'Chocolate buttons',
    translations: [{ languageTag: LanguageTag.Swedish, text: 'Chokladknappar' }],
  },
  classId: 'CANDY',
  shortName: {
    text: 'Choc buttons',
    translations: [{ languageTag: LanguageTag.Swedish, text: 'Chokladknappar' }],
  },
  description: {
    text: 'Milk chocolate buttons, 150 g',
    translations: [{ languageTag: LanguageTag.Swedish, text: 'Mjölkchokladknappar, 150 g' }],
  },
  modifierGroups: [],
  contents: [],
  price: 4.5,
  purchasePrice: 4.5,
  taxAmount: 0,
  salesRestriction: ItemSalesRestriction.None,
};

/**
 * Empty `translations` arrays leave just the default `text` to show; the fields are still
 * required.
 */
export const exampleNormalItemCandy2: NormalItem = {
  type: ItemType.Normal,
  id: 'C102',
  name: { text: 'Sour worms', translations: [] },
  classId: 'CANDY',
  shortName: { text: 'Sour worms', translations: [] },
  description: { text: 'Fizzy sour jelly worms, 180 g', translations: [] },
  modifierGroups: [],
  contents: [],
  price: 4,
  purchasePrice: 4,
  taxAmount: 0,
  salesRestriction: ItemSalesRestriction.None,
};

/**
 * Shows a short name that differs from the full name; the button for this item uses the short one
 * as its title.
 */
export const exampleNormalItemCandy3: NormalItem = {
  type: ItemType.Normal,
  id: 'C103',
  name: { text: 'Liquorice allsorts', translations: [] },
  classId: 'CANDY',
  shortName: { text: 'Allsorts', translations: [] },
  description: { text: 'Assorted liquorice, 200 g', translations: [] },
  modifierGroups: [],
  contents: [],
  price: 4.5,
  purchasePrice: 4.5,
  taxAmount: 0,
  salesRestriction: ItemSalesRestriction.None,
};

/**
 * Has no `description`, which is optional, so code that shows an item must cope without one. The
 * next two candies leave it out as well.
 */
export const exampleNormalItemCandy4: NormalItem = {
  type: ItemType.Normal,
  id: 'C104',
  name: { text: 'Peanut clusters', translations: [] },
  classId: 'CANDY',
  shortName: { text: 'Clusters', translations: [] },
  modifierGroups: [],
  contents: [],
  price: 5,
  purchasePrice: 5,
  taxAmount: 0,
  salesRestriction: ItemSalesRestriction.None,
};

/**
 * The tax is 0, as for all six candies, so `price` and `purchasePrice` carry the whole amount.
 */
export const exampleNormalItemCandy5: NormalItem = {
  type: ItemType.Normal,
  id: 'C105',
  name: { text: 'Fruit pastilles', translations: [] },
  classId: 'CANDY',
  shortName: { text: 'Pastilles', translations: [] },
  modifierGroups: [],
  contents: [],
  price: 3.5,
  purchasePrice: 3.5,
  taxAmount: 0,
  salesRestriction: ItemSalesRestriction.None,
};

/**
 * The cheapest of the candies, at 3; the dearest is the peanut clusters, at 5.
 */
export const exampleNormalItemCandy6: NormalItem = {
  type: ItemType.Normal,
  id: 'C106',
  name: { text: 'Mint bar', translations: [] },
  classId: 'CANDY',
  shortName: { text: 'Mint bar', translations: [] },
  modifierGroups: [],
  contents: [],
  price: 3,
  purchasePrice: 3,
  taxAmount: 0,
  salesRestriction: ItemSalesRestriction.None,
};

/**
 * The price is that of the plate before modifiers: with extra cheese at 1.5 and the free hot level
 * it comes to 12.5 + 1.5 + 0 = 14. The tax amount is 13% of the base price, 1.625, rounded to
 * 1.63. The spice level group asks for exactly one choice, so this item cannot be ordered without
 * choosing a modifier.
 */
export const exampleNormalItemWithModifiers: NormalItem = {
  type: ItemType.Normal,
  id: 'F101',
  name: { text: 'Loaded nachos', translations: [] },
  classId: 'HOTFOOD',
  shortName: { text: 'Nachos', translations: [] },
  description: { text: 'Corn chips with cheese sauce and salsa', translations: [] },
  modifierGroups: [exampleModifierGroupCondiments, exampleModifierGroupSpiceLevel],
  contents: [],
  price: 12.5,
  purchasePrice: 12.5,
  taxAmount: 1.63,
  salesRestriction: ItemSalesRestriction.None,
};

/**
 * Has no price of its own: the amount depends on the option chosen, from 4 for the small cola to 6
 * for either large drink. Its id D100 is distinct from those of its options, D101 to D104.
 */
export const exampleParentSalesItem1: ParentSalesItem = {
  type: ItemType.ParentSales,
  id: 'D100',
  name: { text: 'Soft drink', translations: [] },
  classId: 'SOFTDRINK',
  shortName: { text: 'Soda', translations: [] },
  promptText: { text: 'Which drink and size?', translations: [] },
  description: { text: 'Fountain soft drinks', translations: [] },
  options: [
    exampleParentSalesItemOptionSoda1,
    exampleParentSalesItemOptionSoda2,
    exampleParentSalesItemOptionSoda3,
    exampleParentSalesItemOptionSoda4,
  ],
};

/**
 * The options are listed in the order of their display priorities, 1 to 4, and cost between 8.5
 * and 9.5.
 */
export const exampleParentSalesItem2: ParentSalesItem = {
  type: ItemType.ParentSales,
  id: 'B100',
  name: { text: 'Tap beer', translations: [] },
  classId: 'BEER',
  shortName: { text: 'Beer', translations: [] },
  promptText: { text: 'Which beer?', translations: [] },
  description: { text: 'Local craft beers on tap', translations: [] },
  options: [
    exampleParentSalesItemOptionBeer1,
    exampleParentSalesItemOptionBeer2,
    exampleParentSalesItemOptionBeer3,
    exampleParentSalesItemOptionBeer4,
  ],
};

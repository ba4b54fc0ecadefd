/*
 * Modifiers for the two example groups: four toppings that add to the price and four spice levels
 * that are free. Each wraps an item of class MODIFIER without modifier groups or contents, which
 * the type of a modifier's item leaves out. Display priorities run from 1 to 4 within each group,
 * so they order modifiers inside a group and say nothing across groups.
 */
import { ItemSalesRestriction } from './itemSalesRestriction';
import { ItemType } from './itemType';
import type { Modifier } from './types';

/**
 * The tax amounts of the toppings are 13% of the price, rounded to two decimals: 1.5 × 0.13 =
 * 0.195, stored as 0.2.
 */
export const exampleModifierCondiments1: Modifier = {
  displayPriority: 1,
  item: {
    type: ItemType.Normal,
    id: 'M101',
    name: { text: 'Extra cheese', translations: [] },
    classId: 'MODIFIER',
    shortName: { text: 'Cheese', translations: [] },
    price: 1.5,
    purchasePrice: 1.5,
    taxAmount: 0.2,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * Here 0.5 × 0.13 = 0.065 rounds up to 0.07.
 */
export const exampleModifierCondiments2: Modifier = {
  displayPriority: 2,
  item: {
    type: ItemType.Normal,
    id: 'M102',
    name: { text: 'Jalapenos', translations: [] },
    classId: 'MODIFIER',
    shortName: { text: 'Jalapenos', translations: [] },
    price: 0.5,
    purchasePrice: 0.5,
    taxAmount: 0.07,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * The tax needs no rounding: 1 × 0.13 = 0.13.
 */
export const exampleModifierCondiments3: Modifier = {
  displayPriority: 3,
  item: {
    type: ItemType.Normal,
    id: 'M103',
    name: { text: 'Sour cream', translations: [] },
    classId: 'MODIFIER',
    shortName: { text: 'Sour cream', translations: [] },
    price: 1,
    purchasePrice: 1,
    taxAmount: 0.13,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * One of each topping adds 1.5 + 0.5 + 1 + 2 = 5, which takes the nachos from 12.5 to 17.5.
 */
export const exampleModifierCondiments4: Modifier = {
  displayPriority: 4,
  item: {
    type: ItemType.Normal,
    id: 'M104',
    name: { text: 'Guacamole', translations: [] },
    classId: 'MODIFIER',
    shortName: { text: 'Guac', translations: [] },
    price: 2,
    purchasePrice: 2,
    taxAmount: 0.26,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * Free, but still a full item with its own id, so the choice can be recorded like a paid one.
 */
export const exampleModifierSpiceLevel1: Modifier = {
  displayPriority: 1,
  item: {
    type: ItemType.Normal,
    id: 'M201',
    name: { text: 'Mild', translations: [] },
    classId: 'MODIFIER',
    shortName: { text: 'Mild', translations: [] },
    price: 0,
    purchasePrice: 0,
    taxAmount: 0,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * The price of 0 must be written out, since `price` is a required field.
 */
export const exampleModifierSpiceLevel2: Modifier = {
  displayPriority: 2,
  item: {
    type: ItemType.Normal,
    id: 'M202',
    name: { text: 'Medium', translations: [] },
    classId: 'MODIFIER',
    shortName: { text: 'Medium', translations: [] },
    price: 0,
    purchasePrice: 0,
    taxAmount: 0,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * Differs from the other levels in id, texts and priority alone.
 */
export const exampleModifierSpiceLevel3: Modifier = {
  displayPriority: 3,
  item: {
    type: ItemType.Normal,
    id: 'M203',
    name: { text: 'Hot', translations: [] },
    classId: 'MODIFIER',
    shortName: { text: 'Hot', translations: [] },
    price: 0,
    purchasePrice: 0,
    taxAmount: 0,
    salesRestriction: ItemSalesRestriction.None,
  },
};

/**
 * The one spice level whose short name differs from its name.
 */
export const exampleModifierSpiceLevel4: Modifier = {
  displayPriority: 4,
  item: {
    type: ItemType.Normal,
    id: 'M204',
    name: { text: 'Extra hot', translations: [] },
    classId: 'MODIFIER',
    shortName: { text: 'X-hot', translations: [] },
    price: 0,
    purchasePrice: 0,
    taxAmount: 0,
    salesRestriction: ItemSalesRestriction.None,
  },
};

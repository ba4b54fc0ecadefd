/*
 * Two groups of modifiers for the nachos, chosen to differ in their limits: one is optional with
 * room for several choices, the other demands exactly one.
 */
import {
  exampleModifierCondiments1,
  exampleModifierCondiments2,
  exampleModifierCondiments3,
  exampleModifierCondiments4,
  exampleModifierSpiceLevel1,
  exampleModifierSpiceLevel2,
  exampleModifierSpiceLevel3,
  exampleModifierSpiceLevel4,
} from './modifiers';
import type { ModifierGroup } from './types';

/**
 * A minimum of 0 lets the buyer skip the group. The maximum of 8 exceeds the four modifiers
 * listed, so reaching it means taking some more than once. With `includedQuantity` 0, the first
 * topping is already charged.
 */
export const exampleModifierGroupCondiments: ModifierGroup = {
  id: 'MG1',
  name: { text: 'Condiments', translations: [] },
  displayPriority: 1,
  promptText: { text: 'Add any toppings?', translations: [] },
  shortName: { text: 'Toppings', translations: [] },
  quantityLimit: { isUnlimited: false, minimum: 0, maximum: 8 },
  includedQuantity: 0,
  modifiers: [
    exampleModifierCondiments1,
    exampleModifierCondiments2,
    exampleModifierCondiments3,
    exampleModifierCondiments4,
  ],
  universal: false,
};

/**
 * Exactly one choice is required. Nothing is included, yet the choice costs nothing, because all
 * four modifiers have a price of 0.
 */
export const exampleModifierGroupSpiceLevel: ModifierGroup = {
  id: 'MG2',
  name: { text: 'Spice level', translations: [] },
  displayPriority: 2,
  promptText: { text: 'How spicy?', translations: [] },
  shortName: { text: 'Spice', translations: [] },
  quantityLimit: { isUnlimited: false, minimum: 1, maximum: 1 },
  includedQuantity: 0,
  modifiers: [
    exampleModifierSpiceLevel1,
    exampleModifierSpiceLevel2,
    exampleModifierSpiceLevel3,
    exampleModifierSpiceLevel4,
  ],
  universal: false,
};

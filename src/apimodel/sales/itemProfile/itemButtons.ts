/*
 * Buttons that put the example items on the profile's pages, one for each item. All of them have
 * display priority 0, so the priority cannot order them and their position in a page's `buttons`
 * array is what tells them apart.
 */
import {
  exampleNormalItemCandy1,
  exampleNormalItemCandy2,
  exampleNormalItemCandy3,
  exampleNormalItemCandy4,
  exampleNormalItemCandy5,
  exampleNormalItemCandy6,
  exampleNormalItemWithModifiers,
  exampleParentSalesItem1,
  exampleParentSalesItem2,
} from '../item/items';
import type { ItemButton } from './types';

/**
 * The title has no translations although the item has Swedish ones: a button does not take over
 * its item's texts.
 */
export const exampleItemButtonCandy1: ItemButton = {
  displayPriority: 0,
  title: { text: 'Choc buttons', translations: [] },
  item: exampleNormalItemCandy1,
};

export const exampleItemButtonCandy2: ItemButton = {
  displayPriority: 0,
  title: { text: 'Sour worms', translations: [] },
  item: exampleNormalItemCandy2,
};

export const exampleItemButtonCandy3: ItemButton = {
  displayPriority: 0,
  title: { text: 'Allsorts', translations: [] },
  item: exampleNormalItemCandy3,
};

/**
 * Titled with the item's full name, where the allsorts and pastilles buttons use the short one.
 */
export const exampleItemButtonCandy4: ItemButton = {
  displayPriority: 0,
  title: { text: 'Peanut clusters', translations: [] },
  item: exampleNormalItemCandy4,
};

export const exampleItemButtonCandy5: ItemButton = {
  displayPriority: 0,
  title: { text: 'Pastilles', translations: [] },
  item: exampleNormalItemCandy5,
};

export const exampleItemButtonCandy6: ItemButton = {
  displayPriority: 0,
  title: { text: 'Mint bar', translations: [] },
  item: exampleNormalItemCandy6,
};

/**
 * The title matches neither the name nor the short name of the item, and pressing it leads to a
 * choice of options.
 */
export const exampleItemButtonDrink1: ItemButton = {
  displayPriority: 0,
  title: { text: 'Soft drinks', translations: [] },
  item: exampleParentSalesItem1,
};

export const exampleItemButtonDrink2: ItemButton = {
  displayPriority: 0,
  title: { text: 'Beer on tap', translations: [] },
  item: exampleParentSalesItem2,
};

export const exampleItemButtonFood1: ItemButton = {
  displayPriority: 0,
  title: { text: 'Nachos', translations: [] },
  item: exampleNormalItemWithModifiers,
};

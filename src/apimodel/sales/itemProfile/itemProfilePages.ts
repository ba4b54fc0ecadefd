/*
 * Sorts the example buttons into three pages, for candy, drinks and food. An item must be on one
 * of them to count as offered in the reference tests.
 */
import {
  exampleItemButtonCandy1,
  exampleItemButtonCandy2,
  exampleItemButtonCandy3,
  exampleItemButtonCandy4,
  exampleItemButtonCandy5,
  exampleItemButtonCandy6,
  exampleItemButtonDrink1,
  exampleItemButtonDrink2,
  exampleItemButtonFood1,
} from './itemButtons';
import { ItemProfilePageType } from './itemProfilePageType';
import type { ItemProfilePage } from './types';

/**
 * The six buttons share priority 0, so their order is the order of this array.
 */
export const exampleItemProfilePage1: ItemProfilePage = {
  id: 'P1',
  title: { text: 'Candy', translations: [] },
  displayPriority: 1,
  type: ItemProfilePageType.Normal,
  buttons: [
    exampleItemButtonCandy1,
    exampleItemButtonCandy2,
    exampleItemButtonCandy3,
    exampleItemButtonCandy4,
    exampleItemButtonCandy5,
    exampleItemButtonCandy6,
  ],
};

/**
 * Two buttons suffice for eight drinks, because each leads to a parent item with four options.
 */
export const exampleItemProfilePage2: ItemProfilePage = {
  id: 'P2',
  title: { text: 'Drinks', translations: [] },
  displayPriority: 2,
  type: ItemProfilePageType.Normal,
  buttons: [exampleItemButtonDrink1, exampleItemButtonDrink2],
};

/**
 * A page with a single button, whose item brings two modifier groups.
 */
export const exampleItemProfilePage3: ItemProfilePage = {
  id: 'P3',
  title: { text: 'Food', translations: [] },
  displayPriority: 3,
  type: ItemProfilePageType.Normal,
  buttons: [exampleItemButtonFood1],
};

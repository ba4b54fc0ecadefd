/*
 * Puts the three example pages into one profile, listed in the order of their display priorities.
 */
import {
  exampleItemProfilePage1,
  exampleItemProfilePage2,
  exampleItemProfilePage3,
} from './itemProfilePages';
import type { ItemProfile } from './types';

export const exampleItemProfile: ItemProfile = {
  pages: [exampleItemProfilePage1, exampleItemProfilePage2, exampleItemProfilePage3],
};

/*
 * Wraps the example profile without universal groups; both example modifier groups have
 * `universal` set to false.
 */
import { exampleItemProfile } from './itemProfile';
import type { ItemProfileDetails } from './types';

export const exampleItemProfileDetails: ItemProfileDetails = {
  itemProfile: exampleItemProfile,
  universalModifierGroups: [],
};

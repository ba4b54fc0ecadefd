import type { TranslatedText } from '../../translatedText';
import type { Item, ModifierGroup } from '../item/types';
import type { ItemProfilePageType } from './itemProfilePageType';

export interface ItemButton {
  displayPriority: number;
  /** The button's own text, which need not be the item's name. */
  title: TranslatedText;
  item: Item;
}

export interface ItemProfilePage {
  id: string;
  title: TranslatedText;
  displayPriority: number;
  type: ItemProfilePageType;
  buttons: ItemButton[];
}

/** The pages of buttons through which items are offered. */
export interface ItemProfile {
  pages: ItemProfilePage[];
}

export interface ItemProfileDetails {
  itemProfile: ItemProfile;
  universalModifierGroups: ModifierGroup[];
}

import type { TranslatedText } from '../../translatedText';
import type { ItemSalesRestriction } from './itemSalesRestriction';
import type { ItemType } from './itemType';

export interface ModifierGroup {
  id: string;
  name: TranslatedText;
  displayPriority: number;
  promptText: TranslatedText;
  shortName: TranslatedText;
  /** Minimum and maximum 1 ask for exactly one choice; minimum 0 allows none. */
  quantityLimit: {
    isUnlimited: boolean;
    minimum: number;
    maximum: number;
  };
  /** How many modifiers come with the item before any is charged. */
  includedQuantity: number;
  modifiers: Modifier[];
  /** Universal groups are listed apart, on the item profile details. */
  universal: boolean;
}

export interface NormalItem {
  type: ItemType.Normal;
  /** The item code. */
  id: string;
  name: TranslatedText;
  classId: string;
  shortName: TranslatedText;
  description?: TranslatedText;
  modifierGroups: ModifierGroup[];
  /** No record we hold lists any contents, so their shape is not modelled: read them as unknown. */
  contents: unknown[];
  price: number;
  purchasePrice: number;
  /** The tax included in `price`. */
  taxAmount: number;
  salesRestriction: ItemSalesRestriction;
}

/** An item chosen as a modifier carries no modifier groups or contents of its own. */
export type ModifierItem = Omit<NormalItem, 'modifierGroups' | 'contents'>;

export interface Modifier {
  displayPriority: number;
  /** Its `price` is what the modifier adds to the item: 0 for a free choice. */
  item: ModifierItem;
}

export interface ParentSalesItemOption {
  displayPriority: number;
  item: NormalItem;
}

/** Stands for a choice: its options carry the price, tax and sales restriction. */
export interface ParentSalesItem {
  type: ItemType.ParentSales;
  id: string;
  name: TranslatedText;
  classId: string;
  shortName: TranslatedText;
  promptText: TranslatedText;
  description?: TranslatedText;
  options: ParentSalesItemOption[];
}

/** No record we hold is a package, so only the fields every item carries are modelled. */
export interface PackageItem {
  type: ItemType.Package;
  id: string;
  name: TranslatedText;
  classId: string;
  shortName: TranslatedText;
  description?: TranslatedText;
}

export type Item = NormalItem | ParentSalesItem | PackageItem;

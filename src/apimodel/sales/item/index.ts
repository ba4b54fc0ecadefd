export * from './items';
export * from './modifiers';
export * from './modifierGroups';
export * from './parentSalesItemOptions';
export * from './itemType';
export * from './itemSalesRestriction';
export type {
  Item,
  Modifier,
  ModifierGroup,
  ModifierItem,
  NormalItem,
  PackageItem,
  ParentSalesItem,
  ParentSalesItemOption,
} from './types';

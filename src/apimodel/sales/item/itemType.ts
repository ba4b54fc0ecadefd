export enum ItemType {
  /** Sold by itself, with its own price, tax, sales restriction, modifier groups and contents. */
  Normal = 'Normal',
  /** Stands for a choice among option items, which carry the prices. */
  ParentSales = 'ParentSales',
  Package = 'Package',
}
